import pg from 'pg';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { LISTEN_APPLICATION_NAME } from '../src/db/postgresDatabase';
import { RECHECK_RETRY_DELAYS_MS, SocketState } from '../src/realtime/SocketState';
import { signUp, type TestSession } from '../src/testing';
import { startTestServer, type TestServer } from './harness';
import { connectRealtime, type RealtimeTestClient } from './realtimeClient';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('a socket state', () => {
  afterEach(() => vi.useRealTimers());

  const signedIn = () => {
    const s = new SocketState();
    s.signedIn();
    return s;
  };

  test.each([
    ['a read that succeeds', (s: SocketState, run: number) => s.recheckPassed(run), 'ready', true],
    ['a newer run overtaking it', (s: SocketState) => s.recheck(), 'rechecking', false],
    ['a sign-in overtaking it', (s: SocketState) => s.signedIn(), 'ready', true],
    ['a refusal', (s: SocketState) => s.closing(), 'closing', false],
  ] as const)('while rechecking only own rows go out; after %s', (_case, move, phase, checked) => {
    const s = signedIn();
    const run = s.recheck()!;
    expect([s.phase, s.checked]).toEqual(['rechecking', false]);
    move(s, run);
    expect([s.phase, s.checked]).toEqual([phase, checked]);
    if (phase !== 'rechecking' || s.isCurrent(run)) return;
    expect(s.recheckPassed(run)).toBe(false);
    expect(s.recheckFailed(run)).toBe('stale');
  });

  test('failed reads are tried again after growing waits, then the socket gives up', () => {
    const s = signedIn();
    const run = s.recheck()!;
    const waits = RECHECK_RETRY_DELAYS_MS.map(() => s.recheckFailed(run));
    expect(waits).toEqual(RECHECK_RETRY_DELAYS_MS.map((retryInMs) => ({ retryInMs })));
    expect(s.recheckFailed(run)).toBe('giveUp');
    // A new run starts with the whole allowance again.
    expect(s.recheckFailed(s.recheck()!)).toEqual({ retryInMs: RECHECK_RETRY_DELAYS_MS[0] });
  });

  test('a retry runs only while its run is the current one', () => {
    vi.useFakeTimers();
    const s = signedIn();
    const tries: string[] = [];
    const first = s.recheck()!;
    s.retryLater(first, 100, () => tries.push('first'));
    const second = s.recheck()!;
    s.retryLater(second, 100, () => tries.push('second'));
    vi.advanceTimersByTime(100);
    s.retryLater(second, 100, () => tries.push('after close'));
    s.closed();
    vi.advanceTimersByTime(100);
    expect(tries).toEqual(['second']);
  });

  test('no account to read before a sign-in or after a close; over the message rate it takes no more but still signs in', () => {
    const fresh = new SocketState();
    expect(fresh.recheck()).toBeNull();
    fresh.overMessageRate();
    expect([fresh.takesMessages, fresh.open]).toEqual([false, true]);
    fresh.signedIn();
    expect(fresh.checked).toBe(true);
    fresh.closed();
    expect([fresh.recheck(), fresh.open]).toEqual([null, false]);
    fresh.signedIn();
    expect(fresh.phase).toBe('closed');
  });
});

describe.skipIf(!process.env.TEST_DATABASE_URL)('a socket whose account cannot be read after the listening connection comes back', () => {
  let server: TestServer;
  let user: TestSession;

  beforeAll(async () => {
    server = await startTestServer({ STATEMENT_TIMEOUT_MS: '300' });
    user = await signUp(server, 'Rechecked');
  });
  afterAll(async () => {
    await server?.close();
  });

  async function socketOf(s: TestSession): Promise<RealtimeTestClient> {
    const c = await connectRealtime(server.url, server.publicKey);
    c.send({ type: 'auth', access_token: s.access_token });
    c.send({ type: 'subscribe', ref: 'settings', schema: 'public', table: 'app_settings', event: 'INSERT' });
    c.send({ type: 'subscribe', ref: 'own', schema: 'public', table: 'profiles', event: 'UPDATE', filter: `id=eq.${s.user.id}` });
    await c.next((m) => m.ref === 'settings' && m.type === 'subscribed');
    await c.next((m) => m.ref === 'own' && m.type === 'subscribed');
    return c;
  }

  const listeners = async (db: pg.Client) =>
    (await db.query('SELECT pid FROM pg_stat_activity WHERE datname = current_database() AND application_name = $1', [LISTEN_APPLICATION_NAME])).rows.length;

  /**
   * Holds the accounts table locked, so every read of an account is cut by the statement time limit, while the
   * listening backend is ended and the service listens again; releases it `holdMs` after that.
   */
  async function lockedAcrossReconnect(holdMs: number): Promise<void> {
    const db = new pg.Client({ connectionString: server.databaseUrl });
    await db.connect();
    try {
      await db.query('BEGIN');
      await db.query('LOCK TABLE auth_users');
      await db.query('SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND application_name = $1', [
        LISTEN_APPLICATION_NAME,
      ]);
      const end = performance.now() + 10_000;
      while ((await listeners(db)) === 0 && performance.now() < end) await sleep(50);
      expect(await listeners(db)).toBe(1);
      await sleep(holdMs);
      await db.query('COMMIT');
    } finally {
      await db.end();
    }
  }

  async function elsewhere(sql: string, params: unknown[]): Promise<void> {
    const db = new pg.Client({ connectionString: server.databaseUrl });
    await db.connect();
    await db.query(sql, params).finally(() => db.end());
  }

  test('a read cut short is tried again: once it passes, rows of the signed-in tables go out again', async () => {
    const socket = await socketOf(user);
    await lockedAcrossReconnect(1000);
    await sleep(1000);
    await elsewhere('INSERT INTO app_settings (key, value) VALUES ($1, $2)', ['after-lock', 'v']);
    await elsewhere('UPDATE profiles SET current_session_id = $2 WHERE id = $1', [user.user.id, 'after-lock']);
    await socket.next((m) => m.ref === 'own' && m.type === 'change' && m.new.current_session_id === 'after-lock', 5000);
    await socket.next((m) => m.ref === 'settings' && m.type === 'change' && m.new.key === 'after-lock', 5000);
    expect(socket.socket.readyState).toBe(socket.socket.OPEN);
    socket.close();
  });

  test('when every try fails the socket is closed with a code the client connects again on', async () => {
    const socket = await socketOf(user);
    const closed = new Promise<number>((resolve) => socket.socket.once('close', (code) => resolve(code)));
    const budget = RECHECK_RETRY_DELAYS_MS.reduce((a, b) => a + b, 0) + (RECHECK_RETRY_DELAYS_MS.length + 1) * 300;
    await lockedAcrossReconnect(budget + 1000);
    expect(await closed).toBe(1013);
    expect(socket.messages).toContainEqual({ type: 'error', message: 'could not check the account, please reconnect' });
  }, 20_000);
});
