import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { createTokenService } from '../server/src/auth/tokenService';
import type { LoadJob, LoadRequest, LoadResult } from './server-load';

export interface SpawnedServer {
  url: string;
  publicKey: string;
  close(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..');
const SECRET = 'bench-secret-0123456789-abcdefghijklmnopqrstuvwxyz';

/** The per-account limits as deployed, for the benchmarks of one account's excess (the others lift them). */
export const DEPLOYED_LIMITS = { REQUESTS_PER_SECOND_PER_USER: '', REQUEST_BURST_PER_USER: '', REQUESTS_IN_FLIGHT_PER_USER: '' };

/** The service in its own process, as deployed: the load generator must not share its event loop. */
export async function spawnServer(databaseUrl?: string, env: Record<string, string> = {}, script = 'server/src/main.ts'): Promise<SpawnedServer> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'yunshuge-bench-'));
  const child: ChildProcess = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), script], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      DATABASE_URL: databaseUrl ?? '',
      JWT_SECRET: SECRET,
      LOG_LEVEL: 'error',
      AUTH_RATE_LIMIT_PER_MINUTE: '100000',
      // The benchmarks drive one account far harder than a person would.
      WRITE_RATE_LIMIT_PER_MINUTE: '1000000',
      REQUESTS_IN_FLIGHT_PER_USER: '1000',
      REQUESTS_PER_SECOND_PER_USER: '1000000',
      REQUEST_BURST_PER_USER: '1000000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /listening on (\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  const { publicKey } = await createTokenService(SECRET, 3600);
  return {
    url,
    publicKey,
    close: async () => {
      child.kill('SIGTERM');
      await new Promise((r) => child.once('exit', r));
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export async function signUpMany(server: SpawnedServer, prefix: string, n: number): Promise<{ id: string; token: string }[]> {
  const users: { id: string; token: string }[] = [];
  for (let i = 0; i < n; i += 16) {
    const batch = await Promise.all(
      Array.from({ length: Math.min(16, n - i) }, async (_, j) => {
        const res = await fetch(`${server.url}/auth/v1/signup`, {
          method: 'POST',
          headers: { apikey: server.publicKey, 'content-type': 'application/json' },
          body: JSON.stringify({ email: `${prefix}${i + j}@bench.local`, password: 'bench-pass', data: { username: `${prefix}${i + j}` } }),
        });
        const { session } = (await res.json()) as { session: { access_token: string; user: { id: string } } };
        return { id: session.user.id, token: session.access_token };
      }),
    );
    users.push(...batch);
  }
  return users;
}

export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export interface Figures {
  rps: number;
  p50: number;
  p90: number;
  p99: number;
}

export function summary(latenciesMs: number[], seconds: number): Figures {
  const sorted = [...latenciesMs].sort((a, b) => a - b);
  return { rps: latenciesMs.length / seconds, p50: percentile(sorted, 50), p90: percentile(sorted, 90), p99: percentile(sorted, 99) };
}

export const fmt = (n: number, digits = 1) => n.toFixed(digits);

export const latencyLine = (f: Figures) => `p50 ${fmt(f.p50)} ms, p90 ${fmt(f.p90)} ms, p99 ${fmt(f.p99)} ms`;

const TSX = path.join(ROOT, 'node_modules/tsx/dist/cli.mjs');

function loadProcess(job: LoadJob): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [TSX, path.join(ROOT, 'bench/server-load.ts')], { stdio: ['pipe', 'pipe', 'inherit'] });
    let out = '';
    child.stdout?.on('data', (d: Buffer) => (out += d.toString()));
    child.once('exit', (code) => (code === 0 ? resolve(JSON.parse(out) as LoadResult) : reject(new Error(`load process exited with ${code}`))));
    child.stdin?.end(JSON.stringify(job));
  });
}

/** Each job in a load process of its own, all at once: the answered calls' figures and the count of each status, per job. */
export async function runLoad(server: { url: string; publicKey: string }, jobs: Omit<LoadJob, 'url' | 'publicKey'>[]) {
  const results = await Promise.all(jobs.map((job) => loadProcess({ ...job, url: server.url, publicKey: server.publicKey })));
  return results.map((r, i) => ({ ...summary(r.latencies, jobs[i].seconds), statuses: r.statuses, latencies: r.latencies }));
}

/** Calls answered otherwise than 200, over the jobs. */
export function failures(results: { statuses: Record<string, number> }[]): number {
  return results.reduce((n, r) => n + Object.entries(r.statuses).reduce((m, [status, count]) => m + (status === '200' ? 0 : count), 0), 0);
}

/** The users' polls from `processes` load processes: at most, with `concurrency` in flight each, or at `rps` in all. */
export async function pollLoad(
  server: { url: string; publicKey: string },
  users: BenchUser[],
  opts: { processes: number; concurrency: number; seconds: number; rps?: number },
): Promise<Figures & { failed: number }> {
  const jobs = shares(users, opts.processes).map((share) => ({
    requests: share.map(pollRequest),
    concurrency: opts.concurrency,
    seconds: opts.seconds,
    rps: opts.rps === undefined ? undefined : opts.rps / opts.processes,
  }));
  const results = await runLoad(server, jobs);
  return { ...merged(results, opts.seconds), failed: failures(results) };
}

/** Several jobs' answered calls as one set of figures. */
export function merged(results: { latencies: number[] }[], seconds: number): Figures {
  return summary(results.flatMap((r) => r.latencies), seconds);
}

/** Splits `items` into `n` shares, one per load process. */
export function shares<T>(items: T[], n: number): T[][] {
  return Array.from({ length: n }, (_, i) => items.filter((_, j) => j % n === i));
}

/** The poll every signed-in device sends: its own `current_session_id`. */
export function pollRequest(user: BenchUser): LoadRequest {
  return {
    token: user.token,
    body: JSON.stringify({ table: 'profiles', op: 'select', columns: ['current_session_id'], filters: [{ column: 'id', op: 'eq', value: user.id }], cardinality: 'single' }),
  };
}

export interface BenchUser {
  id: string;
  token: string;
}

/** Sets the user's `current_session_id` through the API; gives the answer's status. */
export async function writeSession(server: SpawnedServer, user: BenchUser, value: string): Promise<number> {
  const res = await fetch(`${server.url}/rest/v1/query`, {
    method: 'POST',
    headers: { apikey: server.publicKey, authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ table: 'profiles', op: 'update', values: { current_session_id: value }, filters: [{ column: 'id', op: 'eq', value: user.id }] }),
  });
  await res.arrayBuffer();
  return res.status;
}

/** A realtime socket signed in as `user` with one `profiles` subscription; `arrival(value)` resolves when a notice carries that session value. */
export async function watchProfiles(server: SpawnedServer, user: BenchUser, filter: string) {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/realtime/v1?apikey=${server.publicKey}`);
  await new Promise((r) => ws.once('open', r));
  const waiting = new Map<string, (t: number) => void>();
  ws.on('message', (data) => {
    const m = JSON.parse(data.toString()) as { type: string; new?: { current_session_id?: string } };
    const value = m.new?.current_session_id;
    if (m.type === 'change' && value) waiting.get(value)?.(performance.now());
  });
  ws.send(JSON.stringify({ type: 'auth', access_token: user.token }));
  const subscribed = new Promise((r) => ws.once('message', r));
  ws.send(JSON.stringify({ type: 'subscribe', ref: 'b', schema: 'public', table: 'profiles', event: 'UPDATE', filter }));
  await subscribed;
  return {
    arrival: (value: string) =>
      new Promise<number>((resolve) =>
        waiting.set(value, (t) => {
          waiting.delete(value);
          resolve(t);
        }),
      ),
    close: () => ws.close(),
  };
}

/** Milliseconds from sending each of `rounds` profile updates through `writer` to its notice on `reader`. */
export async function noticeLatencies(writer: SpawnedServer, reader: SpawnedServer, user: BenchUser, rounds: number): Promise<number[]> {
  const watcher = await watchProfiles(reader, user, `id=eq.${user.id}`);
  const latencies: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const value = `dev_${i}`;
    const delivered = watcher.arrival(value);
    const start = performance.now();
    await writeSession(writer, user, value);
    latencies.push((await delivered) - start);
  }
  watcher.close();
  return latencies;
}
