import pg from 'pg';
import { fmt, signUpMany, spawnServer, summary, type SpawnedServer } from './server-harness';

/**
 * The single-device poll: one `current_session_id` read by id with a user
 * token, as every signed-in device sends every 6000 ms. 20,000 devices are
 * 3,400 req/s; the target is p99 under 50 ms on PostgreSQL.
 */
const USERS = 100;
const CONCURRENCY = 64;
const SECONDS = 5;
const TARGET_RPS = 3400;

type Call = (i: number) => Promise<void>;

function pollCall(server: SpawnedServer, users: { id: string; token: string }[]): Call {
  return async (i) => {
    const u = users[i % users.length];
    const res = await fetch(`${server.url}/rest/v1/query`, {
      method: 'POST',
      headers: { apikey: server.publicKey, authorization: `Bearer ${u.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ table: 'profiles', op: 'select', columns: ['current_session_id'], filters: [{ column: 'id', op: 'eq', value: u.id }], cardinality: 'single' }),
    });
    if (res.status !== 200) throw new Error(`poll answered ${res.status}`);
    await res.arrayBuffer();
  };
}

/** As many calls as CONCURRENCY workers can make. */
async function closedLoop(call: Call): Promise<ReturnType<typeof summary>> {
  const latencies: number[] = [];
  const end = performance.now() + SECONDS * 1000;
  let n = 0;
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (performance.now() < end) {
        const t = performance.now();
        await call(n++);
        latencies.push(performance.now() - t);
      }
    }),
  );
  return summary(latencies, SECONDS);
}

/** Calls sent at a fixed rate whatever the answers do; latency counts from the planned send time. */
async function openLoop(call: Call, rps: number): Promise<ReturnType<typeof summary> & { failed: number }> {
  const latencies: number[] = [];
  const pending: Promise<void>[] = [];
  let failed = 0;
  const start = performance.now();
  const total = rps * SECONDS;
  let sent = 0;
  while (sent < total) {
    const due = Math.min(total, Math.floor(((performance.now() - start) / 1000) * rps));
    for (; sent < due; sent++) {
      const planned = start + (sent / rps) * 1000;
      pending.push(
        call(sent).then(
          () => void latencies.push(performance.now() - planned),
          () => void failed++,
        ),
      );
    }
    await new Promise((r) => setTimeout(r, 2));
  }
  await Promise.all(pending);
  return { ...summary(latencies, SECONDS), failed };
}

async function benchOne(label: string, databaseUrl?: string): Promise<void> {
  const server = await spawnServer(databaseUrl);
  try {
    const users = await signUpMany(server, `poll_${Date.now()}_`, USERS);
    const call = pollCall(server, users);
    await closedLoop(call);
    const max = await closedLoop(call);
    const atTarget = await openLoop(call, TARGET_RPS);
    console.log(
      `${label}: max ${fmt(max.rps, 0)} req/s (p50 ${fmt(max.p50)} ms, p99 ${fmt(max.p99)} ms, ${CONCURRENCY} in flight); ` +
        `at ${TARGET_RPS} req/s: p50 ${fmt(atTarget.p50)} ms, p99 ${fmt(atTarget.p99)} ms, failed ${atTarget.failed}`,
    );
    if (databaseUrl) {
      const pool = new pg.Pool({ connectionString: databaseUrl, max: CONCURRENCY });
      const bare = async (i: number) => {
        await pool.query('SELECT current_session_id FROM profiles WHERE id = $1', [users[i % users.length].id]);
      };
      await closedLoop(bare);
      const b = await closedLoop(bare);
      await pool.end();
      console.log(
        `bare pg select: ${fmt(b.rps, 0)} req/s (p50 ${fmt(b.p50)} ms, p99 ${fmt(b.p99)} ms); service/bare = ${fmt(max.rps / b.rps, 2)}`,
      );
    }
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  const databaseUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (databaseUrl) await benchOne('poll on PostgreSQL', databaseUrl);
  else console.log('poll on PostgreSQL: skipped (set BENCH_DATABASE_URL or TEST_DATABASE_URL)');
  await benchOne('poll on PGlite');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
