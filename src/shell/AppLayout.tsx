import { Stack, type Href } from 'expo-router';

import { hubHref, hubOfRoute, TOOL_ROUTE_NAMES } from '@/hubs/toolRoutes';
import { ToolBackContext } from '@/ui/toolBack';
import { useAdminFlag } from './useAdminFlag';
import { useExistingRoutes } from './useExistingRoutes';

// The named entries of the signed-in stack in their fixed order: the tabs, the articles and the admin group, then
// every tool of the catalogue. Entries whose route files do not exist yet are left out.
export const APP_STACK_ENTRIES = ['(tabs)', 'articles', 'admin', ...TOOL_ROUTE_NAMES] as const;

/** A tool's back control without history leads to the hub tab that opens the tool. */
function hubOfTool(route: string): Href {
  const hub = hubOfRoute(route);
  return hub ? hubHref(hub) : '/';
}

/** The signed-in area: a header-less stack opening on the tabs; the admin group is open to administrators only. */
export function AppLayout() {
  const isAdmin = useAdminFlag();
  const existing = useExistingRoutes();
  return (
    <ToolBackContext.Provider value={hubOfTool}>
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
    </ToolBackContext.Provider>
  );
}
