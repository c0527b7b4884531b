import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { HttpError } from '../http/HttpError';
import { abandoned, pgErrorCode, PG_ERROR, type Database, type GiveUpSignal, type Queryable, type QueryResult } from './Database';

const LISTEN_RETRY_MIN_MS = 500;
/**
 * Tries of a lost listening connection come at most this far apart: until it is back no open socket hears of
 * any change, and no account is held. While the database is down this costs it one refused connection a second.
 */
const LISTEN_RETRY_MAX_MS = 1000;
/**
 * A listening connection that is not connected and listening by then is dropped and tried again at once, so
 * tries come at most this far apart even when the database swallows connections. A database that needs longer to
 * set one up (about five round trips: over 200 ms each) is never listened to.
 */
const LISTEN_SETUP_TIMEOUT_MS = LISTEN_RETRY_MAX_MS;
/**
 * A pool connection not up by then fails its statement with 503, rather than holding a place of the pool while
 * the database swallows connections. The same cost: a database that needs longer to set one up is unusable.
 */
const POOL_CONNECT_TIMEOUT_MS = 1500;
/**
 * A statement unanswered this long past the statement timeout is failed with 503 and its connection closed: the
 * database would have cancelled it, so the connection went silent.
 */
const QUERY_TIMEOUT_MARGIN_MS = 2000;
/**
 * A cancel unanswered by then is given up and its connection closed: the statement it was for goes on to its own
 * bound, and gives its connection back then.
 */
const CANCEL_TIMEOUT_MS = 1500;
/** The operating system's probes of an idle connection start after this long. */
const KEEPALIVE_DELAY_MS = 10_000;
export const NOTICE_HEARTBEAT_DEFAULT_MS = 2000;
/** Each process notifies itself here; hearing its own heartbeat shows that its listening connection still delivers. */
const HEARTBEAT_CHANNEL = 'listen_heartbeat';
export const LISTEN_APPLICATION_NAME = 'yunshuge-listen';
const POOL_SIZE = 20;

export const POSTGRES_UNAVAILABLE = 'The database is unavailable, please try again in a moment';

/** Socket failures of the connection itself (refused, reset, unreachable, a name that does not resolve). */
const CONNECTION_ERRORS = new Set(['ECONNREFUSED', 'ECONNRESET', 'ECONNABORTED', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENETUNREACH', 'ENOTFOUND', 'EAI_AGAIN']);
/** What the pool says when its connection dropped or never came. */
const LOST_CONNECTION = /^(Connection terminated|Client has encountered a connection error|Query read timeout|timeout expired)/;

/**
 * Whether the database could not be reached, as opposed to refusing a statement: the connection failed or
 * dropped, or the server is shutting down, starting or out of connections (SQL states 08…, 57P01–57P03, 53300).
 */
export function isDatabaseUnreachable(error: unknown): boolean {
  const code = pgErrorCode(error);
  if (code !== undefined && (CONNECTION_ERRORS.has(code) || code.startsWith('08') || /^57P0[123]$/.test(code) || code === '53300')) return true;
  return code === undefined && error instanceof Error && LOST_CONNECTION.test(error.message);
}

/** An unreachable database as a 503 the caller can act on; any other error as it is. */
const asReachable = (error: unknown): unknown => (isDatabaseUnreachable(error) ? new HttpError(503, POSTGRES_UNAVAILABLE) : error);

/** Runs `work`, turning an unreachable database into a 503 the caller can act on. */
async function reachable<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw asReachable(error);
  }
}

const ignoreConnectionError = () => undefined;

const queryConfig = (sql: string, params: unknown[], statementName: string | undefined): pg.QueryConfig =>
  statementName === undefined ? { text: sql, values: params } : { name: statementName, text: sql, values: params };

/** Connections of the pool and the canceller, set up within `POOL_CONNECT_TIMEOUT_MS`; a wait for a free one is not bounded here. */
class PoolConnection extends pg.Client {
  constructor(config: pg.ClientConfig = {}) {
    super({ ...config, connectionTimeoutMillis: POOL_CONNECT_TIMEOUT_MS });
  }
}

/**
 * `statementTimeoutMs` bounds every statement of the pool's connections; the database cancels what runs longer.
 * Every `noticeHeartbeatMs` the listening connection notifies itself; when the previous heartbeat has not come
 * back on the listening connection by then, that connection counts as lost (notices may be missed) and is opened
 * anew, so a connection that went silent without closing is noticed within twice that time. Then every pool
 * connection that has heard nothing from the database since that heartbeat was sent is closed too: its statement
 * fails with 503 rather than holding its place of the pool until the database is back.
 */
export async function openPostgresDatabase(
  connectionString: string,
  statementTimeoutMs?: number,
  noticeHeartbeatMs = NOTICE_HEARTBEAT_DEFAULT_MS,
): Promise<Database> {
  const pool = new pg.Pool({
    connectionString,
    max: POOL_SIZE,
    statement_timeout: statementTimeoutMs,
    query_timeout: statementTimeoutMs === undefined ? undefined : statementTimeoutMs + QUERY_TIMEOUT_MARGIN_MS,
    keepAlive: true,
    keepAliveInitialDelayMillis: KEEPALIVE_DELAY_MS,
    Client: PoolConnection,
  });
  // Idle clients can fail (server restart); without a handler the process would die.
  pool.on('error', () => undefined);
  /** Each open pool connection and when it last heard from the database. */
  const lastHeard = new Map<pg.Client, number>();
  pool.on('connect', (client) => {
    lastHeard.set(client, performance.now());
    client.connection.stream.on('data', () => lastHeard.set(client, performance.now()));
    client.once('end', () => lastHeard.delete(client));
  });
  /** Closes the pool connections silent since `since`; their statements fail, and the pool opens new ones. */
  const dropSilentSince = (since: number) => {
    for (const [client, heard] of lastHeard) if (heard < since) client.connection.stream.destroy();
  };
  const listeners = new Map<string, Set<(payload: string) => void>>();
  const listeningWatchers = new Set<(listening: boolean) => void>();
  const tellListening = (listening: boolean) => listeningWatchers.forEach((fn) => fn(listening));
  let listenClient: Promise<pg.Client> | null = null;
  let closed = false;
  let retryDelayMs = LISTEN_RETRY_MIN_MS;
  const heartbeat = { id: randomUUID(), serial: 0, awaited: null as string | null, sentAt: 0, timer: null as NodeJS.Timeout | null };
  let attemptStartedAt = 0;
  /** The listening connection in use and how to end it as lost; set while one is open. */
  let listening: { client: pg.Client; drop: () => void } | null = null;

  // The one connection that holds this process's LISTENs. When it drops (a database restart, a terminated
  // backend) or goes silent (a heartbeat missed) it is opened again with every channel, so notices keep
  // arriving without a process restart.
  function ensureListenClient(): Promise<pg.Client> {
    if (listenClient) return listenClient;
    const client = new pg.Client({
      connectionString,
      keepAlive: true,
      keepAliveInitialDelayMillis: KEEPALIVE_DELAY_MS,
      // Named, so that an operator (or a test) can tell it among the pool's connections.
      application_name: LISTEN_APPLICATION_NAME,
    });
    let lost = false;
    attemptStartedAt = performance.now();
    const setupTimer = setTimeout(() => onLost(), LISTEN_SETUP_TIMEOUT_MS);
    const onLost = () => {
      if (lost) return;
      lost = true;
      clearTimeout(setupTimer);
      listenClient = null;
      listening = null;
      heartbeat.awaited = null;
      tellListening(false);
      // A silent peer never answers the goodbye: the socket is dropped rather than waited on.
      client.connection.stream.destroy();
      client.end().catch(() => undefined);
      if (!closed && listeners.size > 0) scheduleReconnect();
    };
    client.on('error', onLost);
    client.on('end', onLost);
    client.on('notification', (msg) => {
      if (msg.channel === HEARTBEAT_CHANNEL) {
        if (msg.payload === heartbeat.awaited) heartbeat.awaited = null;
        return;
      }
      const set = listeners.get(msg.channel);
      if (!set || msg.payload === undefined) return;
      for (const fn of set) fn(msg.payload);
    });
    listenClient = (async () => {
      await client.connect();
      await client.query(`LISTEN ${HEARTBEAT_CHANNEL}`);
      for (const channel of listeners.keys()) await client.query(`LISTEN ${channel}`);
      if (lost) throw new Error('listening connection lost');
      clearTimeout(setupTimer);
      retryDelayMs = LISTEN_RETRY_MIN_MS;
      listening = { client, drop: onLost };
      tellListening(true);
      return client;
    })();
    listenClient.catch(onLost);
    startHeartbeat();
    return listenClient;
  }

  function startHeartbeat() {
    if (heartbeat.timer) return;
    heartbeat.timer = setInterval(() => {
      if (!listening) return;
      if (heartbeat.awaited !== null) {
        dropSilentSince(heartbeat.sentAt);
        return listening.drop();
      }
      const payload = `${heartbeat.id}:${++heartbeat.serial}`;
      heartbeat.awaited = payload;
      heartbeat.sentAt = performance.now();
      // Sent on the listening connection itself, so a busy pool cannot delay it; one that cannot be sent never
      // comes back, and so counts as missed at the next beat.
      listening.client.query('SELECT pg_notify($1, $2)', [HEARTBEAT_CHANNEL, payload]).catch(() => undefined);
    }, noticeHeartbeatMs);
    heartbeat.timer.unref();
  }

  // Counted from the start of the last try, so a try that waited out its set-up bound is followed at once.
  function scheduleReconnect() {
    const delay = Math.max(0, retryDelayMs - (performance.now() - attemptStartedAt));
    retryDelayMs = Math.min(retryDelayMs * 2, LISTEN_RETRY_MAX_MS);
    const timer = setTimeout(() => {
      if (!closed && !listenClient) ensureListenClient().catch(() => undefined);
    }, delay);
    (timer as unknown as { unref?: () => void }).unref?.();
  }

  // One connection of its own asks the server to cancel the statements of callers who hung up: the pool may
  // be full of exactly those statements.
  let canceller: Promise<pg.Client> | null = null;
  function cancelBackend(processId: number): Promise<unknown> {
    canceller ??= (async () => {
      const client = new PoolConnection({ connectionString, query_timeout: CANCEL_TIMEOUT_MS, keepAlive: true, keepAliveInitialDelayMillis: KEEPALIVE_DELAY_MS });
      client.on('error', () => {
        canceller = null;
      });
      await client.connect();
      return client;
    })();
    const pending = canceller;
    return pending.then(
      (client) =>
        client.query('SELECT pg_cancel_backend($1)', [processId]).catch((error: unknown) => {
          // One that went silent is replaced by the next cancel.
          if (canceller === pending) canceller = null;
          client.connection.stream.destroy();
          throw error;
        }),
      (error: unknown) => {
        if (canceller === pending) canceller = null;
        throw error;
      },
    );
  }

  /**
   * A statement whose caller may give it up: it runs on a connection taken for it, whose backend is cancelled
   * on abort; given up while it waits for a connection, it never starts. Callbacks, as in the pool's own
   * `query`: a connection freed while statements wait goes straight on to the next one.
   */
  function cancellable(sql: string, params: unknown[], statementName: string | undefined, signal: GiveUpSignal): Promise<pg.QueryResult> {
    if (signal.aborted) return Promise.reject(abandoned());
    return new Promise((resolve, reject) => {
      pool.connect((connectError, client, release) => {
        if (connectError || !client) return reject(asReachable(connectError));
        if (signal.aborted) {
          release();
          return reject(abandoned());
        }
        // Methods of one object rather than arrow functions: those are each given a name when made, for every statement.
        const run = {
          cancelled: null as Promise<unknown> | null,
          done: false,
          error: undefined as Error | undefined,
          result: undefined as pg.QueryResult | undefined,
          cancel() {
            run.cancelled = cancelBackend((client as unknown as { processID: number }).processID).catch(() => undefined);
          },
          finish(error: Error | undefined, result?: pg.QueryResult) {
            if (run.done) return;
            run.done = true;
            run.error = error;
            run.result = result;
            signal.removeEventListener('abort', run.cancel);
            client.removeListener('error', run.finish);
            if (run.cancelled) void run.cancelled.then(() => run.settle());
            else run.settle();
          },
          settle() {
            const { cancelled, error } = run;
            const cancelLanded = cancelled !== null && pgErrorCode(error) === PG_ERROR.queryCanceled;
            // A cancel that did not stop this statement could still reach the backend later and stop the next
            // caller's: such a connection is closed instead of going back to the pool, as is a broken one.
            release(isDatabaseUnreachable(error) || (cancelled !== null && !cancelLanded));
            if (error === undefined) resolve(run.result!);
            else reject(cancelLanded ? abandoned() : asReachable(error));
          },
        };
        signal.addEventListener('abort', run.cancel, { once: true });
        // A connection that fails mid-statement says so on the client as well.
        client.once('error', run.finish);
        client.query(queryConfig(sql, params, statementName), (error: Error | null, result: pg.QueryResult) => run.finish(error ?? undefined, result));
      });
    });
  }

  const wrap = (c: pg.Pool | pg.PoolClient): Queryable => ({
    async query<T>(sql: string, params: unknown[] = [], statementName?: string, signal?: GiveUpSignal): Promise<QueryResult<T>> {
      const r =
        signal && c === pool
          ? await cancellable(sql, params, statementName, signal)
          : await reachable(() => c.query(queryConfig(sql, params, statementName)));
      return { rows: r.rows as T[], rowCount: r.rowCount ?? 0 };
    },
    async exec(sql: string) {
      await reachable(() => c.query(sql));
    },
  });

  const base = wrap(pool);
  return {
    kind: 'postgres',
    connections: POOL_SIZE,
    query: base.query,
    exec: base.exec,
    fatal: new Promise<Error>(() => undefined),
    async transaction(fn) {
      const client = await reachable(() => pool.connect());
      // Out of the pool a connection has no error listener of the pool's: one that drops mid-transaction fails
      // its statement, and its error event must not end the process.
      client.on('error', ignoreConnectionError);
      let broken = false;
      try {
        await client.query('BEGIN');
        const result = await fn(wrap(client));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        // A connection whose statement went unanswered may still be busy with it: closed, which ends the
        // transaction, rather than rolled back behind that statement and reused.
        broken = isDatabaseUnreachable(error) || (error instanceof HttpError && error.message === POSTGRES_UNAVAILABLE);
        if (!broken) await client.query('ROLLBACK').catch(() => (broken = true));
        throw asReachable(error);
      } finally {
        client.off('error', ignoreConnectionError);
        client.release(broken);
      }
    },
    async listen(channel, onPayload, onListening) {
      if (!/^[a-z_]+$/.test(channel)) throw new Error('bad channel name');
      let set = listeners.get(channel);
      if (!set) {
        set = new Set();
        listeners.set(channel, set);
        const client = await ensureListenClient();
        await client.query(`LISTEN ${channel}`);
      }
      set.add(onPayload);
      if (onListening) listeningWatchers.add(onListening);
      return async () => {
        set.delete(onPayload);
        if (onListening) listeningWatchers.delete(onListening);
      };
    },
    async close() {
      closed = true;
      if (heartbeat.timer) clearInterval(heartbeat.timer);
      const client = await listenClient?.catch(() => null);
      await client?.end().catch(() => undefined);
      const cancelling = await canceller?.catch(() => null);
      await cancelling?.end().catch(() => undefined);
      await pool.end();
    },
  };
}
