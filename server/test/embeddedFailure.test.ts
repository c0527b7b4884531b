import fs from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { startServer, type RunningServer } from '../src/server';
import { signUp } from '../src/testing';
import { api, TEST_JWT_SECRET } from './harness';

const realWriteSync = fs.writeSync;
let dir: string | undefined;

afterEach(async () => {
  fs.writeSync = realWriteSync;
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = undefined;
});

/** From now on every write into the database's folder fails as on a full disk. */
function fillDisk(): void {
  fs.writeSync = ((fd: number, ...rest: unknown[]) => {
    const target = fs.readlinkSync(`/proc/self/fd/${fd}`);
    if (dir && target.startsWith(dir)) throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC', errno: -28 });
    return (realWriteSync as (...a: unknown[]) => number)(fd, ...rest);
  }) as typeof fs.writeSync;
}

describe.skipIf(process.platform !== 'linux')('the embedded database on a full disk', () => {
  test('the service reports unhealthy, refuses work with 503 and still closes', async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'yunshuge-full-'));
    const server: RunningServer = await startServer({ port: 0, dataDir: dir, env: { JWT_SECRET: TEST_JWT_SECRET, LOG_LEVEL: 'silent' } });
    const user = await signUp(server, 'Filler');
    const me = api(server, user.access_token);
    expect((await me.query({ table: 'qimen_records', op: 'insert', values: { matter: 'before' } })).status).toBe(200);
    fillDisk();
    let failed = await me.query({ table: 'qimen_records', op: 'insert', values: { matter: 'x'.repeat(2000) } });
    for (let i = 0; failed.status === 200 && i < 200; i++) {
      failed = await me.query({ table: 'qimen_records', op: 'insert', values: { matter: 'x'.repeat(2000) } });
    }
    expect(failed).toMatchObject({ status: 503, body: { error: 'The database is unavailable; the service is restarting' } });
    await expect(server.fatal).resolves.toBeInstanceOf(Error);
    const health = await fetch(`${server.url}/health`);
    expect(health.status).toBe(503);
    expect((await me.query({ table: 'articles', op: 'select' })).status).toBe(503);
    await server.close();
    fs.writeSync = realWriteSync;
    const again = await startServer({ port: 0, dataDir: dir, env: { JWT_SECRET: TEST_JWT_SECRET, LOG_LEVEL: 'silent' } });
    try {
      const rows = await api(again, user.access_token).query({ table: 'qimen_records', op: 'select', columns: ['matter'], filters: [{ column: 'matter', op: 'eq', value: 'before' }] });
      expect(rows.body.data).toEqual([{ matter: 'before' }]);
    } finally {
      await again.close();
    }
  }, 60_000);
});
