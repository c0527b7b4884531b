import pg from 'pg';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { openPostgresDatabase } from '../src/db/postgresDatabase';
import { serverInternals } from '../src/server';
import { signUp, type TestSession } from '../src/testing';
import { api, freshDatabase, startTestServer, type TestServer } from './harness';

let server: TestServer;
let me: TestSession;

beforeAll(async () => {
  server = await startTestServer({ REQUESTS_IN_FLIGHT_PER_USER: '1' });
  me = await signUp(server, 'HangUp');
});

afterAll(async () => {
  await server?.close();
});

/** Holds the service's reads of qimen_records until let go, keeping the signal each was sent with. */
function holdReads() {
  const db = serverInternals(server).db;
  const original = db.query;
  const held: { signal?: AbortSignal; finish(): void }[] = [];
  db.query = ((sql: string, params?: unknown[], name?: string, signal?: AbortSignal) => {
    if (!/^(SELECT|WITH) /.test(sql) || !sql.includes('FROM qimen_records')) return original.call(db, sql, params, name, signal);
    return new Promise((resolve, reject) => {
      held.push({ signal, finish: () => void original.call(db, sql, params, name).then(resolve as (r: unknown) => void, reject) });
    });
  }) as typeof db.query;
  return { held, restore: () => (db.query = original) };
}

const read = (signal?: AbortSignal) =>
  fetch(`${server.url}/rest/v1/query`, {
    method: 'POST',
    signal,
    headers: { apikey: server.publicKey, authorization: `Bearer ${me.access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ table: 'qimen_records', op: 'select', columns: ['id'] }),
  });

describe('a caller that hangs up', () => {
  test('its running statement is given up, and its in-flight place is back only once the statement has ended', async () => {
    const { held, restore } = holdReads();
    try {
      const hangUp = new AbortController();
      const gone = read(hangUp.signal).catch(() => 'hung up');
      await vi.waitFor(() => expect(held).toHaveLength(1));
      hangUp.abort();
      expect(await gone).toBe('hung up');
      await vi.waitFor(() => expect(held[0].signal?.aborted).toBe(true));
      const meanwhile = await api(server, me.access_token).query({ table: 'articles', op: 'select' });
      expect(meanwhile).toMatchObject({ status: 429, body: { error: 'Too many requests at once, please wait a moment' } });
      held[0].finish();
      await vi.waitFor(async () => expect((await api(server, me.access_token).query({ table: 'articles', op: 'select' })).status).toBe(200));
    } finally {
      restore();
    }
  });
});

describe.skipIf(!process.env.TEST_DATABASE_URL)('a statement given up on PostgreSQL', () => {
  test('the database cancels it, and the connection serves the next statement', async () => {
    const fresh = await freshDatabase();
    const db = await openPostgresDatabase(fresh.databaseUrl as string);
    const watcher = new pg.Client({ connectionString: fresh.databaseUrl });
    await watcher.connect();
    const sleeping = async () =>
      (await watcher.query(`SELECT count(*)::int AS n FROM pg_stat_activity WHERE state = 'active' AND query LIKE 'SELECT pg_sleep%'`)).rows[0].n;
    try {
      const hangUp = new AbortController();
      const slow = db.query('SELECT pg_sleep(30)', [], undefined, hangUp.signal);
      await vi.waitFor(async () => expect(await sleeping()).toBe(1));
      hangUp.abort();
      await expect(slow).rejects.toMatchObject({ statusCode: 499 });
      expect(await sleeping()).toBe(0);
      const after = await Promise.all(Array.from({ length: 25 }, () => db.query<{ one: number }>('SELECT 1 AS one')));
      expect(after.map((r) => r.rows[0].one)).toEqual(Array(25).fill(1));
    } finally {
      await watcher.end();
      await db.close();
      await fresh.drop();
    }
  });

  test('one given up while it waits for a connection never starts', async () => {
    const fresh = await freshDatabase();
    const db = await openPostgresDatabase(fresh.databaseUrl as string);
    try {
      await db.exec('CREATE SEQUENCE given_up');
      const busy = Array.from({ length: db.connections }, () => db.query('SELECT pg_sleep(0.3)'));
      const hangUp = new AbortController();
      const waiting = db.query(`SELECT nextval('given_up')`, [], undefined, hangUp.signal);
      hangUp.abort();
      await expect(waiting).rejects.toMatchObject({ statusCode: 499 });
      await Promise.all(busy);
      expect((await db.query<{ is_called: boolean }>('SELECT is_called FROM given_up')).rows).toEqual([{ is_called: false }]);
    } finally {
      await db.close();
      await fresh.drop();
    }
  });
});
