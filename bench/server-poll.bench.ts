import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';
import {
  fmt,
  latencyLine,
  pollLoad,
  signUpMany,
  spawnServer,
  summary,
  watchProfiles,
  type BenchUser,
  type Figures,
  type SpawnedServer,
} from './server-harness';

/**
 * The single-device poll: one `current_session_id` read by id with a user token, as every signed-in device
 * sends every 6000 ms; 20,000 devices are 3,400 polls/s, the capacity a deployment needs (printed beside the
 * maximum). The load comes from several processes speaking keep-alive HTTP, while 2,000 realtime sockets are
 * open and signed in as the devices would be. Judged by ratios measured in the same run, so that a slower
 * machine does not fail them: on PostgreSQL a maximum of at least a quarter of a bare `pg` select's, and p99
 * under 50 ms at 70 % of the round's maximum; on PGlite a maximum of at least half a bare in-process PGlite
 * select of the same row, with as many in flight.
 *
 * A shared machine's speed drifts from one minute to the next: every round is printed.
 */
const USERS = 200;
const SOCKETS = 2000;
const LOAD_PROCESSES = 4;
const CONCURRENCY_PER_PROCESS = 24;
const SECONDS = 5;
const ROUNDS = 3;
const NEEDED_RPS = 3400;
const LOAD_SHARE = 0.7;
const TARGET_P99_MS = 50;
const TARGET_BARE_RATIO = 0.25;
const TARGET_PGLITE_BARE_RATIO = 0.5;

const load = `${LOAD_PROCESSES} load processes`;

const maxPolls = (server: SpawnedServer, users: BenchUser[]) =>
  pollLoad(server, users, { processes: LOAD_PROCESSES, concurrency: CONCURRENCY_PER_PROCESS, seconds: SECONDS });

// Sent at the rate whatever the answers do; 64 connections per process leave room for a stall to show.
const pollsAtRate = (server: SpawnedServer, users: BenchUser[], rps: number) =>
  pollLoad(server, users, { processes: LOAD_PROCESSES, concurrency: 64, seconds: SECONDS, rps });

/** Every user's devices hold a socket with the kick-out subscription of their own profile. */
async function openSockets(server: SpawnedServer, users: BenchUser[], n: number) {
  const sockets: { close(): void }[] = [];
  for (let i = 0; i < n; i += 50) {
    sockets.push(...(await Promise.all(Array.from({ length: Math.min(50, n - i) }, (_, j) => watchProfiles(server, users[(i + j) % users.length], `id=eq.${users[(i + j) % users.length].id}`)))));
  }
  return () => sockets.forEach((s) => s.close());
}

async function barePg(databaseUrl: string, users: BenchUser[]): Promise<Figures> {
  const pool = new pg.Pool({ connectionString: databaseUrl, max: 64 });
  const run = async () => {
    const latencies: number[] = [];
    const end = performance.now() + SECONDS * 1000;
    let n = 0;
    await Promise.all(
      Array.from({ length: 64 }, async () => {
        while (performance.now() < end) {
          const t = performance.now();
          await pool.query('SELECT current_session_id FROM profiles WHERE id = $1', [users[n++ % users.length].id]);
          latencies.push(performance.now() - t);
        }
      }),
    );
    return summary(latencies, SECONDS);
  };
  try {
    await run();
    return await run();
  } finally {
    await pool.end();
  }
}

async function onPostgres(databaseUrl: string): Promise<void> {
  const server = await spawnServer(databaseUrl, { REALTIME_SOCKETS_PER_ADDRESS: String(SOCKETS * 2) });
  try {
    const users = await signUpMany(server, `poll_${Date.now()}_`, USERS);
    const closeSockets = await openSockets(server, users, SOCKETS);
    await maxPolls(server, users);
    const maxima: number[] = [];
    const p99s: number[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const max = await maxPolls(server, users);
      const rate = Math.round(max.rps * LOAD_SHARE);
      const at = await pollsAtRate(server, users, rate);
      maxima.push(max.rps);
      p99s.push(at.p99);
      console.log(
        `poll on PostgreSQL, round ${round}: max ${fmt(max.rps, 0)} polls/s (${latencyLine(max)}, failed ${max.failed}); ` +
          `at ${rate} polls/s (${LOAD_SHARE * 100} %): ${latencyLine(at)}, answered ${fmt(at.rps, 0)}/s, failed ${at.failed}`,
      );
    }
    closeSockets();
    const bare = await barePg(databaseUrl, users);
    const best = Math.max(...maxima);
    console.log(`poll on PostgreSQL (${load} × ${CONCURRENCY_PER_PROCESS} in flight at the maximum, ${SOCKETS} sockets open): at ${LOAD_SHARE * 100} % of each round's maximum p99 ${p99s.map((p) => fmt(p)).join(' / ')} ms over ${ROUNDS} rounds (target < ${TARGET_P99_MS} ms) ${Math.max(...p99s) < TARGET_P99_MS ? 'ok' : 'OVER TARGET'}`);
    console.log(`bare pg select: ${fmt(bare.rps, 0)} req/s (${latencyLine(bare)}); service/bare = ${maxima.map((m) => fmt(m / bare.rps, 2)).join(' / ')} (target ≥ ${TARGET_BARE_RATIO}) ${best / bare.rps >= TARGET_BARE_RATIO ? 'ok' : 'UNDER TARGET'}`);
    console.log(`capacity a deployment needs: ${NEEDED_RPS} polls/s (20,000 devices); this instance's best maximum ${fmt(best, 0)} polls/s${best >= NEEDED_RPS ? '' : `: ${Math.ceil(NEEDED_RPS / (best * LOAD_SHARE))} instances at ${LOAD_SHARE * 100} % each`}`);
  } finally {
    await server.close();
  }
}

/** The poll's statement on a PGlite of this process, with as many in flight as the load processes keep. */
async function barePglite(users: BenchUser[]): Promise<Figures> {
  const db = await PGlite.create('memory://');
  try {
    await db.exec('CREATE TABLE profiles (id text PRIMARY KEY, current_session_id text)');
    for (const u of users) await db.query('INSERT INTO profiles (id) VALUES ($1)', [u.id]);
    const run = async () => {
      const latencies: number[] = [];
      const end = performance.now() + SECONDS * 1000;
      let n = 0;
      await Promise.all(
        Array.from({ length: LOAD_PROCESSES * CONCURRENCY_PER_PROCESS }, async () => {
          while (performance.now() < end) {
            const t = performance.now();
            await db.query('SELECT current_session_id FROM profiles WHERE id = $1', [users[n++ % users.length].id]);
            latencies.push(performance.now() - t);
          }
        }),
      );
      return summary(latencies, SECONDS);
    };
    await run();
    return await run();
  } finally {
    await db.close();
  }
}

async function onPglite(): Promise<void> {
  const server = await spawnServer();
  try {
    const users = await signUpMany(server, `poll_${Date.now()}_`, USERS);
    await maxPolls(server, users);
    const maxima: number[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const max = await maxPolls(server, users);
      maxima.push(max.rps);
      console.log(`poll on PGlite, round ${round}: max ${fmt(max.rps, 0)} polls/s (${latencyLine(max)}, failed ${max.failed})`);
    }
    const bare = await barePglite(users);
    const best = Math.max(...maxima);
    console.log(`poll on PGlite (${load} × ${CONCURRENCY_PER_PROCESS} in flight): max ${maxima.map((m) => fmt(m, 0)).join(' / ')} polls/s over ${ROUNDS} rounds`);
    console.log(`bare in-process PGlite select: ${fmt(bare.rps, 0)} req/s (${latencyLine(bare)}); service/bare = ${maxima.map((m) => fmt(m / bare.rps, 2)).join(' / ')} (target ≥ ${TARGET_PGLITE_BARE_RATIO}) ${best / bare.rps >= TARGET_PGLITE_BARE_RATIO ? 'ok' : 'UNDER TARGET'}`);
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  const databaseUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (databaseUrl) await onPostgres(databaseUrl);
  else console.log('poll on PostgreSQL: skipped (set BENCH_DATABASE_URL or TEST_DATABASE_URL)');
  await onPglite();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
