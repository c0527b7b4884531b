import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { serverInternals } from '../src/server';
import { signUp, type TestSession } from '../src/testing';
import { api, startTestServer, type TestServer } from './harness';

/** Ten readings of 50,000 bytes: a 3-character pattern over them is the most one search may scan. */
const ROWS_AT_THE_BOUND = 10;
const READING = `${'a'.repeat(49_999)}0`;
const heaviest = { table: 'qimen_records', op: 'select', columns: ['id'], filters: [{ column: 'ai_analysis', op: 'ilike', value: '%ab' }], count: 'exact' };

let server: TestServer;
let searcher: TestSession;
let bystander: TestSession;

beforeAll(async () => {
  server = await startTestServer({ REQUESTS_IN_FLIGHT_PER_USER: '8' });
  searcher = await signUp(server, 'Searcher');
  bystander = await signUp(server, 'Bystander');
  await serverInternals(server).db.query(
    `INSERT INTO qimen_records (user_id, ai_analysis, ju_name) SELECT $1, $2, 'j' || g FROM generate_series(1, ${ROWS_AT_THE_BOUND}) g`,
    [searcher.user.id, READING],
  );
});

afterAll(async () => {
  await server?.close();
});

const me = () => api(server, searcher.access_token);

describe('what one search may scan: rows × their length', () => {
  test('a search over more text than the bound is refused with 400 and says how to narrow it', async () => {
    await me().query({ table: 'qimen_records', op: 'insert', values: { ai_analysis: READING, ju_name: 'extra' } });
    try {
      const r = await me().query(heaviest);
      expect(r.status).toBe(400);
      expect(r.body.error).toBe(
        'search covers too much text: (pattern characters + 1) × bytes searched, over the rows the other filters leave, at most 2000000; narrow it with eq filters or a shorter pattern',
      );
      const narrowed = await me().query({ ...heaviest, filters: [...heaviest.filters, { column: 'ju_name', op: 'eq', value: 'extra' }] });
      expect(narrowed).toMatchObject({ status: 200, body: { data: [], count: 0 } });
      const shorter = await me().query({ ...heaviest, filters: [{ column: 'ai_analysis', op: 'ilike', value: '%0' }] });
      expect(shorter).toMatchObject({ status: 200, body: { count: ROWS_AT_THE_BOUND + 1 } });
    } finally {
      await me().query({ table: 'qimen_records', op: 'delete', filters: [{ column: 'ju_name', op: 'eq', value: 'extra' }] });
    }
  });

  test("another account's rows are not counted against a search of one's own", async () => {
    const r = await api(server, bystander.access_token).query(heaviest);
    expect(r).toMatchObject({ status: 200, body: { data: [], count: 0 } });
  });

  test("one account's flood of the heaviest allowed reads meets its in-flight cap, and a bystander's poll is answered after about one of them", async () => {
    const answers: string[] = [];
    const flood = Array.from({ length: 24 }, () => me().query(heaviest).then((r) => answers.push(`flood ${r.status}`)));
    await new Promise((r) => setTimeout(r, 20));
    const poll = await api(server, bystander.access_token).query({
      table: 'profiles', op: 'select', columns: ['current_session_id'], filters: [{ column: 'id', op: 'eq', value: bystander.user.id }], cardinality: 'single',
    });
    answers.push(`poll ${poll.status}`);
    await Promise.all(flood);
    // At most eight at once: how many are refused depends on how fast the first are answered.
    const refused = answers.filter((a) => a === 'flood 429').length;
    expect(refused).toBeGreaterThan(0);
    expect(answers.filter((a) => a === 'flood 200')).toHaveLength(24 - refused);
    const served = answers.filter((a) => a !== 'flood 429');
    expect(served.indexOf('poll 200')).toBeLessThanOrEqual(2);
  });
});
