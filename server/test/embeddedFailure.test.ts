import fs from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { startServer, type RunningServer } from '../src/server';
import { signUp } from '../src/testing';
import { api, TEST_JWT_SECRET } from './harness';

let dir: string | undefined;
const PRELOAD = ['--import', new URL('./fullDisk.mjs', import.meta.url).href];

afterEach(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = undefined;
});

/** Starts the service on a folder whose writes fail as on a full disk once `fillDisk` is called. */
async function startOnDisk(folder: string): Promise<RunningServer> {
  process.env.FULL_DISK_DIR = path.join(folder, 'pglite');
  process.env.FULL_DISK_MARKER = path.join(folder, 'disk-full');
  // The preload runs in the embedded database's thread, where its writes happen.
  process.execArgv.push(...PRELOAD);
  try {
    return await startServer({ port: 0, dataDir: folder, env: { JWT_SECRET: TEST_JWT_SECRET, LOG_LEVEL: 'silent' } });
  } finally {
    process.execArgv.splice(process.execArgv.indexOf(PRELOAD[0]), PRELOAD.length);
  }
}

const fillDisk = (folder: string) => fs.writeFileSync(path.join(folder, 'disk-full'), '');
const freeDisk = (folder: string) => fs.rmSync(path.join(folder, 'disk-full'));

describe.skipIf(process.platform !== 'linux')('the embedded database on a full disk', () => {
  test('the service reports unhealthy, refuses work with 503 and still closes', async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'yunshuge-full-'));
    const server = await startOnDisk(dir);
    const user = await signUp(server, 'Filler');
    const me = api(server, user.access_token);
    expect((await me.query({ table: 'qimen_records', op: 'insert', values: { matter: 'before' } })).status).toBe(200);
    fillDisk(dir);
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
    freeDisk(dir);
    const again = await startOnDisk(dir);
    try {
      const rows = await api(again, user.access_token).query({ table: 'qimen_records', op: 'select', columns: ['matter'], filters: [{ column: 'matter', op: 'eq', value: 'before' }] });
      expect(rows.body.data).toEqual([{ matter: 'before' }]);
    } finally {
      await again.close();
    }
  }, 60_000);
});
