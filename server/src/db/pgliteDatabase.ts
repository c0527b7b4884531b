import { Worker } from 'node:worker_threads';
import { HttpError } from '../http/HttpError';
import { abandoned, pgErrorCode, type Database, type GiveUpSignal, type Queryable, type QueryResult } from './Database';

/**
 * Errors after which the embedded database cannot go on: out of disk or memory, a failed read or write
 * of its files, an internal failure, or the engine itself breaking (no SQL state). Entering it again
 * after one of them never returns, so it is not entered again.
 */
export function isFatalEmbeddedError(error: unknown): boolean {
  const code = pgErrorCode(error);
  if (code === undefined) return true;
  return code.startsWith('53') || code.startsWith('58') || code.startsWith('XX');
}

export const DATABASE_UNAVAILABLE = 'The database is unavailable; the service is restarting';

interface WorkerReply {
  id: number;
  result?: unknown;
  error?: Record<string, unknown> & { message: string };
}

type WorkerMessage = WorkerReply | { notify: string; payload: string };

const WORKER = new URL('./pgliteWorker.mjs', import.meta.url);

/**
 * `dataDir` is a folder, or "memory://" for a throw-away database. The engine runs in a worker thread, one
 * statement at a time, so the event loop stays free while it works and the per-account limits see every
 * request; a statement cannot be stopped once it runs, so a given-up one is only kept from starting.
 */
export async function openPgliteDatabase(dataDir: string): Promise<Database> {
  // The thread starts with the process's options as they stand, so a preload given at run time reaches it too.
  const worker = new Worker(WORKER, { execArgv: [...process.execArgv] });
  const pending = new Map<number, { resolve(result: unknown): void; reject(error: Error): void }>();
  const listeners = new Map<string, Set<(payload: string) => void>>();
  let nextId = 0;
  let failure: Error | null = null;
  let reportFailure: (error: Error) => void = () => undefined;
  const fatal = new Promise<Error>((resolve) => {
    reportFailure = resolve;
  });

  // A thread that stopped or broke takes every open call with it; such an error has no SQL state, so it counts as fatal.
  let stopped: Error | null = null;
  const stop = (error: Error) => {
    stopped ??= error;
    for (const call of pending.values()) call.reject(stopped);
    pending.clear();
  };
  worker.on('error', stop);
  worker.on('exit', () => stop(new Error('the embedded database thread stopped')));
  worker.on('message', (message: WorkerMessage) => {
    if ('notify' in message) {
      for (const fn of listeners.get(message.notify) ?? []) fn(message.payload);
      return;
    }
    const call = pending.get(message.id);
    if (!call) return;
    pending.delete(message.id);
    if (message.error) call.reject(Object.assign(new Error(message.error.message), message.error));
    else call.resolve(message.result);
  });

  function send<T>(message: Record<string, unknown>): Promise<T> {
    if (stopped) return Promise.reject(stopped);
    const id = ++nextId;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      worker.postMessage({ ...message, id });
    });
  }

  async function guarded<T>(work: () => Promise<T>): Promise<T> {
    if (failure) throw new HttpError(503, DATABASE_UNAVAILABLE);
    try {
      return await work();
    } catch (error) {
      if (!failure && isFatalEmbeddedError(error)) {
        failure = error instanceof Error ? error : new Error(String(error));
        reportFailure(failure);
      }
      if (failure) throw new HttpError(503, DATABASE_UNAVAILABLE);
      throw error;
    }
  }

  const wrap = (tx?: number): Queryable => ({
    query<T>(sql: string, params: unknown[] = [], _statementName?: string, signal?: GiveUpSignal): Promise<QueryResult<T>> {
      if (signal?.aborted) return Promise.reject(abandoned());
      return guarded(() => send<QueryResult<T>>({ op: 'query', sql, params, tx }));
    },
    exec(sql: string) {
      return guarded(() => send<void>({ op: 'exec', sql, tx }));
    },
  });

  try {
    await send({ op: 'open', dataDir });
  } catch (error) {
    await worker.terminate();
    throw error;
  }
  const base = wrap();
  return {
    kind: 'pglite',
    connections: 1,
    query: base.query,
    exec: base.exec,
    transaction: (fn) =>
      guarded(async () => {
        const tx = await send<number>({ op: 'begin' });
        let result;
        try {
          result = await fn(wrap(tx));
        } catch (error) {
          await send({ op: 'end', tx, commit: false });
          throw error;
        }
        await send({ op: 'end', tx, commit: true });
        return result;
      }),
    async listen(channel, onPayload) {
      let set = listeners.get(channel);
      if (!set) {
        set = new Set();
        listeners.set(channel, set);
        await guarded(() => send({ op: 'listen', channel }));
      }
      set.add(onPayload);
      const subscribed = set;
      return async () => {
        subscribed.delete(onPayload);
        if (subscribed.size > 0 || listeners.get(channel) !== subscribed) return;
        listeners.delete(channel);
        if (!failure) await send({ op: 'unlisten', channel });
      };
    },
    fatal,
    async close() {
      // After a fatal error the engine is not entered again, not even to close it.
      if (!failure && !stopped) await send({ op: 'close' }).catch(() => undefined);
      await worker.terminate();
    },
  };
}
