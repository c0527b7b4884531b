import pg from 'pg';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { signUp, type TestSession } from '../src/testing';
import { api, startTestServer, type TestServer } from './harness';
import { AT_THE_BOUND, ilike, nearMiss, QUESTION, READING } from './ilikeBounds';

const onPostgres = Boolean(process.env.TEST_DATABASE_URL);

const LONG_TEXT = `${'a'.repeat(49_999)}0`;
/** The most ilike work one request may ask over readings, with a pattern none of them matches, so every row is read. */
const slowFilters = [{ column: 'ai_analysis', op: 'ilike', value: '%b%' }];

let server: TestServer;
let hostile: TestSession;
let bystander: TestSession;

beforeAll(async () => {
  // The search bound is lifted here: these tests need statements that run long on PostgreSQL.
  server = await startTestServer({ STATEMENT_TIMEOUT_MS: '200', REQUESTS_IN_FLIGHT_PER_USER: '3', SEARCH_SCAN_LIMIT: String(1e12) });
  hostile = await signUp(server, 'Hostile');
  bystander = await signUp(server, 'Bystander');
  const me = api(server, hostile.access_token);
  for (let i = 0; i < 4; i++) await me.query({ table: 'qimen_records', op: 'insert', values: { ai_analysis: LONG_TEXT } });
  if (server.databaseUrl) {
    // Enough readings that PostgreSQL takes about a second to search them, though the request keeps every bound.
    // Written beside the service, whose own statements have a fifth of a second here.
    const client = new pg.Client({ connectionString: server.databaseUrl });
    await client.connect();
    await client.query('INSERT INTO qimen_records (user_id, ai_analysis) SELECT $1, $2 FROM generate_series(1, 2000)', [hostile.user.id, LONG_TEXT]);
    await client.end();
  }
});

afterAll(async () => {
  await server?.close();
});

const poll = (s: TestSession) =>
  api(server, s.access_token).query({ table: 'profiles', op: 'select', columns: ['current_session_id'], filters: [{ column: 'id', op: 'eq', value: s.user.id }], cardinality: 'single' });

describe('what one request may make the database do', () => {
  test.each([
    ['a reading over 50,000 characters', 'insert', { ai_analysis: 'a'.repeat(50_001) }, 'value of column "ai_analysis" is too long (at most 50000 characters)'],
    ['a question over 2,000 characters', 'insert', { matter: '问'.repeat(2001) }, 'value of column "matter" is too long (at most 2000 characters)'],
    ['a short field over 200 characters', 'update', { ju_name: 'x'.repeat(201) }, 'value of column "ju_name" is too long (at most 200 characters)'],
  ])('%s is refused with 400', async (_name, op, values, message) => {
    const me = api(server, hostile.access_token);
    const r = op === 'insert'
      ? await me.query({ table: 'qimen_records', op, values })
      : await me.query({ table: 'qimen_records', op, values, filters: [{ column: 'user_id', op: 'eq', value: hostile.user.id }] });
    expect(r).toMatchObject({ status: 400, body: { error: message } });
  });

  test('texts at the limit are stored whole', async () => {
    const me = api(server, hostile.access_token);
    const r = await me.query({ table: 'qimen_records', op: 'insert', values: { ai_analysis: '析'.repeat(50_000), matter: '问'.repeat(2000) }, returning: true, cardinality: 'single' });
    expect(r.status).toBe(200);
    expect([r.body.data.ai_analysis.length, r.body.data.matter.length]).toEqual([50_000, 2000]);
  });

  test('limits count characters, so an emoji is one: a question of 2,000 emoji is stored, and 200 of them filter', async () => {
    const me = api(server, hostile.access_token);
    const matter = '🔮'.repeat(2000);
    const stored = await me.query({ table: 'qimen_records', op: 'insert', values: { matter }, returning: true, cardinality: 'single' });
    expect(stored.status).toBe(200);
    expect(stored.body.data.matter).toBe(matter);
    const over = await me.query({ table: 'qimen_records', op: 'insert', values: { matter: `${matter}🔮` } });
    expect(over).toMatchObject({ status: 400, body: { error: 'value of column "matter" is too long (at most 2000 characters)' } });
    const found = await me.query({ table: 'qimen_records', op: 'select', columns: ['id'], filters: [{ column: 'ju_name', op: 'eq', value: '🔮'.repeat(200) }] });
    expect(found).toMatchObject({ status: 200, body: { data: [] } });
  });

  test.each([
    ['an ilike pattern', 'ilike', `%${'天'.repeat(200)}%`],
    ['an eq value', 'eq', 'x'.repeat(201)],
  ])('%s over 200 characters is refused with 400', async (_name, op, value) => {
    const r = await api(server, hostile.access_token).query({ table: 'qimen_records', op: 'select', filters: [{ column: 'matter', op, value }] });
    expect(r).toMatchObject({ status: 400, body: { error: 'filter value too long (at most 200 characters)' } });
  });

  // Only PostgreSQL holds enough readings here for reads to pile up; the embedded database's flood is in searchScan.test.ts.
  test.skipIf(!onPostgres)('one account cannot hold more requests at once than its share; others are still served', async () => {
    const me = api(server, hostile.access_token);
    const flood = Array.from({ length: 12 }, () => me.query({ table: 'qimen_records', op: 'select', columns: ['id'], filters: slowFilters }));
    const other = await poll(bystander);
    const answers = await Promise.all(flood);
    expect(other.status).toBe(200);
    const refused = answers.filter((r) => r.status === 429);
    expect(refused.length).toBeGreaterThan(0);
    expect(refused[0].body.error).toBe('Too many requests at once, please wait a moment');
    expect(answers.every((r) => [200, 429, 503].includes(r.status))).toBe(true);
  });

  test.skipIf(!onPostgres)('a statement over the time limit is cut with 503 while another user is served', async () => {
    const me = api(server, hostile.access_token);
    const slow = me.query({ table: 'qimen_records', op: 'select', columns: ['id'], filters: slowFilters });
    const other = await poll(bystander);
    const cut = await slow;
    expect(other.status).toBe(200);
    expect(cut).toMatchObject({ status: 503, body: { error: 'The request took too long and was stopped' } });
  });
});

describe('the work of one read', () => {
  // A service with the default statement limit and the search bound lifted, so only the pattern bounds below
  // decide; the request rate is lifted for the hundred writes that fill the table.
  let roomy: TestServer;
  let searcher: TestSession;

  beforeAll(async () => {
    roomy = await startTestServer({ REQUEST_BURST_PER_USER: '1000', SEARCH_SCAN_LIMIT: String(1e12) });
    searcher = await signUp(roomy, 'Searcher');
    const me = api(roomy, searcher.access_token);
    for (let i = 0; i < 100; i++) await me.query({ table: 'qimen_records', op: 'insert', values: { ai_analysis: READING, matter: QUESTION } });
  });

  afterAll(async () => {
    await roomy?.close();
  });

  const read = (filters: unknown[]) =>
    api(roomy, searcher.access_token).query({ table: 'qimen_records', op: 'select', columns: ['id'], filters, count: 'exact' });

  test.each([
    ['16 patterns over the readings', Array.from({ length: 16 }, () => ilike('ai_analysis', nearMiss(200))), 'too many ilike filters (at most 4)'],
    ['5 short patterns', Array.from({ length: 5 }, () => ilike('matter', '%天%')), 'too many ilike filters (at most 4)'],
    ['a 4-character pattern over the readings', [ilike('ai_analysis', '%天地%')], /^ilike patterns too long for their columns/],
    ['two 2-character patterns over the readings', [ilike('ai_analysis', '%地'), ilike('ai_analysis', '%地')], /^ilike patterns too long for their columns/],
    ['four 25-character patterns over the questions', Array.from({ length: 4 }, () => ilike('matter', nearMiss(25))), /^ilike patterns too long for their columns/],
    ['one 100-character pattern over the questions', [ilike('matter', nearMiss(100))], /^ilike patterns too long for their columns/],
  ])('%s: refused with 400 before any row is read', async (_name, filters, message) => {
    const r = await read(filters);
    expect(r.status).toBe(400);
    expect(r.body.error).toMatch(message);
  });

  // One character fewer than each refusal above, over 100 rows at their length limit.
  test.each(AT_THE_BOUND)('%s: answered in bounded time', async (_name, filters) => {
    const started = performance.now();
    const r = await read(filters);
    expect(r).toMatchObject({ status: 200, body: { count: 100 } });
    // The bound keeps this well under a second on the embedded database; the ceiling only guards against a hang.
    expect(performance.now() - started).toBeLessThan(5000);
  });
});
