import { router, Stack, type Href, useGlobalSearchParams, usePathname, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GestureRoot } from '@/platform/GestureRoot';
import { PortalHost } from '@/ui/Portal';
import { colors } from '@/ui/tokens';
import { addressOf, askedAddress, forgetAskedAddress, rememberAskedAddress } from './askedAddress';
import { startCrashReporter, withCrashReporter } from './crashReporter';
import { useSession } from './SessionContext';
import { SessionProvider } from './SessionProvider';

startCrashReporter({});

// Route files: the landing path (this layout, the landing, sign-in, the signed-in layouts and the hubs) re-exports
// its screen in one line; a tool's route loads its screen with `lazyScreen` (./lazyScreen.tsx), so its engine
// and tables stay out of the first load. Modules that tool chunks share come with the first tool that needs them
// (scripts/webPages.mjs). `npm run bench web` shows what the landing page fetches.

/** Drawn while the session is read, before any guard has turned the address away: notes what was asked for. */
function AskedAddress() {
  const address = addressOf(usePathname(), useGlobalSearchParams(), useSegments());
  useEffect(() => rememberAskedAddress(address), [address]);
  return null;
}

/**
 * A session that begins after a signed-out start leads to the address the app was opened at. A start with a
 * stored session is already there, and a session that ends forgets the address: the next sign-in opens on 玄门.
 */
function useReturnToAskedAddress(signedIn: boolean, isLoading: boolean) {
  const phase = useRef<'loading' | 'signed-out' | 'signed-in'>('loading');
  useEffect(() => {
    if (isLoading) return;
    const before = phase.current;
    phase.current = signedIn ? 'signed-in' : 'signed-out';
    if (before === phase.current) return;
    const address = askedAddress();
    if (before === 'signed-out') {
      if (address) router.replace(address as Href);
    } else if (signedIn || before === 'signed-in') {
      forgetAskedAddress();
    }
  }, [signedIn, isLoading]);
}

export function RootLayoutNav() {
  const { session, isLoading } = useSession();
  useReturnToAskedAddress(!!session, isLoading);
  if (isLoading) {
    return (
      <View style={styles.loading} testID="root-loading">
        <ActivityIndicator size="large" color={colors.red} />
        <AskedAddress />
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
