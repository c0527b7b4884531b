import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { signUp, type TestSession } from '../src/testing';
import { api, startTestServer, statementsDuring, type TestServer } from './harness';

const PER_SECOND = 10;
const BURST = 15;
const TOO_MANY = { status: 429, body: { error: 'Too many requests, please wait a moment' } };

let server: TestServer;
let bystander: TestSession;
let accounts = 0;

beforeAll(async () => {
  server = await startTestServer({ REQUESTS_PER_SECOND_PER_USER: String(PER_SECOND), REQUEST_BURST_PER_USER: String(BURST) });
  bystander = await signUp(server, 'Bystander');
});

afterAll(async () => {
  await server?.close();
});

const pollBody = (s: TestSession) => ({ table: 'profiles', op: 'select', columns: ['current_session_id'], filters: [{ column: 'id', op: 'eq', value: s.user.id }], cardinality: 'single' });
const poll = (s: TestSession) => api(server, s.access_token).query(pollBody(s));
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the request rate of one account', () => {
  test.each([
    ['table reads', (s: TestSession) => poll(s)],
    ['table writes', (s: TestSession) => api(server, s.access_token).query({ table: 'qimen_records', op: 'insert', values: { matter: 'm' } })],
    ['functions', (s: TestSession) => api(server, s.access_token).fn('lumora-text-generation', { messages: [{ role: 'user', content: '问' }] })],
    ['account checks', (s: TestSession) => api(server, s.access_token).get('/auth/v1/user')],
    ['sign-outs', (s: TestSession) => api(server, s.access_token).post('/auth/v1/logout')],
  ])('%s beyond the burst are refused with 429 until the bucket refills; others are served', async (_name, call) => {
    const me = await signUp(server, `Busy${++accounts}`);
    const refusedOf = (answers: { status: number; body: { error?: string } }[]) => answers.filter((r) => r.body?.error === TOO_MANY.body.error).length;
    const burst = await Promise.all(Array.from({ length: BURST + 5 }, () => call(me)));
    expect(refusedOf(burst)).toBeGreaterThanOrEqual(4);
    expect(burst.find((r) => r.body?.error === TOO_MANY.body.error)?.status).toBe(429);
    expect((await poll(bystander)).status).toBe(200);
    await sleep(1500 / PER_SECOND);
    const refilled = await Promise.all(Array.from({ length: 4 }, () => call(me)));
    expect(refusedOf(refilled)).toBeLessThan(4);
  });

  test('a refusal is answered before the body is read and costs the database nothing', async () => {
    const slow = await startTestServer({ REQUESTS_PER_SECOND_PER_USER: '1', REQUEST_BURST_PER_USER: '3' });
    try {
      const flooder = await signUp(slow, 'Flooder');
      const me = api(slow, flooder.access_token);
      const answers: { status: number; body: unknown }[] = [];
      const seen = await statementsDuring(slow, async () => {
        answers.push(...(await Promise.all(Array.from({ length: 20 }, () => me.query(pollBody(flooder))))));
      });
      const served = answers.filter((r) => r.status === 200).length;
      expect(served).toBeGreaterThanOrEqual(3);
      expect(served).toBeLessThanOrEqual(4);
      expect(answers.filter((r) => r.status !== 200).every((r) => r.status === 429)).toBe(true);
      // Besides the served polls, only the first one's read of the caller's account.
      expect(seen.filter((sql) => !sql.includes('auth_users'))).toHaveLength(served);
      // A body that would be refused as malformed is never read.
      expect(await me.post('/rest/v1/query', '{"table": ')).toMatchObject(TOO_MANY);
    } finally {
      await slow.close();
    }
  });

  test("one account re-sending at once on every answer is slowed and gets only its rate from the database; another's polls are all served", async () => {
    const flooder = await signUp(server, 'Hammer');
    const end = performance.now() + 1000;
    let refused = 0;
    const polls: number[] = [];
    const seen = await statementsDuring(server, async () => {
      const flood = Array.from({ length: 32 }, async () => {
        while (performance.now() < end) if ((await poll(flooder)).status === 429) refused++;
      });
      const other = (async () => {
        while (performance.now() < end) {
          polls.push((await poll(bystander)).status);
          await sleep(150);
        }
      })();
      await Promise.all([...flood, other]);
    });
    expect(polls.length).toBeGreaterThan(0);
    expect(polls.every((s) => s === 200)).toBe(true);
    // Each refusal is held a moment: a connection that sends again at once gets a few answers a second, not thousands.
    expect(refused).toBeGreaterThan(32);
    expect(refused).toBeLessThanOrEqual(32 * 8);
    // One statement per served poll: the bystander's, and the flooder's burst and refill over the second.
    expect(seen.length).toBeLessThanOrEqual(polls.length + BURST + 2 * PER_SECOND);
  });

  test('anonymous calls are counted per address', async () => {
    const anon = api(server);
    const codes = [];
    for (let i = 0; i < BURST + 1; i++) codes.push((await anon.query({ table: 'articles', op: 'select' })).status);
    expect(codes).toEqual([...Array(BURST).fill(403), 429]);
    expect((await poll(bystander)).status).toBe(200);
  });
});
