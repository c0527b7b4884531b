import { Stack } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GestureRoot } from '@/platform/GestureRoot';
import { PortalHost } from '@/ui/Portal';
import { colors } from '@/ui/tokens';
import { startCrashReporter, withCrashReporter } from './crashReporter';
import { useSession } from './SessionContext';
import { SessionProvider } from './SessionProvider';

startCrashReporter({});

// Route files: the landing path (this layout, the landing, sign-in, the signed-in layouts and the hubs) re-exports
// its screen in one line; a tool's route loads its screen with `lazyScreen` (./lazyScreen.tsx), so its engine
// and tables stay out of the first load. Modules that tool chunks share come with the first tool that needs them
// (scripts/webPages.mjs). `npm run bench web` shows what the landing page fetches.

export function RootLayoutNav() {
  const { session, isLoading } = useSession();
  if (isLoading) {
    return (
      <View style={styles.loading} testID="root-loading">
        <ActivityIndicator size="large" color={colors.red} />
      </View>
    );
  }
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={!session}>
        <Stack.Screen name="index" />
        <Stack.Screen name="(auth)" />
      </Stack.Protected>
      <Stack.Protected guard={!!session}>
        <Stack.Screen name="(app)" />
      </Stack.Protected>
    </Stack>
  );
}

function Root() {
  return (
    <GestureRoot>
      <SessionProvider>
        <RootLayoutNav />
        <PortalHost />
      </SessionProvider>
    </GestureRoot>
  );
}

export const RootLayout = withCrashReporter(Root);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.paper },
});
