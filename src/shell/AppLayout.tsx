import { Stack } from 'expo-router';

import { TOOL_ROUTE_NAMES } from '@/hubs/toolRoutes';
import { useAdminFlag } from './useAdminFlag';
import { useExistingRoutes } from './useExistingRoutes';

// The named entries of the signed-in stack in their fixed order: the tabs, the articles and the admin group, then
// every tool of the catalogue. Entries whose route files do not exist yet are left out.
export const APP_STACK_ENTRIES = ['(tabs)', 'articles', 'admin', ...TOOL_ROUTE_NAMES] as const;

/** The signed-in area: a header-less stack opening on the tabs; the admin group is open to administrators only. */
export function AppLayout() {
  const isAdmin = useAdminFlag();
  const existing = useExistingRoutes();
  return (
    <Stack screenOptions={{ headerShown: false }}>
      {APP_STACK_ENTRIES.filter((name) => existing.has(name)).map((name) =>
        name === 'admin' ? (
          <Stack.Protected key={name} guard={isAdmin}>
            <Stack.Screen name={name} />
          </Stack.Protected>
        ) : (
          <Stack.Screen key={name} name={name} />
        ),
      )}
    </Stack>
  );
}
