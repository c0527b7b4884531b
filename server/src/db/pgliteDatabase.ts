import { PGlite } from '@electric-sql/pglite';
import { HttpError } from '../http/HttpError';
import { pgErrorCode, type Database, type Queryable, type QueryResult } from './Database';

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

/** `dataDir` is a folder, or "memory://" for a throw-away database. */
export async function openPgliteDatabase(dataDir: string): Promise<Database> {
  const db = await PGlite.create(dataDir);
  let failure: Error | null = null;
  let reportFailure: (error: Error) => void = () => undefined;
  const fatal = new Promise<Error>((resolve) => {
    reportFailure = resolve;
  });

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

  const wrap = (c: Pick<PGlite, 'query' | 'exec'>): Queryable => ({
    query<T>(sql: string, params: unknown[] = []): Promise<QueryResult<T>> {
      return guarded(async () => {
        const r = await c.query<T>(sql, params);
        return { rows: r.rows, rowCount: r.affectedRows ?? r.rows.length };
      });
    },
    exec(sql: string) {
      return guarded(async () => {
        await c.exec(sql);
      });
    },
  });

  const base = wrap(db);
  return {
    kind: 'pglite',
    connections: 1,
    query: base.query,
    exec: base.exec,
    transaction: (fn) => guarded(() => db.transaction((tx) => fn(wrap(tx)))),
    async listen(channel, onPayload) {
      const unlisten = await guarded(() => db.listen(channel, onPayload));
      return async () => {
        if (!failure) await unlisten();
      };
    },
    fatal,
    async close() {
      if (!failure) await db.close();
    },
  };
}
