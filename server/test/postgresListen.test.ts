import net from 'node:net';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import type { Database } from '../src/db/Database';
import { LISTEN_APPLICATION_NAME, openPostgresDatabase } from '../src/db/postgresDatabase';
import { dbProxy } from './dbProxy';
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

  test('while the database is down the listening connection is tried again at most a second apart', async () => {
    const url = new URL(fresh.databaseUrl!);
    const proxy = await dbProxy({ host: url.hostname, port: Number(url.port || 5432) });
    url.host = `127.0.0.1:${proxy.port}`;
    const behind = await openPostgresDatabase(url.toString());
    try {
      await behind.listen('listen_probe', () => undefined);
      await proxy.cut();
      // The database's port taken by one that answers nothing: each try of the listening connection shows here.
      const tries: number[] = [];
      const down = net.createServer((socket) => {
        tries.push(performance.now());
        socket.destroy();
      });
      await new Promise<void>((resolve) => down.listen(proxy.port, '127.0.0.1', resolve));
      const start = performance.now();
      await new Promise((r) => setTimeout(r, 6000));
      await new Promise<void>((resolve) => down.close(() => resolve()));
      const gaps = [start, ...tries].slice(1).map((t, i) => t - [start, ...tries][i]);
      expect(tries.length).toBeGreaterThanOrEqual(5);
      expect(Math.max(...gaps)).toBeLessThan(1250);
    } finally {
      await behind.close();
    }
  }, 15_000);
});
