import { useRouter, useSegments, type Href } from 'expo-router';
import { createContext, useCallback, useContext } from 'react';

/**
 * Where a tool screen's back control leads when there is no history to go back to (after a reload or a direct
 * link): the signed-in layout provides the hub tab of each route; outside it the start page.
 */
export const ToolBackContext = createContext<(route: string) => Href>(() => '/');

/** Leaves a tool screen: back when there is history, otherwise to the hub tab that opens the tool. */
export function useLeaveTool(): () => void {
  const router = useRouter();
  const segments = useSegments();
  const fallback = useContext(ToolBackContext);
  const route = segments[segments.length - 1] ?? '';
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback(route));
  }, [router, fallback, route]);
}
