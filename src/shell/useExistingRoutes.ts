// The router keeps each layout's route files in its route node; reading it lets a layout name, in its fixed
// order, only the entries whose route files exist, so a screen that arrives later slots into its place.
import { useRouteNode } from 'expo-router/build/Route';
import { useMemo } from 'react';

export function useExistingRoutes(): ReadonlySet<string> {
  const node = useRouteNode();
  return useMemo(() => new Set((node?.children ?? []).map((child) => child.route.replace(/\/index$/, ''))), [node]);
}
