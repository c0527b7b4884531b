import type { Database } from './Database';
import { migrate } from './migrate';
import { openPgliteDatabase } from './pgliteDatabase';
import { openPostgresDatabase } from './postgresDatabase';

/**
 * PostgreSQL when a connection string is given, otherwise PGlite in `dataDir`; migrated either way.
 * The statement time limit holds on PostgreSQL; PGlite runs each statement to its end, in a worker thread.
 */
export async function openDatabase(opts: {
  databaseUrl?: string;
  pgliteDir: string;
  statementTimeoutMs?: number;
  noticeHeartbeatMs?: number;
}): Promise<Database> {
  const db = opts.databaseUrl
    ? await openPostgresDatabase(opts.databaseUrl, opts.statementTimeoutMs, opts.noticeHeartbeatMs)
    : await openPgliteDatabase(opts.pgliteDir);
  try {
    await migrate(db);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}
