import { useEffect, useState, type ComponentType } from 'react';

import { codeArrived } from './pageReload';

type Screen = ComponentType<object>;

/**
 * The default export of a tool's route file: `export default lazyScreen(() => import('@/<folder>/XScreen'), 'XScreen');`.
 * The screen's module, with its engine and tables, is fetched when the route first renders (the web build puts it
 * in a chunk of its own) and kept for later visits. The web export reads that line to give the route a page that
 * names the chunk from the start (scripts/webPages.mjs), so keep it to this form. No Suspense: React holds a revealed boundary back for a
 * moment after its fallback shows, which every tool would pay on opening. A module that fails to load is thrown
 * to the error boundary, which on the web reloads the page once (the code may be gone after a redeploy), and is
 * fetched again on the next visit.
 */
export function lazyScreen<K extends string, M extends Record<K, Screen>>(load: () => Promise<M>, name: K): Screen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;

  function fetchScreen(): Promise<Screen> {
    pending ??= load().then(
      (module) => {
        codeArrived();
        return (loaded = module[name]);
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function LazyScreen(props: object) {
    const [state, setState] = useState<{ screen?: Screen; error?: unknown }>(() => ({ screen: loaded }));
    useEffect(() => {
      if (state.screen) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setState({ screen }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state.screen]);

    if (state.error) throw state.error;
    const Loaded = state.screen;
    return Loaded ? <Loaded {...props} /> : null;
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen;
}
