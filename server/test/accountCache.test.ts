import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { AccountCache } from '../src/auth/AccountCache';
import type { Account } from '../src/auth/caller';
import type { Queryable } from '../src/db/Database';
import { startServer } from '../src/server';
import { makeAdmin, signUp, type TestSession } from '../src/testing';
import { api, startTestServer, TEST_JWT_SECRET, type TestServer } from './harness';

/** A database of accounts whose reads are counted and, when `hold` is set, answered only when let go. */
function accountsDatabase(stored: Record<string, Account>) {
  const state = { reads: 0, hold: false, waiting: [] as (() => void)[] };
  const db: Queryable = {
    query: async <T>(_sql: string, params?: unknown[]) => {
      state.reads++;
      const answer = stored[String(params?.[0])];
      if (state.hold) await new Promise<void>((r) => state.waiting.push(r));
      return { rows: (answer ? [{ ...answer }] : []) as T[], rowCount: answer ? 1 : 0 };
    },
    exec: async () => undefined,
  };
  return { db, state, release: () => state.waiting.splice(0).forEach((r) => r()) };
}

const user: Account = { role: null, sessions_valid_after: null };

describe('the accounts held in one process', () => {
  test('an account is read once while notices arrive, and again after a notice of it', async () => {
    const { db, state } = accountsDatabase({ u: user });
    const cache = new AccountCache(db);
    cache.setListening(true);
    await Promise.all([cache.account('u'), cache.account('u'), cache.account('u')]);
    expect(await cache.account('nobody')).toBeUndefined();
    await cache.account('nobody');
    expect(state.reads).toBe(2);
    cache.changed('u');
    expect(await cache.account('u')).toEqual(user);
    expect(state.reads).toBe(3);
  });

  test.each([
    ['a notice of the account', (cache: AccountCache) => cache.changed('u')],
    ['a lost listening connection', (cache: AccountCache) => cache.setListening(false)],
  ])('a read overtaken by %s is answered but not kept', async (_name, overtake) => {
    const { db, state, release } = accountsDatabase({ u: user });
    const cache = new AccountCache(db);
    cache.setListening(true);
    state.hold = true;
    const first = cache.account('u');
    await new Promise((r) => setTimeout(r, 0));
    overtake(cache);
    release();
    expect(await first).toEqual(user);
    state.hold = false;
    cache.setListening(true);
    await cache.account('u');
    expect(state.reads).toBe(2);
  });

  test('nothing is held while notices may be missed', async () => {
    const { db, state } = accountsDatabase({ u: user });
    const cache = new AccountCache(db);
    for (let i = 0; i < 3; i++) await cache.account('u');
    expect(state.reads).toBe(3);
  });
});

test('an account is held no longer than its bound, though no notice of it came', async () => {
  const { db, state } = accountsDatabase({ u: user });
  const cache = new AccountCache(db, 0.1);
  cache.setListening(true);
  await cache.account('u');
  await cache.account('u');
  expect(state.reads).toBe(1);
  await new Promise((r) => setTimeout(r, 150));
  await cache.account('u');
  await cache.account('u');
  expect(state.reads).toBe(2);
});

describe('the held accounts follow changes made outside the API', () => {
  let server: TestServer;
  let member: TestSession;
  let other: TestSession;

  beforeAll(async () => {
    server = await startTestServer();
    member = await signUp(server, 'Climber');
    other = await signUp(server, 'Other');
  });

  afterAll(async () => {
    await server?.close();
  });

  const profilesSeen = async (s: TestSession) => (await api(server, s.access_token).query({ table: 'profiles', op: 'select', columns: ['id'] })).body.data.length;

  async function eventually<T>(read: () => Promise<T>, want: T): Promise<T> {
    const end = Date.now() + 3000;
    let got = await read();
    while (got !== want && Date.now() < end) {
      await new Promise((r) => setTimeout(r, 20));
      got = await read();
    }
    return got;
  }

  test('a promotion by the operator command takes effect on the next requests', async () => {
    expect(await profilesSeen(member)).toBe(1);
    await makeAdmin(server, 'Climber');
    expect(await eventually(() => profilesSeen(member), 2)).toBe(2);
    expect(await profilesSeen(other)).toBe(1);
  });

  test.skipIf(!process.env.TEST_DATABASE_URL)('a password changed through one process refuses the old token on another', async () => {
    const second = await startServer({ port: 0, dataDir: 'memory://', databaseUrl: server.databaseUrl, env: { JWT_SECRET: TEST_JWT_SECRET, LOG_LEVEL: 'silent' } });
    try {
      const target = await signUp(server, 'Target');
      const poll = () => api(second, target.access_token).query({ table: 'profiles', op: 'select', columns: ['id'] }).then((r) => r.status);
      expect(await poll()).toBe(200);
      await api(server, member.access_token).fn('admin-change-password', { user_id: target.user.id, new_password: 'new-pass' });
      expect(await eventually(poll, 401)).toBe(401);
    } finally {
      await second.close();
    }
  });
});
