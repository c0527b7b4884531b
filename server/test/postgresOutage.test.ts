import net from 'node:net';
import { describe, expect, test } from 'vitest';
import { openPostgresDatabase, POSTGRES_UNAVAILABLE } from '../src/db/postgresDatabase';
import { signUp } from '../src/testing';
import { startServer } from '../src/server';
import { api, freshDatabase, TEST_JWT_SECRET } from './harness';

/** A local port that forwards to `target` until `cut()`, which drops every connection and stops listening. */
async function proxy(target?: { host: string; port: number }) {
  const open = new Set<net.Socket>();
  const server = net.createServer((client) => {
    open.add(client);
    client.on('close', () => open.delete(client));
    client.on('error', () => undefined);
    if (!target) return client.destroy();
    const upstream = net.connect(target.port, target.host);
    open.add(upstream);
    upstream.on('close', () => open.delete(upstream));
    upstream.on('error', () => client.destroy());
    client.pipe(upstream).pipe(client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as net.AddressInfo).port;
  return {
    port,
    cut: () =>
      new Promise<void>((resolve) => {
        for (const s of open) s.destroy();
        server.close(() => resolve());
      }),
  };
}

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

  test.skipIf(!process.env.TEST_DATABASE_URL)('the service answers 503 while the database is gone, not 500', async () => {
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
    } finally {
      await server.close();
      await fresh.drop();
    }
  });
});
