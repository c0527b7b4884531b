import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { signUp, type TestSession } from '../src/testing';
import { api, startTestServer, type TestServer } from './harness';

const onPostgres = Boolean(process.env.TEST_DATABASE_URL);

/** A long text matched only at its end, by patterns that compare 197 characters at every position before that. */
const LONG_TEXT = `${'a'.repeat(49_999)}0`;
const slowFilters = Array.from({ length: 16 }, () => ({ column: 'ai_analysis', op: 'ilike', value: `%${'a'.repeat(197)}0%` }));

let server: TestServer;
let hostile: TestSession;
let bystander: TestSession;

beforeAll(async () => {
  server = await startTestServer({ STATEMENT_TIMEOUT_MS: '200', REQUESTS_IN_FLIGHT_PER_USER: '3' });
  hostile = await signUp(server, 'Hostile');
  bystander = await signUp(server, 'Bystander');
  const me = api(server, hostile.access_token);
  for (let i = 0; i < 4; i++) await me.query({ table: 'qimen_records', op: 'insert', values: { ai_analysis: LONG_TEXT } });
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

  test.each([
    ['an ilike pattern', 'ilike', `%${'天'.repeat(200)}%`],
    ['an eq value', 'eq', 'x'.repeat(201)],
  ])('%s over 200 characters is refused with 400', async (_name, op, value) => {
    const r = await api(server, hostile.access_token).query({ table: 'qimen_records', op: 'select', filters: [{ column: 'matter', op, value }] });
    expect(r).toMatchObject({ status: 400, body: { error: 'filter value too long (at most 200 characters)' } });
  });

  // PGlite runs one statement at a time on the service's own thread, so requests never pile up there.
  test.skipIf(!onPostgres)('one account cannot hold more requests at once than its share; others are still served', async () => {
    const me = api(server, hostile.access_token);
    const flood = Array.from({ length: 12 }, () => me.query({ table: 'qimen_records', op: 'select', columns: ['id'], filters: slowFilters.slice(0, 2) }));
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
