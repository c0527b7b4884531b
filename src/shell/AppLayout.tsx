import { Stack, useSegments, type Href } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/tokens';
import { ToolBackContext } from '@/ui/toolBack';
import { AdminFlagContext, useAdminCheck } from './useAdminFlag';

interface AppLayoutProps {
  /** The tool routes of the stack, in their fixed order, after the tabs, the articles and the admin group. */
  tools: readonly string[];
  /** Where a tool's back control leads when there is no history. */
  hubOfTool: (route: string) => Href;
}

// Paths open to administrators only: until the check has answered, they wait instead of turning the user away.
const isAdminPath = (segments: readonly string[]) => segments[1] === 'admin' || (segments[1] === '(tabs)' && segments[2] === 'manage');

/** The signed-in area: a header-less stack opening on the tabs; the admin group is open to administrators only. */
export function AppLayout({ tools, hubOfTool }: AppLayoutProps) {
  const isAdmin = useAdminCheck();
  const segments = useSegments();
  // A reload of an administrator's page keeps it open under a waiting cover until the check answers; the router
  // would otherwise leave it before the answer comes.
  const waiting = isAdmin === undefined && isAdminPath(segments);
  const open = isAdmin === true || waiting;
  return (
    <AdminFlagContext.Provider value={open}>
      <ToolBackContext.Provider value={hubOfTool}>
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="articles" />
          <Stack.Protected guard={open}>
            <Stack.Screen name="admin" />
          </Stack.Protected>
          {tools.map((name) => (
            <Stack.Screen key={name} name={name} />
          ))}
        </Stack>
        {waiting ? (
          <View style={styles.waiting}>
            <ActivityIndicator color={colors.red} accessibilityLabel="正在确认管理员身份" />
          </View>
        ) : null}
      </ToolBackContext.Provider>
    </AdminFlagContext.Provider>
  );
}

const styles = StyleSheet.create({
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.paper },
});
