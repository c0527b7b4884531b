import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { HashingQueue } from '../src/auth/HashingQueue';
import { signUp, type TestSession } from '../src/testing';
import { api, startTestServer, type TestServer } from './harness';

/** Hashes that end only when let go, in the order they started. */
function manualHashes() {
  const started: { address: string; finish: () => void }[] = [];
  return {
    started,
    hash: (address: string) => () =>
      new Promise<string>((resolve) => started.push({ address, finish: () => resolve(address) })),
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the places for password hashes', () => {
  test('no more run at once than allowed; a freed place goes first to the address with the fewest recent attempts', async () => {
    const queue = new HashingQueue(2, 10);
    const { started, hash } = manualHashes();
    const done: string[] = [];
    const run = (address: string) => queue.run(address, 'busy', hash(address)).then((a) => done.push(a));
    const all = ['guesser', 'guesser', 'guesser', 'guesser', 'guesser', 'person'].map(run);
    await settle();
    expect(started.map((s) => s.address)).toEqual(['guesser', 'guesser']);
    started[0].finish();
    await settle();
    expect(started.map((s) => s.address)).toEqual(['guesser', 'guesser', 'person']);
    for (let i = 1; i < 6; i++) {
      started[i].finish();
      await settle();
    }
    await Promise.all(all);
    expect(done).toEqual(['guesser', 'guesser', 'person', 'guesser', 'guesser', 'guesser']);
  });

  test('among addresses equally busy the newest waiter goes first', async () => {
    const queue = new HashingQueue(1, 10);
    const { started, hash } = manualHashes();
    const all = ['p', 'q', 'r', 's'].map((address) => queue.run(address, 'busy', hash(address)));
    for (let i = 0; i < 4; i++) {
      await settle();
      started[i].finish();
    }
    await Promise.all(all);
    expect(started.map((s) => s.address)).toEqual(['p', 's', 'r', 'q']);
  });

  test('a full queue refuses a busy address at once and makes room for a quieter one by refusing the longest waiting of the busiest', async () => {
    const queue = new HashingQueue(1, 2);
    const { started, hash } = manualHashes();
    const outcome = (address: string) =>
      queue.run(address, 'busy', hash(address)).then(
        () => `${address} hashed`,
        (e: { statusCode?: number }) => `${address} ${e.statusCode}`,
      );
    const first = ['a', 'a', 'a'].map(outcome);
    const refusedAtOnce = await outcome('a');
    expect(refusedAtOnce).toBe('a 429');
    const person = outcome('b');
    expect(await first[1]).toBe('a 429');
    for (let i = 0; i < 3; i++) {
      await settle();
      started[i].finish();
    }
    expect(await Promise.all([first[0], first[2], person])).toEqual(['a hashed', 'a hashed', 'b hashed']);
    expect(started.map((s) => s.address)).toEqual(['a', 'b', 'a']);
  });
});

describe('a guessing flood beside real users', () => {
  let server: TestServer;
  let member: TestSession;
  let bystander: TestSession;

  beforeAll(async () => {
    server = await startTestServer({ TRUST_PROXY: 'true', AUTH_RATE_LIMIT_PER_MINUTE: '1000', PASSWORD_HASHES_AT_ONCE: '1', PASSWORD_HASH_QUEUE: '4' });
    member = await signUp(server, 'Member');
    bystander = await signUp(server, 'Bystander');
  });
  afterAll(async () => {
    await server?.close();
  });

  const from = (address: string) => ({ 'x-forwarded-for': address });

  test("a person's sign-in and another's first request go before the flood's waiting guesses; guesses beyond the queue are refused at once", async () => {
    const answered: string[] = [];
    const flood = Array.from({ length: 40 }, (_, i) =>
      api(server)
        .post('/auth/v1/token?grant_type=password', { email: `guess${i}@test.local`, password: 'wrong-pass' }, from('203.0.113.7'))
        .then((r) => {
          answered.push(`guess ${r.status}`);
          return r;
        }),
    );
    await new Promise((r) => setTimeout(r, 20));
    const person = api(server)
      .post('/auth/v1/token?grant_type=password', { email: member.user.email, password: 'secret123' }, from('198.51.100.2'))
      .then((r) => {
        answered.push(`sign-in ${r.status}`);
        return r;
      });
    // A token never checked before: its check must not wait for a hash.
    const poll = api(server, bystander.access_token)
      .get('/auth/v1/user')
      .then((r) => {
        answered.push(`poll ${r.status}`);
        return r;
      });
    const guesses = await Promise.all(flood);
    expect((await person).status).toBe(200);
    expect((await poll).status).toBe(200);
    const statuses = guesses.map((r) => r.status);
    expect(statuses.filter((s) => s === 400).length).toBeLessThanOrEqual(6);
    expect(guesses.filter((r) => r.status === 429).every((r) => r.body.error === 'Too many sign-in attempts, please try again later')).toBe(true);
    const checkedAfter = (what: string) => answered.slice(answered.indexOf(what)).filter((a) => a === 'guess 400').length;
    expect(checkedAfter('sign-in 200')).toBeGreaterThanOrEqual(2);
    expect(checkedAfter('poll 200')).toBeGreaterThanOrEqual(2);
  });
});
