import pg from 'pg';
import type { Database, Queryable, QueryResult } from './Database';

const LISTEN_RETRY_MIN_MS = 500;
const LISTEN_RETRY_MAX_MS = 10_000;

/** `statementTimeoutMs` bounds every statement of the pool's connections; the database cancels what runs longer. */
export async function openPostgresDatabase(connectionString: string, statementTimeoutMs?: number): Promise<Database> {
  const pool = new pg.Pool({ connectionString, max: 20, statement_timeout: statementTimeoutMs });
  // Idle clients can fail (server restart); without a handler the process would die.
  pool.on('error', () => undefined);
  const listeners = new Map<string, Set<(payload: string) => void>>();
  let listenClient: Promise<pg.Client> | null = null;
  let closed = false;
  let retryDelayMs = LISTEN_RETRY_MIN_MS;

  // The one connection that holds this process's LISTENs. When it drops (a database restart, a terminated
  // backend) it is opened again with every channel, so notices keep arriving without a process restart.
  function ensureListenClient(): Promise<pg.Client> {
    if (listenClient) return listenClient;
    const client = new pg.Client({ connectionString });
    let lost = false;
    const onLost = () => {
      if (lost) return;
      lost = true;
      listenClient = null;
      client.end().catch(() => undefined);
      if (!closed && listeners.size > 0) scheduleReconnect();
    };
    client.on('error', onLost);
    client.on('end', onLost);
    client.on('notification', (msg) => {
      const set = listeners.get(msg.channel);
      if (!set || msg.payload === undefined) return;
      for (const fn of set) fn(msg.payload);
    });
    listenClient = (async () => {
      await client.connect();
      for (const channel of listeners.keys()) await client.query(`LISTEN ${channel}`);
      retryDelayMs = LISTEN_RETRY_MIN_MS;
      return client;
    })();
    listenClient.catch(onLost);
    return listenClient;
  }

  function scheduleReconnect() {
    const delay = retryDelayMs;
    retryDelayMs = Math.min(retryDelayMs * 2, LISTEN_RETRY_MAX_MS);
    const timer = setTimeout(() => {
      if (!closed && !listenClient) ensureListenClient().catch(() => undefined);
    }, delay);
    (timer as unknown as { unref?: () => void }).unref?.();
  }

  const wrap = (c: pg.Pool | pg.PoolClient): Queryable => ({
    async query<T>(sql: string, params: unknown[] = [], statementName?: string): Promise<QueryResult<T>> {
      const r = await c.query(statementName === undefined ? { text: sql, values: params } : { name: statementName, text: sql, values: params });
      return { rows: r.rows as T[], rowCount: r.rowCount ?? 0 };
    },
    async exec(sql: string) {
      await c.query(sql);
    },
  });

  const base = wrap(pool);
  return {
    kind: 'postgres',
    query: base.query,
    exec: base.exec,
    fatal: new Promise<Error>(() => undefined),
    async transaction(fn) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await fn(wrap(client));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    async listen(channel, onPayload) {
      if (!/^[a-z_]+$/.test(channel)) throw new Error('bad channel name');
      let set = listeners.get(channel);
      if (!set) {
        set = new Set();
        listeners.set(channel, set);
        const client = await ensureListenClient();
        await client.query(`LISTEN ${channel}`);
      }
      set.add(onPayload);
      return async () => {
        set.delete(onPayload);
      };
    },
    async close() {
      closed = true;
      const client = await listenClient?.catch(() => null);
      await client?.end().catch(() => undefined);
      await pool.end();
    },
  };
}
