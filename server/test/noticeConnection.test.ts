import net from 'node:net';
import pg from 'pg';
import { describe, expect, test } from 'vitest';
import { LISTEN_APPLICATION_NAME } from '../src/db/postgresDatabase';
import { startServer, type RunningServer } from '../src/server';
import { makeAdmin, signUp, type TestSession } from '../src/testing';
import { adminAndBystander } from './adminFixture';
import { api, freshDatabase, TEST_JWT_SECRET } from './harness';
import { connectRealtime, type RealtimeTestClient } from './realtimeClient';

const SESSION_ENDED = 'Session ended, please sign in again';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A TCP proxy in front of PostgreSQL that can silence the connection holding the service's LISTEN: its bytes
 * stop in both directions while both sockets stay open, as behind a NAT or balancer that dropped it unannounced.
 */
async function silencingProxy(target: URL) {
  const links = new Set<{ listens: boolean; silent: boolean }>();
  const server = net.createServer((client) => {
    const upstream = net.connect(Number(target.port || 5432), target.hostname);
    const link = { listens: false, silent: false };
    links.add(link);
    client.on('data', (chunk) => {
      if (chunk.includes('LISTEN realtime')) link.listens = true;
      if (!link.silent) upstream.write(chunk);
    });
    upstream.on('data', (chunk) => {
      if (!link.silent) client.write(chunk);
    });
    const end = () => {
      links.delete(link);
      client.destroy();
      upstream.destroy();
    };
    for (const socket of [client, upstream]) socket.on('close', end).on('error', end);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = new URL(target);
  url.host = `127.0.0.1:${(server.address() as net.AddressInfo).port}`;
  return {
    url: url.toString(),
    /** Silences the listening connections open now; gives how many. */
    silenceListening(): number {
      const listening = [...links].filter((l) => l.listens);
      for (const l of listening) l.silent = true;
      return listening.length;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Resolves once `check` holds, asking every 50 ms; fails after `timeoutMs`. */
async function eventually(what: string, check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = performance.now() + timeoutMs;
  while (!(await check())) {
    if (performance.now() > end) throw new Error(`${what}: still not so after ${timeoutMs} ms`);
    await sleep(50);
  }
}

/** Another instance's changes: made on the database directly, so only their notices could tell this one. */
async function elsewhere(databaseUrl: string, work: (db: pg.Client) => Promise<void>): Promise<void> {
  const db = new pg.Client({ connectionString: databaseUrl });
  await db.connect();
  try {
    await work(db);
  } finally {
    await db.end();
  }
}

const endSessions = (db: pg.Client, s: TestSession) => db.query('UPDATE auth_users SET sessions_valid_after = now() WHERE id = $1', [s.user.id]);
const remove = (db: pg.Client, s: TestSession) => db.query('DELETE FROM auth_users WHERE id = $1', [s.user.id]);
const demote = (db: pg.Client, s: TestSession) => db.query('UPDATE profiles SET role = NULL WHERE id = $1', [s.user.id]);
const setSession = (db: pg.Client, s: TestSession, value: string) => db.query('UPDATE profiles SET current_session_id = $2 WHERE id = $1', [s.user.id, value]);

const profilesSeen = async (server: RunningServer, s: TestSession) =>
  (await api(server, s.access_token).query({ table: 'profiles', op: 'select', columns: ['id'] })).body?.data?.length as number;
const pollStatus = async (server: RunningServer, s: TestSession) =>
  (await api(server, s.access_token).query({ table: 'profiles', op: 'select', columns: ['id'], filters: [{ column: 'id', op: 'eq', value: s.user.id }] })).status;

describe.skipIf(!process.env.TEST_DATABASE_URL)('a listening connection that goes silent', () => {
  test.each([
    ['the missed heartbeat', { NOTICE_HEARTBEAT_MS: '200', ACCOUNT_CACHE_SECONDS: '3600' }],
    ['the bound on a held account', { NOTICE_HEARTBEAT_MS: '3600000', ACCOUNT_CACHE_SECONDS: '1' }],
  ])('found by %s: a demotion, a removal and ended sessions made elsewhere hold here', async (_name, env) => {
    const fresh = await freshDatabase();
    const proxy = await silencingProxy(new URL(fresh.databaseUrl!));
    const server = await startServer({ port: 0, dataDir: 'memory://', databaseUrl: proxy.url, env: { JWT_SECRET: TEST_JWT_SECRET, LOG_LEVEL: 'silent', ...env } });
    try {
      const chief = await signUp(server, 'Chief');
      await makeAdmin(server, 'Chief');
      const gone = await signUp(server, 'Gone');
      const changed = await signUp(server, 'Changed');
      // Held in this process from here on.
      expect(await profilesSeen(server, chief)).toBe(3);
      expect(await pollStatus(server, gone)).toBe(200);
      expect(await pollStatus(server, changed)).toBe(200);

      expect(proxy.silenceListening()).toBe(1);
      await elsewhere(fresh.databaseUrl!, async (db) => {
        await demote(db, chief);
        await remove(db, gone);
        await endSessions(db, changed);
      });

      await eventually('the demoted administrator reads only the own row', async () => (await profilesSeen(server, chief)) === 1);
      await eventually('the removed account is refused', async () => (await pollStatus(server, gone)) === 401);
      await eventually('the ended session is refused', async () => (await pollStatus(server, changed)) === 401);
    } finally {
      await server.close();
      await proxy.close();
      await fresh.drop();
    }
  });
});

describe.skipIf(!process.env.TEST_DATABASE_URL)('open sockets across a lost listening connection', () => {
  const fixture = adminAndBystander();

  async function socketOf(s: TestSession, subscribe: Record<string, unknown>): Promise<RealtimeTestClient> {
    const c = await connectRealtime(fixture.server.url, fixture.server.publicKey);
    c.send({ type: 'auth', access_token: s.access_token });
    c.send({ type: 'subscribe', ref: 'r', schema: 'public', ...subscribe });
    await c.next((m) => m.ref === 'r' && m.type === 'subscribed');
    return c;
  }
  const closeOf = (c: RealtimeTestClient) => new Promise<number>((resolve) => c.socket.once('close', (code) => resolve(code)));

  test('changes made while it was down close the sockets of ended sessions and removed accounts, and a demoted administrator gets no more rows of others', async () => {
    const { server, chief, bystander } = fixture;
    const ended = await signUp(server, 'Ended');
    const gone = await signUp(server, 'Gone');
    const endedSocket = await socketOf(ended, { table: 'articles', event: 'INSERT' });
    const goneSocket = await socketOf(gone, { table: 'articles', event: 'INSERT' });
    const chiefSocket = await socketOf(chief, { table: 'profiles', event: 'UPDATE' });
    const closes = Promise.all([closeOf(endedSocket), closeOf(goneSocket)]);

    await elsewhere(server.databaseUrl!, async (db) => {
      const { rowCount } = await db.query('SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND application_name = $1', [
        LISTEN_APPLICATION_NAME,
      ]);
      expect(rowCount).toBe(1);
      await eventually('the listening backend has ended', async () => {
        const r = await db.query('SELECT 1 FROM pg_stat_activity WHERE datname = current_database() AND application_name = $1', [LISTEN_APPLICATION_NAME]);
        return r.rowCount === 0;
      });
      // Before the service listens again: these notices go nowhere.
      await endSessions(db, ended);
      await remove(db, gone);
      await demote(db, chief);
    });

    expect(await closes).toEqual([1008, 1008]);
    for (const c of [endedSocket, goneSocket]) expect(c.messages).toContainEqual({ type: 'error', message: SESSION_ENDED });

    await elsewhere(server.databaseUrl!, async (db) => {
      await eventually('notices arrive again', async () => {
        await setSession(db, chief, `own-${Date.now()}`);
        await sleep(100);
        return chiefSocket.messages.some((m) => m.type === 'change' && m.new.id === chief.user.id);
      });
      await setSession(db, bystander, 'not for the former administrator');
      await setSession(db, chief, 'own-last');
    });
    await chiefSocket.next((m) => m.type === 'change' && m.new.current_session_id === 'own-last');
    expect(chiefSocket.messages.filter((m) => m.type === 'change' && m.new.id !== chief.user.id)).toEqual([]);
    chiefSocket.close();
  });
});
