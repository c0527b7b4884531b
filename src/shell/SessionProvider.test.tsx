import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Pressable, Text } from 'react-native';

import type { Result } from './backend/types';
import { DEVICE_TOKEN_KEY } from './deviceToken';
import { SESSION_POLL_MS, SessionProvider } from './SessionProvider';
import { useSession } from './SessionContext';
import type { FakeBackend } from './testing/fakeBackend';

jest.mock('./backend', () => {
  const { createFakeBackend } = jest.requireActual('./testing/fakeBackend');
  const fake = createFakeBackend();
  return { backendClient: fake.client, fake };
});
jest.mock('@/platform/kv', () => ({ kv: jest.requireActual('@/platform/memoryStore').createMemoryStore() }));

const { fake } = jest.requireMock('./backend') as { fake: FakeBackend };
const { kv } = jest.requireMock('@/platform/kv') as { kv: { getItem(k: string): string | null; setItem(k: string, v: string): void; removeItem(k: string): void } };

const OWN = 'dev_1_own';
const FOREIGN = 'dev_2_other';

let appStateListeners: ((state: string) => void)[] = [];

function Probe() {
  const { session, isLoading, refreshDeviceSession } = useSession();
  return (
    <>
      <Text testID="state">{isLoading ? 'loading' : (session?.user.id ?? 'signed-out')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="refresh" onPress={() => void refreshDeviceSession()} />
    </>
  );
}

const flush = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});

const advance = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});

async function mount() {
  const view = render(
    <SessionProvider>
      <Probe />
    </SessionProvider>,
  );
  await flush();
  return view;
}

const updates = () => fake.state.requests.filter((r) => r.op === 'update').map((r) => r.values?.current_session_id);
const signOuts = () => fake.state.log.filter((entry) => entry === 'signOut').length;

/** Holds back the answers of the requests the predicate picks until the test releases them. */
function holdRequests(pick: (op: string) => boolean) {
  const held: (() => void)[] = [];
  fake.state.responder = (request) => {
    if (!pick(request.op)) return undefined;
    return new Promise<Result<unknown>>((resolve) => {
      held.push(() => {
        const rows = fake.state.tables[request.table] ?? [];
        for (const row of rows) if (row.id === request.filters?.[0]?.value) Object.assign(row, request.values);
        resolve({ data: [], error: null, count: 1 });
      });
    });
  };
  return {
    releaseNext: () => act(async () => {
      held.shift()?.();
      await jest.advanceTimersByTimeAsync(0);
    }),
    get count() {
      return held.length;
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  fake.reset();
  kv.removeItem(DEVICE_TOKEN_KEY);
  kv.setItem(DEVICE_TOKEN_KEY, OWN);
  appStateListeners = [];
  (AppState as { currentState: string }).currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: string) => void) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  }) as never);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('session provider at start', () => {
  test('without a stored session it ends loading signed out and opens no channel', async () => {
    await mount();
    expect(screen.getByTestId('state')).toHaveTextContent('signed-out');
    expect(fake.state.channels).toHaveLength(0);
    expect(updates()).toEqual([]);
  });

  test('a stored session and an empty column: the row ends holding this device token', async () => {
    const id = fake.addAccount('alice', 'secret1');
    fake.restoreSession(id);
    await mount();
    expect(screen.getByTestId('state')).toHaveTextContent(id);
    expect(fake.profile(id)?.current_session_id).toBe(OWN);
    expect(fake.state.channels[0]).toMatchObject({ topic: `profile-kickout-${id}`, filter: { event: 'UPDATE', schema: 'public', table: 'profiles', filter: `id=eq.${id}` } });
  });

  test('a stored session and a foreign token: the signed-in state shows, then the device is signed off with the modal', async () => {
    const id = fake.addAccount('alice', 'secret1', { current_session_id: FOREIGN });
    fake.restoreSession(id);
    await mount();
    expect(screen.getByText('下线提醒')).toBeTruthy();
    expect(screen.getByText('您的账号已在其他设备登录，如非本人操作请重新登录。')).toBeTruthy();
    expect(screen.getByTestId('state')).toHaveTextContent('signed-out');
    expect(signOuts()).toBe(1);
    expect(fake.profile(id)?.current_session_id).toBe(FOREIGN);
  });

  test('a stored session and its own token: nothing is written and nobody is signed off', async () => {
    const id = fake.addAccount('alice', 'secret1', { current_session_id: OWN });
    fake.restoreSession(id);
    await mount();
    await advance(SESSION_POLL_MS);
    expect(screen.getByTestId('state')).toHaveTextContent(id);
    expect(updates()).toEqual([]);
    expect(screen.queryByText('下线提醒')).toBeNull();
  });

  test('a failed read at start does not take the account from the device that holds it', async () => {
    const id = fake.addAccount('alice', 'secret1', { current_session_id: null });
    fake.restoreSession(id);
    fake.state.responder = (request) => (request.op === 'select' ? Promise.resolve({ data: null, error: { message: 'network down' } }) : undefined);
    await mount();
    expect(updates()).toEqual([]);
    expect(screen.getByTestId('state')).toHaveTextContent(id);
  });
});

describe('takeovers', () => {
  test('a notice and a poll reporting the same takeover give one sign-off and one modal', async () => {
    const id = fake.addAccount('alice', 'secret1', { current_session_id: OWN });
    fake.restoreSession(id);
    await mount();
    await act(async () => {
      fake.takeOver(id, FOREIGN);
      await jest.advanceTimersByTimeAsync(SESSION_POLL_MS);
    });
    expect(screen.getAllByText('下线提醒')).toHaveLength(1);
    expect(signOuts()).toBe(1);
  });

  test('the poll finds a takeover of a session begun after start; the modal button stores a new token and writes nothing', async () => {
    const id = fake.addAccount('bob', 'secret1');
    await mount();
    await act(async () => {
      await fake.client.auth.signInWithPassword({ email: 'bob@users.test', password: 'secret1' });
    });
    expect(fake.profile(id)?.current_session_id).toBe(OWN);
    fake.takeOver(id, FOREIGN);
    await advance(SESSION_POLL_MS - 1);
    expect(screen.queryByText('下线提醒')).toBeNull();
    await advance(1);
    expect(screen.getByText('下线提醒')).toBeTruthy();
    const written = updates().length;
    fireEvent.press(screen.getByText('知道了，重新登录'));
    await flush();
    expect(screen.queryByText('下线提醒')).toBeNull();
    expect(kv.getItem(DEVICE_TOKEN_KEY)).not.toBe(OWN);
    expect(updates()).toHaveLength(written);
    expect(screen.getByTestId('state')).toHaveTextContent('signed-out');
  });

  test('a notice about the first user does nothing once another user is signed in here', async () => {
    const first = fake.addAccount('alice', 'secret1', { current_session_id: OWN });
    fake.addAccount('carol', 'secret1');
    fake.restoreSession(first);
    await mount();
    await act(async () => {
      await fake.client.auth.signOut();
      await fake.client.auth.signInWithPassword({ email: 'carol@users.test', password: 'secret1' });
    });
    await act(async () => {
      fake.takeOver(first, FOREIGN);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText('下线提醒')).toBeNull();
    expect(screen.getByTestId('state')).toHaveTextContent('user-2');
  });
});

describe('a password sign-in never signs this device off with its own earlier token', () => {
  test('a poll tick between the two writes', async () => {
    const id = fake.addAccount('dave', 'secret1');
    await mount();
    const gate = holdRequests((op) => op === 'update');
    await act(async () => {
      await fake.client.auth.signInWithPassword({ email: 'dave@users.test', password: 'secret1' });
    });
    fireEvent.press(screen.getByLabelText('refresh'));
    await gate.releaseNext();
    const fresh = kv.getItem(DEVICE_TOKEN_KEY);
    // The row holds the sign-in event's token while the device already holds the fresh one.
    expect(fake.profile(id)?.current_session_id).toBe(OWN);
    expect(fresh).not.toBe(OWN);
    await advance(SESSION_POLL_MS);
    expect(screen.queryByText('下线提醒')).toBeNull();
    await gate.releaseNext();
    expect(fake.profile(id)?.current_session_id).toBe(fresh);
    await advance(SESSION_POLL_MS);
    expect(screen.getByTestId('state')).toHaveTextContent(id);
  });

  test('a notice of the first write arriving after the fresh token is held; the writes land in order', async () => {
    const id = fake.addAccount('erin', 'secret1', { current_session_id: OWN });
    fake.restoreSession(id);
    await mount();
    const gate = holdRequests((op) => op === 'update');
    await act(async () => {
      await fake.client.auth.signInWithPassword({ email: 'erin@users.test', password: 'secret1' });
    });
    fireEvent.press(screen.getByLabelText('refresh'));
    await flush();
    const fresh = kv.getItem(DEVICE_TOKEN_KEY);
    expect(fresh).not.toBe(OWN);
    // Only the first write is out: the second waits for it.
    expect(gate.count).toBe(1);
    await act(async () => {
      fake.takeOver(id, OWN);
      await jest.advanceTimersByTimeAsync(0);
    });
    await gate.releaseNext();
    await gate.releaseNext();
    expect(updates()).toEqual([OWN, fresh]);
    expect(fake.profile(id)?.current_session_id).toBe(fresh);
    expect(screen.queryByText('下线提醒')).toBeNull();
    expect(screen.getByTestId('state')).toHaveTextContent(id);
  });
});

describe('return to the foreground', () => {
  test.each(['background', 'inactive'])('from %s the session is refreshed before the conflict check', async (from) => {
    const id = fake.addAccount('frank', 'secret1', { current_session_id: OWN });
    fake.restoreSession(id);
    await mount();
    await act(async () => {
      appStateListeners.forEach((l) => l(from));
      await jest.advanceTimersByTimeAsync(0);
    });
    fake.state.log = [];
    // Written without a notice, so only the foreground check can find it.
    fake.profile(id)!.current_session_id = FOREIGN;
    await act(async () => {
      appStateListeners.forEach((l) => l('active'));
      await jest.advanceTimersByTimeAsync(0);
    });
    const refreshAt = fake.state.log.indexOf('refreshSession');
    const checkAt = fake.state.log.indexOf('select profiles');
    expect(refreshAt).toBeGreaterThanOrEqual(0);
    expect(checkAt).toBeGreaterThan(refreshAt);
    expect(screen.getByText('下线提醒')).toBeTruthy();
  });

  test('active to active checks without refreshing', async () => {
    const id = fake.addAccount('gina', 'secret1', { current_session_id: OWN });
    fake.restoreSession(id);
    await mount();
    fake.state.log = [];
    await act(async () => {
      appStateListeners.forEach((l) => l('active'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fake.state.log).not.toContain('refreshSession');
    expect(fake.state.log).toContain('select profiles');
  });
});

describe('failures are logged as warnings and absorbed', () => {
  const failure = new Error('boom');
  const signedInAs = (token: string | null) => {
    const id = fake.addAccount('ivy', 'secret1', { current_session_id: token });
    fake.restoreSession(id);
    return id;
  };
  const rejectOp = (op: string) => {
    fake.state.responder = (request) => (request.op === op ? Promise.reject(failure) : undefined);
  };

  test.each<[string, () => Promise<void>, (id: string) => void]>([
    [
      'Failed to sync device session:',
      async () => {
        signedInAs(null);
        rejectOp('update');
        await mount();
      },
      (id) => expect(screen.getByTestId('state')).toHaveTextContent(id),
    ],
    [
      'Kickout signOut error:',
      async () => {
        signedInAs(FOREIGN);
        jest.spyOn(fake.client.auth, 'signOut').mockRejectedValueOnce(failure);
        await mount();
      },
      () => {
        expect(screen.getByText('下线提醒')).toBeTruthy();
        expect(screen.getByTestId('state')).toHaveTextContent('signed-out');
      },
    ],
    [
      'Check session conflict error:',
      async () => {
        signedInAs(OWN);
        await mount();
        rejectOp('select');
        await advance(SESSION_POLL_MS);
      },
      (id) => expect(screen.getByTestId('state')).toHaveTextContent(id),
    ],
    [
      'Refresh session error:',
      async () => {
        const id = signedInAs(OWN);
        await mount();
        jest.spyOn(fake.client.auth, 'refreshSession').mockRejectedValueOnce(failure);
        fake.profile(id)!.current_session_id = FOREIGN;
        await act(async () => {
          appStateListeners.forEach((l) => l('background'));
          appStateListeners.forEach((l) => l('active'));
          await jest.advanceTimersByTimeAsync(0);
        });
      },
      // The conflict check still runs after the failed refresh.
      () => expect(screen.getByText('下线提醒')).toBeTruthy(),
    ],
    [
      'localStorage setItem failed:',
      async () => {
        signedInAs(OWN);
        await mount();
        jest.spyOn(kv, 'setItem').mockImplementationOnce(() => {
          throw failure;
        });
        fireEvent.press(screen.getByLabelText('refresh'));
        await flush();
      },
      // The fresh token is held and written although it could not be stored.
      (id) => {
        expect(kv.getItem(DEVICE_TOKEN_KEY)).toBe(OWN);
        expect(fake.profile(id)?.current_session_id).toMatch(/^dev_\d+_/);
        expect(fake.profile(id)?.current_session_id).not.toBe(OWN);
      },
    ],
  ])('"%s"', async (text, run, check) => {
    await run();
    expect(console.warn).toHaveBeenCalledWith(text, failure);
    check('user-1');
  });
});

test('a sign-off drops the cached profile of the account', async () => {
  const id = fake.addAccount('judy', 'secret1', { current_session_id: FOREIGN });
  fake.restoreSession(id);
  kv.setItem('yunshuge_cached_profile_data', JSON.stringify({ id, username: 'judy', role: 'admin' }));
  await mount();
  expect(screen.getByText('下线提醒')).toBeTruthy();
  expect(kv.getItem('yunshuge_cached_profile_data')).toBeNull();
});

test('unmounting ends the subscription, the app-state listener, the poll and the channel, in this order', async () => {
  const order: string[] = [];
  const subscribe = fake.client.auth.onAuthStateChange.bind(fake.client.auth);
  jest.spyOn(fake.client.auth, 'onAuthStateChange').mockImplementation((listener) => {
    const result = subscribe(listener);
    const { unsubscribe } = result.data.subscription;
    result.data.subscription.unsubscribe = () => {
      order.push('unsubscribe');
      return unsubscribe();
    };
    return result;
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: string) => void) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        order.push('app-state');
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  }) as never);
  const removeChannel = fake.client.removeChannel.bind(fake.client);
  jest.spyOn(fake.client, 'removeChannel').mockImplementation((channel) => {
    order.push('removeChannel');
    return removeChannel(channel);
  });
  const id = fake.addAccount('hank', 'secret1', { current_session_id: OWN });
  fake.restoreSession(id);
  const view = await mount();
  const clearTimer = globalThis.clearInterval;
  jest.spyOn(globalThis, 'clearInterval').mockImplementation((handle) => {
    order.push('poll');
    clearTimer(handle);
  });
  view.unmount();
  expect(order).toEqual(['unsubscribe', 'app-state', 'poll', 'removeChannel']);
  expect(fake.state.listeners.size).toBe(0);
  expect(appStateListeners).toHaveLength(0);
  expect(fake.state.channels[0].removed).toBe(true);
  fake.state.log = [];
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SESSION_POLL_MS * 2);
  });
  expect(fake.state.log).toEqual([]);
});
