import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { renderRouter } from 'expo-router/testing-library';
import path from 'node:path';

import { PENDING_PLURAL_DATA_KEY } from '@/platform/pluralRules';

jest.mock('./backend', () => {
  const { createFakeBackend } = jest.requireActual('./testing/fakeBackend');
  return { backendClient: createFakeBackend().client };
});
jest.mock('@/platform/kv', () => ({ kv: jest.requireActual('@/platform/memoryStore').createMemoryStore() }));

describe('start-up and root layout', () => {
  test('start-up installs random values and the zh plural data before the router', () => {
    const scope = globalThis as Record<string, unknown>;
    delete scope[PENDING_PLURAL_DATA_KEY];
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./startup');
    });
    expect(typeof globalThis.crypto.getRandomValues).toBe('function');
    const hasAdder = typeof (Intl.PluralRules as unknown as { __addLocaleData?: unknown }).__addLocaleData === 'function';
    if (!hasAdder) expect(scope[PENDING_PLURAL_DATA_KEY]).toHaveLength(1);
  });

  test('until the session is read, the real route tree shows only the full-screen spinner; then the landing screen', async () => {
    renderRouter(path.join(__dirname, '../app'), { initialUrl: '/' });
    const loading = screen.getByTestId('root-loading');
    expect(loading).toHaveStyle({ backgroundColor: '#F4F1EA' });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#B83B3B' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('root-loading')).toBeNull();
    expect(screen.getByText('云枢阁')).toBeTruthy();
  });
});
