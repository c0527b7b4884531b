import pg from 'pg';
import { loadConfig } from '../server/src/config';
import { TABLES } from '../server/src/tables/TABLES';
import { readForms, writableRowAtLimits, type ReadForm } from '../server/test/readForms';
import {
  DEPLOYED_LIMITS,
  failures,
  fmt,
  latencyLine,
  merged,
  percentile,
  pollLoad,
  pollRequest,
  runLoad,
  shares,
  signUpMany,
  spawnServer,
  type BenchUser,
  type SpawnedServer,
} from './server-harness';

/**
 * A few accounts filling the pool with slow reads: three accounts each keep eight reads in flight over
 * their 2,000 rows of 50,000 characters (an `ilike` filter at the pattern bound of one request and
 * `count: "exact"`, so every statement scans all their text; the search bound is lifted for them), while 200
 * other users poll at 500 polls/s. Target on PostgreSQL: the other users' p99 under 50 ms. Each round
 * measures the polls alone, then beside the heavy reads.
 *
 * On PGlite, with the limits as deployed: one account re-sending 64 of the heaviest reads the search bound
 * allows (10 rows of 50,000 characters, a 3-character pattern, `count: "exact"`) while 200 other users poll
 * at 300 polls/s. Target: the other users' p99 under 50 ms.
 *
 * On both databases, with the limits as deployed: three accounts each re-sending eight at once of the largest
 * read the answer bound allows (their readings of 50,000 Chinese characters, as many as fit in MAX_READ_BYTES),
 * while 200 other users poll. Target: the other users' p99 under 50 ms.
 *
 * On both databases, a few accounts' worst reads (five on PostgreSQL, whose pool they share; one on PGlite), each over its own charts: 100 charts with every column at its write
 * limit (and, where the service takes them, 100 more as the heaviest a request body could carry: a 300,000-element
 * `palaces` and a reading of 50,000 four-byte characters), then every read form the API accepts on them (each
 * select list, eight order keys of each column, each filter, an exact count, no range) timed alone, then the three
 * slowest and the ordered palaces as measured re-sent eight at once by each account, one form at a time, at the
 * request rate as deployed, while 50 other users poll their own rows at 100 polls/s. Target: the other users' p99 under 50 ms, none over 1 s.
 */
const USERS = 200;
const HEAVY_ACCOUNTS = 3;
const HEAVY_IN_FLIGHT = 8;
const ROWS = 2000;
const RPS = 500;
const SECONDS = 10;
const ROUNDS = 3;
const TARGET_P99_MS = 50;
const PGLITE_ROWS = 10;
const PGLITE_RPS = 300;
const PGLITE_FLOOD_IN_FLIGHT = 64;
/** The answer bound as deployed, and a reading of 50,000 Chinese characters: 150,000 bytes. */
const MAX_READ_BYTES = loadConfig({ env: {} }).limits.maxReadBytes;
const READING = '天'.repeat(50_000);
const READINGS_THAT_FIT = Math.floor(MAX_READ_BYTES / (READING.length * 3));

async function insertReadings(server: SpawnedServer, user: BenchUser, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    const res = await fetch(`${server.url}/rest/v1/query`, {
      method: 'POST',
      headers: { apikey: server.publicKey, authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ table: 'qimen_records', op: 'insert', values: { ai_analysis: READING } }),
    });
    await res.arrayBuffer();
  }
}

/** Others' polls beside three accounts re-sending the largest read the answer bound allows; gives the worst round's p99. */
async function largestAllowedReads(server: SpawnedServer, label: string, rps: number): Promise<void> {
  const accounts = await signUpMany(server, `largest_${Date.now()}_`, USERS + HEAVY_ACCOUNTS);
  const heavy = accounts.slice(0, HEAVY_ACCOUNTS);
  const users = accounts.slice(HEAVY_ACCOUNTS);
  for (const h of heavy) await insertReadings(server, h, READINGS_THAT_FIT + 1);
  const largest = (user: BenchUser) => ({
    token: user.token,
    body: JSON.stringify({ table: 'qimen_records', op: 'select', columns: ['ai_analysis'], range: [0, READINGS_THAT_FIT - 1] }),
  });
  const polls = { processes: 2, concurrency: 64, seconds: SECONDS, rps };
  const p99s: number[] = [];
  for (let round = 1; round <= ROUNDS; round++) {
    const quiet = await pollLoad(server, users, polls);
    const [others, reads] = await Promise.all([
      pollLoad(server, users, polls),
      runLoad(server, heavy.map((h) => ({ requests: [largest(h)], concurrency: HEAVY_IN_FLIGHT, seconds: SECONDS }))),
    ]);
    p99s.push(others.p99);
    const answered = merged(reads, SECONDS);
    const statuses = Object.entries(Object.assign({}, ...reads.map((r) => r.statuses)) as Record<string, number>);
    console.log(
      `${label} round ${round}: others alone ${latencyLine(quiet)} (failed ${quiet.failed}); beside the largest reads ${latencyLine(others)} (failed ${others.failed}); ` +
        `largest reads answered ${fmt(answered.rps, 1)}/s, ${fmt((answered.rps * READINGS_THAT_FIT * READING.length * 3) / 1e6, 0)} MB/s (${latencyLine(answered)}; statuses ${statuses.map(([st]) => st).join(', ')})`,
    );
  }
  console.log(
    `others' polls at ${rps}/s beside ${HEAVY_ACCOUNTS} accounts × ${HEAVY_IN_FLIGHT} of the largest allowed reads (${READINGS_THAT_FIT} readings, ${fmt((READINGS_THAT_FIT * READING.length * 3) / 1e6, 2)} MB), ${label}: ` +
      `p99 ${p99s.map((p) => fmt(p)).join(' / ')} ms over ${ROUNDS} rounds (target < ${TARGET_P99_MS} ms) ${Math.max(...p99s) < TARGET_P99_MS ? 'ok' : 'OVER TARGET'}`,
  );
}

function heavyRead(user: BenchUser) {
  const filters = [{ column: 'ai_analysis', op: 'ilike', value: '%a0' }];
  return { token: user.token, body: JSON.stringify({ table: 'qimen_records', op: 'select', columns: ['id'], filters, count: 'exact', range: [0, 99] }) };
}

async function onPostgres(databaseUrl: string): Promise<void> {
  const server = await spawnServer(databaseUrl, { ...DEPLOYED_LIMITS, SEARCH_SCAN_LIMIT: String(1e12) });
  const db = new pg.Client({ connectionString: databaseUrl });
  await db.connect();
  try {
    const accounts = await signUpMany(server, `heavy_${Date.now()}_`, USERS + HEAVY_ACCOUNTS);
    const heavy = accounts.slice(0, HEAVY_ACCOUNTS);
    const users = accounts.slice(HEAVY_ACCOUNTS);
    for (const h of heavy) {
      await db.query(`INSERT INTO qimen_records (user_id, ai_analysis) SELECT $1, repeat('a', 49999) || '0' FROM generate_series(1, ${ROWS})`, [h.id]);
    }
    const polls = { processes: 2, concurrency: 64, seconds: SECONDS, rps: RPS };
    const p99s: number[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const quiet = await pollLoad(server, users, polls);
      const [others, reads] = await Promise.all([
        pollLoad(server, users, polls),
        runLoad(server, heavy.map((h) => ({ requests: [heavyRead(h)], concurrency: HEAVY_IN_FLIGHT, seconds: SECONDS }))),
      ]);
      p99s.push(others.p99);
      const answered = merged(reads, SECONDS);
      const statuses = Object.entries(Object.assign({}, ...reads.map((r) => r.statuses)) as Record<string, number>);
      console.log(
        `round ${round}: others alone ${latencyLine(quiet)} (failed ${quiet.failed}); beside the heavy reads ${latencyLine(others)} (failed ${others.failed}); ` +
          `heavy reads answered ${fmt(answered.rps, 1)}/s (${latencyLine(answered)}; statuses ${statuses.map(([s]) => s).join(', ')})`,
      );
    }
    console.log(
      `others' polls at ${RPS}/s beside ${HEAVY_ACCOUNTS} accounts × ${HEAVY_IN_FLIGHT} heavy reads, PostgreSQL: p99 ${p99s.map((p) => fmt(p)).join(' / ')} ms over ${ROUNDS} rounds ` +
        `(target < ${TARGET_P99_MS} ms) ${Math.max(...p99s) < TARGET_P99_MS ? 'ok' : 'OVER TARGET'}`,
    );
  } finally {
    await db.end();
    await server.close();
  }
}

async function onPglite(): Promise<void> {
  const server = await spawnServer(undefined, DEPLOYED_LIMITS);
  try {
    const [flooder, ...users] = await signUpMany(server, `heavy_${Date.now()}_`, USERS + 1);
    for (let i = 0; i < PGLITE_ROWS; i++) {
      const res = await fetch(`${server.url}/rest/v1/query`, {
        method: 'POST',
        headers: { apikey: server.publicKey, authorization: `Bearer ${flooder.token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ table: 'qimen_records', op: 'insert', values: { ai_analysis: `${'a'.repeat(49_999)}0` } }),
      });
      await res.arrayBuffer();
    }
    const flood = { token: flooder.token, body: JSON.stringify({ table: 'qimen_records', op: 'select', columns: ['id'], filters: [{ column: 'ai_analysis', op: 'ilike', value: '%ab' }], count: 'exact' }) };
    const polls = { processes: 2, concurrency: 64, seconds: SECONDS, rps: PGLITE_RPS };
    const p99s: number[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const quiet = await pollLoad(server, users, polls);
      const [others, reads] = await Promise.all([
        pollLoad(server, users, polls),
        runLoad(server, [{ requests: [flood], concurrency: PGLITE_FLOOD_IN_FLIGHT, seconds: SECONDS }]),
      ]);
      p99s.push(others.p99);
      const statuses = Object.entries(reads[0].statuses).map(([status, n]) => `${n} × ${status}`).join(', ');
      console.log(
        `PGlite round ${round}: others alone ${latencyLine(quiet)} (failed ${quiet.failed}); beside the flood ${latencyLine(others)} (failed ${others.failed}); ` +
          `the flood got ${statuses} in ${SECONDS} s (served ${fmt(merged(reads, SECONDS).rps, 1)}/s)`,
      );
    }
    console.log(
      `others' polls at ${PGLITE_RPS}/s beside one account's flood of the heaviest allowed reads, PGlite: p99 ${p99s.map((p) => fmt(p)).join(' / ')} ms over ${ROUNDS} rounds ` +
        `(target < ${TARGET_P99_MS} ms) ${Math.max(...p99s) < TARGET_P99_MS ? 'ok' : 'OVER TARGET'}`,
    );
  } finally {
    await server.close();
  }
}

const WORST_ROWS = 100;
const WORST_POLLERS = 50;
const WORST_RPS = 100;
const WORST_IN_FLIGHT = 8;
/** How many of the slowest forms are re-sent by every account. */
const WORST_FORMS = 3;
const MAX_TARGET_MS = 1000;

/** One call as the user, sent again while it is refused for the account's request rate; its status and time. */
async function queryAs(server: SpawnedServer, user: BenchUser, query: Record<string, unknown>): Promise<{ status: number; ms: number }> {
  for (;;) {
    const started = performance.now();
    const res = await fetch(`${server.url}/rest/v1/query`, {
      method: 'POST',
      headers: { apikey: server.publicKey, authorization: `Bearer ${user.token}`, 'content-type': 'application/json' },
      body: JSON.stringify(query),
    });
    await res.arrayBuffer();
    if (res.status !== 429) return { status: res.status, ms: performance.now() - started };
  }
}

const insertChart = async (server: SpawnedServer, user: BenchUser, values: Record<string, unknown>) =>
  (await queryAs(server, user, { table: 'qimen_records', op: 'insert', values })).status;

/** Others' polls beside a few accounts' every read form over their charts at their limits; the polls' p50, p99 and maximum. */
async function worstReadForms(databaseUrl: string | undefined, label: string, accountsReading: number): Promise<void> {
  // The accounts' request rates and requests in flight as deployed: twenty a second, eight at once.
  const server = await spawnServer(databaseUrl, DEPLOYED_LIMITS);
  try {
    const accounts = await signUpMany(server, `worst_${Date.now()}_`, WORST_POLLERS + accountsReading);
    const hostile = accounts.slice(0, accountsReading);
    const users = accounts.slice(accountsReading);
    const heaviestBody = { ai_analysis: '𠀀'.repeat(50_000), palaces: Array<number>(300_000).fill(0) };
    const heaviestStatus = await insertChart(server, hostile[0], heaviestBody);
    const atLimits = writableRowAtLimits(TABLES.qimen_records, 'wide');
    for (const h of hostile) {
      for (let i = h === hostile[0] ? 1 : 0; heaviestStatus === 200 && i < WORST_ROWS; i++) await insertChart(server, h, heaviestBody);
      for (let i = 0; i < WORST_ROWS; i++) await insertChart(server, h, atLimits);
    }
    const forms = [
      { label: 'qimen_records [id] ordered by 8 × palaces', query: { table: 'qimen_records', op: 'select', columns: ['id'], order: Array.from({ length: 8 }, () => ({ column: 'palaces' })) } },
      ...readForms('qimen_records'),
    ];
    // Each form timed alone; the slowest are then re-sent by every account, one form at a time.
    const timed: { form: ReadForm; ms: number; status: number }[] = [];
    for (const form of forms) timed.push({ form, ...(await queryAs(server, hostile[0], form.query)) });
    const attack = timed[0];
    timed.sort((x, y) => y.ms - x.ms);
    const slowest = timed.slice(0, WORST_FORMS);
    // A light read takes any of the account's connections where a slower heavy one waits for its lane: the
    // ordered palaces, as measured, are always re-sent.
    if (!slowest.includes(attack)) slowest.push(attack);
    console.log(`${label}, the slowest of ${forms.length} read forms alone: ${slowest.map((t) => `${t.form.label} ${fmt(t.ms)} ms (${t.status})`).join('; ')}`);
    const quiet = await pollLoad(server, users, { processes: 2, concurrency: 32, seconds: SECONDS, rps: WORST_RPS });
    const pollJobs = shares(users, 2).map((share) => ({ requests: share.map(pollRequest), concurrency: 32, seconds: SECONDS, rps: WORST_RPS / 2 }));
    let worstP99 = 0;
    let worstMax = 0;
    for (const { form } of slowest) {
      const readJobs = hostile.map((h) => ({ requests: [{ token: h.token, body: JSON.stringify(form.query) }], concurrency: WORST_IN_FLIGHT, seconds: SECONDS }));
      const [a, b, ...reads] = await runLoad(server, [...pollJobs, ...readJobs]);
      const latencies = [...a.latencies, ...b.latencies].sort((x, y) => x - y);
      const max = latencies[latencies.length - 1];
      const p99 = percentile(latencies, 99);
      worstP99 = Math.max(worstP99, p99);
      worstMax = Math.max(worstMax, max);
      const counts: Record<string, number> = {};
      for (const r of reads) for (const [st, n] of Object.entries(r.statuses)) counts[st] = (counts[st] ?? 0) + n;
      console.log(
        `${label}, others' polls beside ${accountsReading} × ${WORST_IN_FLIGHT} of "${form.label}": p50 ${fmt(percentile(latencies, 50))} ms, p99 ${fmt(p99)} ms, max ${fmt(max)} ms (failed ${failures([a, b])}); ` +
          `the reads got ${Object.entries(counts).map(([st, n]) => `${n} × ${st}`).join(', ')}`,
      );
    }
    console.log(
      `others' polls at ${WORST_RPS}/s beside ${accountsReading} accounts' worst read forms, each over ${WORST_ROWS} charts at their limits (the heaviest body's insert answered ${heaviestStatus}), ${label}: ` +
        `alone ${latencyLine(quiet)}; beside them p99 ${fmt(worstP99)} ms, max ${fmt(worstMax)} ms at worst ` +
        `(target p99 < ${TARGET_P99_MS} ms, max < ${MAX_TARGET_MS} ms) ${worstP99 < TARGET_P99_MS && worstMax < MAX_TARGET_MS ? 'ok' : 'OVER TARGET'}`,
    );
  } finally {
    await server.close();
  }
}

async function largestOn(databaseUrl: string | undefined, label: string, rps: number): Promise<void> {
  const server = await spawnServer(databaseUrl, DEPLOYED_LIMITS);
  try {
    await largestAllowedReads(server, label, rps);
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  const databaseUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (databaseUrl) {
    await onPostgres(databaseUrl);
    await largestOn(databaseUrl, 'PostgreSQL', RPS);
    await worstReadForms(databaseUrl, 'PostgreSQL', 5);
  } else console.log('heavy reads on PostgreSQL: skipped (set BENCH_DATABASE_URL or TEST_DATABASE_URL)');
  await onPglite();
  await largestOn(undefined, 'PGlite', PGLITE_RPS);
  await worstReadForms(undefined, 'PGlite', 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
