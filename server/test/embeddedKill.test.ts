import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { createTokenService } from '../src/auth/tokenService';
import { TEST_JWT_SECRET } from './harness';

const ROOT = path.resolve(import.meta.dirname, '../..');
const children: ChildProcess[] = [];
let dir: string | undefined;

afterAll(async () => {
  for (const child of children) child.kill('SIGKILL');
  if (dir) await rm(dir, { recursive: true, force: true });
});

/** The service as deployed, in its own process on the data folder. */
async function start(dataDir: string) {
  const child = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, DATABASE_URL: '', JWT_SECRET: TEST_JWT_SECRET, LOG_LEVEL: 'silent', REQUEST_BURST_PER_USER: '1000', REQUESTS_IN_FLIGHT_PER_USER: '100' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /listening on (\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    let err = '';
    child.stderr?.on('data', (d: Buffer) => (err += d.toString()));
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${err}`)));
  });
  return { child, url };
}

describe.skipIf(process.platform !== 'linux')('the embedded database in its thread', () => {
  test('a process killed with SIGKILL keeps every write it answered, and the folder opens again', async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'yunshuge-kill-'));
    const { publicKey } = await createTokenService(TEST_JWT_SECRET, 3600);
    const first = await start(dir);
    const headers = { apikey: publicKey, 'content-type': 'application/json' };
    const signUp = await fetch(`${first.url}/auth/v1/signup`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ email: 'killed@test.local', password: 'secret123', data: { username: 'Killed' } }),
    });
    const { session } = (await signUp.json()) as { session: { access_token: string } };
    const asUser = { ...headers, authorization: `Bearer ${session.access_token}` };
    const written = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        fetch(`${first.url}/rest/v1/query`, { method: 'POST', headers: asUser, body: JSON.stringify({ table: 'qimen_records', op: 'insert', values: { matter: `m${i}` } }) }).then((r) => r.status),
      ),
    );
    expect(written).toEqual(Array(40).fill(200));
    // The service's own process (tsx runs it as a child), named by the folder's lock.
    const pid = Number(await readFile(path.join(dir, 'server.pid'), 'utf8'));
    const exited = new Promise((r) => first.child.once('exit', r));
    process.kill(pid, 'SIGKILL');
    await exited;

    const second = await start(dir);
    const read = await fetch(`${second.url}/rest/v1/query`, { method: 'POST', headers: asUser, body: JSON.stringify({ table: 'qimen_records', op: 'select', columns: ['matter'], count: 'exact' }) });
    expect(((await read.json()) as { count: number }).count).toBe(40);
    second.child.kill('SIGTERM');
    expect(await new Promise((r) => second.child.once('exit', r))).toBe(0);
  }, 60_000);
});
