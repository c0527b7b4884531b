/*
 * Checks two limits of a test server: how many filtered updates may run at once, and how deep a
 * JSON body may nest. The first part wraps the database's query method to count overlapping mass
 * updates from several accounts while another account keeps polling. The second compares the
 * nesting scan with a real parse, then posts bodies at the bound and far past it. Both parts share
 * one server and the accounts signed up before the tests, so the wrapped method has to be put
 * back.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { loadConfig } from '../src/config';
import { nestedDeeperThan } from '../src/http/jsonBody';
import { serverInternals } from '../src/server';
import { TABLES, type TableDef } from '../src/tables/TABLES';
import { signUp, type TestSession } from '../src/testing';
import { api, startTestServer, type TestServer } from './harness';
import { TABLE_NAMES } from './readForms';

const IN_FLIGHT = loadConfig({ env: {} }).limits.requestsInFlightPerUser;
const ACCOUNTS = 5;
/**
 * How long each mass update holds its connection, and how many each account keeps in flight: on the embedded
 * database, whose heavy lane is one statement wide, fewer and shorter, so that they end in seconds one after
 * another, and still more than its lane at once without it.
 */
const holdMs = (kind: string) => (kind === 'postgres' ? 1100 : 250);
const inFlight = (kind: string) => (kind === 'postgres' ? IN_FLIGHT : 2);
/**
 * Written as the new value and also looked for among the query parameters, which is how the
 * wrapper tells these updates from other statements.
 */
const MASS = 'mass update';

let server: TestServer;
let writers: TestSession[];
let bystander: TestSession;

beforeAll(async () => {
  // Raised far above the load, so that the tight polling loop and the burst of updates are not
  // turned away by a rate limit.
  server = await startTestServer({ REQUESTS_PER_SECOND_PER_USER: '100000', REQUEST_BURST_PER_USER: '100000', WRITE_RATE_LIMIT_PER_MINUTE: '100000' });
  writers = [];
  for (let i = 0; i < ACCOUNTS; i++) writers.push(await signUp(server, `Writer${i}`));
  bystander = await signUp(server, 'Bystander');
});

afterAll(async () => {
  await server?.close();
});

/**
 * A function, because the server is assigned only in beforeAll, after this line has run.
 */
const db = () => serverInternals(server).db;

/** The depth of arrays and objects of a parsed value, counted on the value itself. */
function depthOf(value: unknown): number {
  if (value === null || typeof value !== 'object') return 0;
  // The 0 covers an empty array or object, which still counts as one level; [[1]] gives 1 + (1 +
  // 0) = 2.
  return 1 + Math.max(0, ...Object.values(value).map(depthOf));
}

describe('filtered updates and deletes take the heavy lane', () => {
  test("several accounts' mass updates of their own rows never run more than the heavy allowance at once, and a bystander's poll is answered throughout", async () => {
    const database = db();
    for (const w of writers) await database.query(`INSERT INTO qimen_records (user_id, matter) SELECT $1, 'q' FROM generate_series(1, 3)`, [w.user.id]);
    // Each mass update holds a connection before it runs, as one over many rows would.
    const hold = holdMs(database.kind);
    const original = database.query;
    let running = 0;
    let most = 0;
    database.query = (async (sql: string, params?: unknown[], statementName?: string, signal?: never) => {
      if (!sql.startsWith('UPDATE') || !params?.includes(MASS)) return original.call(database, sql, params, statementName, signal);
      // Counted before the first await, so an update that is still holding is seen by the next one
      // to start; the finally below takes it off again even when the statement fails.
      most = Math.max(most, ++running);
      try {
        // pg_sleep takes seconds, so 1100 becomes 1.1.
        if (database.kind === 'postgres') await original.call(database, `SELECT pg_sleep(${hold / 1000})`);
        else await new Promise((resolve) => setTimeout(resolve, hold));
        return await original.call(database, sql, params, statementName, signal);
      } finally {
        running--;
      }
    }) as typeof database.query;
    const statuses: number[] = [];
    const latencies: number[] = [];
    let done = false;
    try {
      const poller = api(server, bystander.access_token);
      const poll = { table: 'profiles', op: 'select', columns: ['current_session_id'], filters: [{ column: 'id', op: 'eq', value: bystander.user.id }], cardinality: 'single' };
      const polls = (async () => {
        while (!done) {
          // The polls go one after another, so a stall shows up as one long latency.
          const started = performance.now();
          expect((await poller.query(poll)).status).toBe(200);
          latencies.push(performance.now() - started);
        }
      })();
      await Promise.all(
        writers.flatMap((w) =>
          Array.from({ length: inFlight(database.kind) }, async () => {
            const r = await api(server, w.access_token).query({ table: 'qimen_records', op: 'update', values: { matter: MASS }, filters: [{ column: 'user_id', op: 'eq', value: w.user.id }] });
            statuses.push(r.status);
          }),
        ),
      );
      done = true;
      // Waits for the last poll to finish, and brings a failed expectation inside the loop out
      // into the test.
      await polls;
    } finally {
      // The later tests use the same database object, so they must get the plain method back.
      database.query = original;
    }
    expect(new Set(statuses)).toEqual(new Set([200]));
    // The heavy allowance: half the database's connections, at least one.
    expect(most).toBeLessThanOrEqual(Math.max(1, Math.floor(database.connections / 2)));
    latencies.sort((a, b) => a - b);
    console.log(`${database.kind}: ${statuses.length} mass updates, at most ${most} at once; bystander polls ${latencies.length}, p50 ${latencies[Math.floor(latencies.length / 2)].toFixed(1)} ms, p99 ${latencies[Math.floor(latencies.length * 0.99)].toFixed(1)} ms, max ${latencies[latencies.length - 1].toFixed(1)} ms`);
    // One hold on postgres is 1100 ms, so a poll that had to sit out a whole mass update would
    // break this bound.
    expect(latencies[latencies.length - 1]).toBeLessThan(1000);
  }, 120_000);
});

describe('a tables body nested deeper than any value may be is refused before it is parsed', () => {
  test('the scan counts what the parse would, over generated texts with brackets, quotes and escapes inside strings', () => {
    // A fixed seed gives the same texts on each run, so a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const strings = ['[', '{', ']', '}', '"', '\\', '\\"[', 'a]"}', '\u0001', '天'];
    const make = (depth: number): unknown => {
      const r = random();
      if (depth === 0 || r < 0.2) return r < 0.1 ? strings[Math.floor(random() * strings.length)].repeat(1 + Math.floor(random() * 3)) : Math.floor(random() * 100);
      const items = Array.from({ length: 1 + Math.floor(random() * 3) }, () => make(depth - 1));
      // Object keys come from the same awkward strings as the values, so brackets and quotes turn
      // up in keys too.
      return r < 0.6 ? items : Object.fromEntries(items.map((v, i) => [strings[i % strings.length], v]));
    };
    for (let i = 0; i < 2000; i++) {
      // Alternates compact and indented text, so the scan also meets whitespace between tokens.
      const text = JSON.stringify(make(Math.floor(random() * 12)), null, i % 2 === 0 ? undefined : 1);
      const depth = depthOf(JSON.parse(text));
      // One level below the real depth must be reported and the real depth itself must not; a bare
      // scalar has depth 0, so its bound of -1 is dropped.
      for (const bound of [depth - 1, depth].filter((b) => b >= 0)) expect(nestedDeeperThan(text, bound), text).toBe(depth > bound);
    }
  });

  const jsonColumns = TABLE_NAMES.flatMap((table) =>
    Object.entries(TABLES[table].columns as TableDef['columns'])
      .filter(([, col]) => col.type === 'json')
      .map(([name]) => [table, name] as const),
  );

  test.each(jsonColumns)('%s.%s nested 520,000 deep in a 1 MiB body: 400 before the parse; at the value bound, stored', async (table, name) => {
    const me = api(server, writers[0].access_token);
    // The brackets alone are 1,040,000 characters, just under the 1,048,576 bytes of 1 MiB, so
    // depth and not size is what gets refused.
    const deep = `{"table":"${table}","op":"insert","values":{"${name}":${'['.repeat(520_000)}${']'.repeat(520_000)}}}`;
    expect(await me.post('/rest/v1/query', deep)).toMatchObject({ status: 400, body: { error: 'JSON body nested too deeply (at most 34 levels)' } });
    // The body object, the values object and 32 arrays make 34 levels; the brackets inside the
    // innermost string must not count.
    const atBound = `{"table":"${table}","op":"insert","values":{"${name}":${'['.repeat(32)}"[[[{{"${']'.repeat(32)}}}`;
    expect(depthOf(JSON.parse(atBound))).toBe(34);
    expect((await me.post('/rest/v1/query', atBound)).status).toBe(200);
  });
});
