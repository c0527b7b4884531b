// The router as tool screens see it in component tests, without a navigator.

/** The one router every screen gets; `back`, `push` and `replace` record their calls. */
export const mockRouter = {
  back: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  // A plain function, so that restoring mocks between tests keeps its answer; spy on it for a screen with no history.
  canGoBack: (): boolean => true,
};

/** The stand-in module: `jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock)`. */
export const expoRouterMock = {
  useRouter: () => mockRouter,
  useSegments: (): string[] => [],
};
