import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Result } from './backend/types';
import { CACHED_PROFILE_KEY } from './cachedProfile';
import { PROFILE_LOAD_TIMEOUT_MS, ProfileScreen } from './ProfileScreen';
import { SessionContext } from './SessionContext';
import type { FakeBackend } from './testing/fakeBackend';

jest.mock('./backend', () => {
  const { createFakeBackend } = jest.requireActual('./testing/fakeBackend');
  const fake = createFakeBackend();
  return { backendClient: fake.client, fake };
});
jest.mock('@/platform/kv', () => ({ kv: jest.requireActual('@/platform/memoryStore').createMemoryStore() }));

const { fake } = jest.requireMock('./backend') as { fake: FakeBackend };
const { kv } = jest.requireMock('@/platform/kv') as { kv: { getItem(k: string): string | null; setItem(k: string, v: string): void; removeItem(k: string): void } };

let userId = '';

function Layout() {
  const session = fake.state.session;
  return (
    <SessionContext.Provider value={{ session, isLoading: false, refreshDeviceSession: async () => {} }}>
      <Slot />
    </SessionContext.Provider>
  );
}

const settle = (ms = 0) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});

async function open() {
  renderRouter({ _layout: Layout, index: () => <Text>落地页</Text>, profile: ProfileScreen }, { initialUrl: '/profile' });
  await act(async () => {});
}

/** Profile reads wait until the test lets them through. */
function holdProfileReads() {
  const held: (() => void)[] = [];
  fake.state.responder = (request) => {
    if (request.op !== 'select') return undefined;
    return new Promise<Result<unknown>>((resolve) => {
      held.push(() => resolve({ data: fake.profile(userId) ?? null, error: null }));
    });
  };
  return { release: () => held.shift()?.(), get count() { return held.length; } };
}

const cache = (profile: object) => kv.setItem(CACHED_PROFILE_KEY, JSON.stringify(profile));

let warn: jest.SpyInstance;

beforeEach(() => {
  fake.reset();
  kv.removeItem(CACHED_PROFILE_KEY);
  userId = fake.addAccount('alice', 'secret1', { role: 'admin' });
  fake.restoreSession(userId);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('profile screen', () => {
  test('without a cache the spinner shows until the load; the profile is shown and cached', async () => {
    const reads = holdProfileReads();
    await open();
    expect(screen.getByText('正在同步个人状态…')).toBeTruthy();
    await act(async () => {
      reads.release();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('个人中心')).toBeTruthy();
    expect(screen.getByText('alice')).toBeTruthy();
    expect(screen.getByText('管理员')).toBeTruthy();
    expect(JSON.parse(kv.getItem(CACHED_PROFILE_KEY) ?? 'null')).toMatchObject({ id: userId, username: 'alice' });
  });

  test('a read slower than 3500 ms: the spinner ends at the timeout with 道友, the warning is logged and the late answer is dropped', async () => {
    const reads = holdProfileReads();
    await open();
    await settle(PROFILE_LOAD_TIMEOUT_MS - 1);
    expect(screen.getByText('正在同步个人状态…')).toBeTruthy();
    await settle(1);
    expect(screen.getByText('道友')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('获取个人信息超时或失败，采用本地缓存兜底', expect.objectContaining({ message: 'timeout' }));
    await act(async () => {
      reads.release();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText('alice')).toBeNull();
    expect(kv.getItem(CACHED_PROFILE_KEY)).toBeNull();
  });

  test('a cached profile of this account shows at once and stays when the read fails', async () => {
    cache({ id: userId, username: '旧名', role: null, created_at: '' });
    fake.state.responder = (request) => (request.op === 'select' ? Promise.resolve({ data: null, error: { message: 'down' } }) : undefined);
    await open();
    expect(screen.getByText('旧名')).toBeTruthy();
    await settle();
    expect(screen.getByText('旧名')).toBeTruthy();
    expect(screen.queryByText('管理员')).toBeNull();
  });

  test('a cached profile of this account shows at once, without the spinner, and gives way to the loaded one', async () => {
    cache({ id: userId, username: '旧名', role: null, created_at: '' });
    const reads = holdProfileReads();
    await open();
    expect(screen.queryByText('正在同步个人状态…')).toBeNull();
    expect(screen.getByText('旧名')).toBeTruthy();
    await act(async () => {
      reads.release();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('alice')).toBeTruthy();
    expect(screen.getByText('管理员')).toBeTruthy();
    expect(JSON.parse(kv.getItem(CACHED_PROFILE_KEY) ?? 'null')).toMatchObject({ id: userId, username: 'alice' });
  });

  test("another account's cached profile is never shown", async () => {
    cache({ id: 'someone-else', username: '前任管理员', role: 'admin', created_at: '' });
    const reads = holdProfileReads();
    await open();
    expect(screen.queryByText('前任管理员')).toBeNull();
    expect(screen.getByText('正在同步个人状态…')).toBeTruthy();
    await settle(PROFILE_LOAD_TIMEOUT_MS);
    expect(screen.getByText('道友')).toBeTruthy();
    expect(screen.queryByText('管理员')).toBeNull();
    reads.release();
  });

  test.each([
    ['an empty name', { username: '', role: 'admin' }, '道友', true],
    ['another role', { username: 'bob', role: 'editor' }, 'bob', false],
  ])('%s', async (_label, fields, name, badge) => {
    Object.assign(fake.profile(userId) ?? {}, fields);
    await open();
    await settle();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('管理员') !== null).toBe(badge);
  });

  test('刷新 cannot be pressed again while its load runs', async () => {
    await open();
    await settle();
    const reads = holdProfileReads();
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(screen.getByText('刷新中')).toBeTruthy();
    expect(screen.getByRole('button', { name: /刷新中/ })).toBeDisabled();
    fireEvent.press(screen.getByText('刷新中'));
    await settle();
    expect(reads.count).toBe(1);
    await act(async () => {
      reads.release();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('刷新')).toBeTruthy();
  });

  test('退出 removes the cache, signs out and replaces the history with "/"', async () => {
    await open();
    await settle();
    expect(kv.getItem(CACHED_PROFILE_KEY)).not.toBeNull();
    fireEvent.press(screen.getByText('退出'));
    await settle();
    expect(kv.getItem(CACHED_PROFILE_KEY)).toBeNull();
    expect(fake.state.log).toContain('signOut');
    expect(screen.getByText('落地页')).toBeTruthy();
  });
});
