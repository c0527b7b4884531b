import { describe, expect, test } from 'vitest';
import { openPostgresDatabase, POSTGRES_UNAVAILABLE } from '../src/db/postgresDatabase';
import { signUp } from '../src/testing';
import { startServer } from '../src/server';
import { dbProxy as proxy } from './dbProxy';
import { api, freshDatabase, TEST_JWT_SECRET } from './harness';
import { connectRealtime } from './realtimeClient';

const UNAVAILABLE = { statusCode: 503, message: POSTGRES_UNAVAILABLE };

describe('a PostgreSQL that cannot be reached', () => {
  test.each([
    ['refuses connections', async () => {
      const p = await proxy();
      await p.cut();
      return p.port;
    }],
    ['drops every connection', async () => (await proxy()).port],
  ])('when the database %s, a statement fails with 503 and a clear text', async (_name, port) => {
    const db = await openPostgresDatabase(`postgres://nobody:nothing@127.0.0.1:${await port()}/none`);
    try {
      await expect(db.query('SELECT 1')).rejects.toMatchObject(UNAVAILABLE);
      await expect(db.transaction((tx) => tx.query('SELECT 1'))).rejects.toMatchObject(UNAVAILABLE);
    } finally {
      await db.close();
    }
  });

  test.skipIf(!process.env.TEST_DATABASE_URL)('the service answers 503 while the database is gone, not 500, and a socket signing in meanwhile is told at once to try again', async () => {
    const fresh = await freshDatabase();
    const url = new URL(fresh.databaseUrl as string);
    const p = await proxy({ host: url.hostname, port: Number(url.port || 5432) });
    url.host = `127.0.0.1:${p.port}`;
    const server = await startServer({ port: 0, dataDir: 'memory://', databaseUrl: url.toString(), env: { JWT_SECRET: TEST_JWT_SECRET, LOG_LEVEL: 'silent' } });
    try {
      const me = await signUp(server, 'Patient');
      const poll = () => api(server, me.access_token).query({ table: 'profiles', op: 'select', filters: [{ column: 'id', op: 'eq', value: me.user.id }] });
      expect((await poll()).status).toBe(200);
      await p.cut();
      expect(await poll()).toMatchObject({ status: 503, body: { error: POSTGRES_UNAVAILABLE } });
      const socket = await connectRealtime(server.url, server.publicKey);
      const closed = new Promise<number>((resolve) => socket.socket.once('close', (code) => resolve(code)));
      const start = performance.now();
      socket.send({ type: 'auth', access_token: me.access_token });
      expect(await closed).toBe(1013);
      expect(performance.now() - start).toBeLessThan(1000);
      expect(socket.messages).toContainEqual({ type: 'error', message: POSTGRES_UNAVAILABLE });
    } finally {
      await server.close();
      await fresh.drop();
    }
  });
});
