import pg from 'pg';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import type { Database } from '../src/db/Database';
import { LISTEN_APPLICATION_NAME, openPostgresDatabase } from '../src/db/postgresDatabase';
import { freshDatabase } from './harness';

describe.skipIf(!process.env.TEST_DATABASE_URL)('LISTEN on PostgreSQL', () => {
  let fresh: Awaited<ReturnType<typeof freshDatabase>>;
  let db: Database;

  beforeAll(async () => {
    fresh = await freshDatabase();
    db = await openPostgresDatabase(fresh.databaseUrl!);
  });
  afterAll(async () => {
    await db.close();
    await fresh.drop();
  });

  test('a dropped listening connection is opened again and notices keep arriving', async () => {
    const received: string[] = [];
    await db.listen('listen_probe', (payload) => received.push(payload));
    const admin = new pg.Client({ connectionString: fresh.databaseUrl });
    await admin.connect();
    try {
      const waitFor = async (payload: string) => {
        for (let i = 0; i < 100 && !received.includes(payload); i++) {
          await admin.query(`SELECT pg_notify('listen_probe', $1)`, [payload]);
          await new Promise((r) => setTimeout(r, 100));
        }
        expect(received).toContain(payload);
      };
      await waitFor('before');
      const { rowCount } = await admin.query(
        `SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND application_name = $1`,
        [LISTEN_APPLICATION_NAME],
      );
      expect(rowCount).toBe(1);
      await waitFor('after');
    } finally {
      await admin.end();
    }
  });
});
