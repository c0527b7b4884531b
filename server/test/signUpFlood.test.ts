import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeAdmin, signUp, type TestSession } from '../src/testing';
import { api, startTestServer, type Reply, type TestServer } from './harness';

const from = (address: string) => ({ 'x-forwarded-for': address });
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function register(server: TestServer, name: string, address: string): Promise<Reply> {
  return api(server).post('/auth/v1/signup', { email: `${name}@test.local`, password: 'secret123', data: { username: name } }, from(address));
}

function signIn(server: TestServer, name: string, password: string, address: string): Promise<Reply> {
  return api(server).post('/auth/v1/token?grant_type=password', { email: `${name}@test.local`, password }, from(address));
}

const ADDRESSES = 120;
const TICKS = 4;
const PERSON_EVERY_MS = 200;
const TAKEN = ['taken0', 'taken1', 'taken2', 'taken3'];
const PEOPLE = ['person0', 'person1', 'person2', 'person3'];

type Request = 'takenSignUp' | 'newSignUp' | 'wrongSignIn';
const FLOODS: [string, (address: number, tick: number) => Request][] = [
  ['sign-ups of taken names', () => 'takenSignUp'],
  ['sign-ups of new names', () => 'newSignUp'],
  ['wrong sign-ins', () => 'wrongSignIn'],
  ['a mix of the three', (address, tick) => (['takenSignUp', 'newSignUp', 'wrongSignIn'] as const)[(address + tick) % 3]],
];

describe('real users beside 120 addresses at their per-address limit', () => {
  let server: TestServer;
  let admin: TestSession;
  let member: TestSession;

  beforeAll(async () => {
    // A longest wait well above a loaded machine's few hashes, so that only the order of service is judged.
    server = await startTestServer({ TRUST_PROXY: 'true', PASSWORD_HASH_WAIT_MS: '3000' });
    admin = await signUp(server, 'Keeper');
    await makeAdmin(server, 'Keeper');
    member = await signUp(server, 'Member');
    for (const name of [...TAKEN, ...PEOPLE]) await signUp(server, name);
  });
  afterAll(async () => {
    await server?.close();
  });

  test('two sign-ups racing for one new name: one account, the other answered as a taken name', async () => {
    const answers = await Promise.all([register(server, 'twin', '192.0.2.1'), register(server, 'twin', '192.0.2.2')]);
    expect(answers.map((r) => r.status).sort()).toEqual([200, 400]);
    expect(answers.find((r) => r.status === 400)?.body.error).toBe('User already registered');
  });

  // Every address sends one request each second, all in the same instant (the arrangement in which a newcomer
  // finds the queue fullest); a person signs in and another signs up every 200 ms, each from an address of
  // their own, from the second tick on, just after it; an administrator changes a password each second.
  test.each(FLOODS.map(([name, request], round) => ({ name, request, round })))(
    "$name: no real user's sign-in or sign-up and no administrator's change is refused once the flood has run a second",
    async ({ request, round }) => {
      const flood: Promise<[Request, Reply]>[] = [];
      const people: Promise<Reply>[] = [];
      const changes: Promise<Reply>[] = [];
      const send = (address: number, tick: number): Promise<[Request, Reply]> => {
        const kind = request(address, tick);
        const at = `203.0.${round}.${address}`;
        const name = `flood${round}-${address}-${tick}`;
        const reply =
          kind === 'takenSignUp' ? register(server, TAKEN[address % TAKEN.length], at) : kind === 'newSignUp' ? register(server, name, at) : signIn(server, name, 'wrong-pass', at);
        return reply.then((r) => [kind, r]);
      };
      const start = performance.now();
      const until = (ms: number) => sleep(start + ms - performance.now());
      const persons = (async () => {
        await until(1050);
        for (let i = 0; performance.now() - start < TICKS * 1000 - 100; i++) {
          people.push(signIn(server, PEOPLE[i % PEOPLE.length], 'secret123', `198.51.${round}.${2 * i}`));
          people.push(register(server, `newcomer${round}-${i}`, `198.51.${round}.${2 * i + 1}`));
          await sleep(PERSON_EVERY_MS);
        }
      })();
      for (let tick = 0; tick < TICKS; tick++) {
        await until(tick * 1000);
        for (let a = 0; a < ADDRESSES; a++) flood.push(send(a, tick));
        if (tick > 0) {
          changes.push(api(server, admin.access_token).fn('admin-change-password', { user_id: member.user.id, new_password: `changed-${round}-${tick}` }, from('192.0.2.9')));
        }
      }
      await persons;
      const [answered, guessed, changed] = await Promise.all([Promise.all(people), Promise.all(flood), Promise.all(changes)]);
      const refusals = answered.filter((r) => r.status !== 200).map((r) => `${r.status} ${r.body?.error}`);
      expect(refusals).toEqual([]);
      expect(answered.length).toBeGreaterThanOrEqual(10);
      expect(changed.map((r) => r.status)).toEqual(changed.map(() => 200));
      // A taken name is refused as such even while the queue is full: it never waits for a place.
      const taken = guessed.filter(([kind]) => kind === 'takenSignUp').map(([, r]) => `${r.status} ${r.body?.error}`);
      expect(new Set(taken)).toEqual(new Set(taken.length > 0 ? ['400 User already registered'] : []));
      expect(guessed.every(([, r]) => [200, 400, 429].includes(r.status))).toBe(true);
    },
    30_000,
  );
});

describe('a sign-up of a taken name beside hashes that fill every place', () => {
  let server: TestServer;

  beforeAll(async () => {
    // One place, one waiter, and a wait far shorter than a hash: anything that needs a place while one runs is refused.
    server = await startTestServer({ TRUST_PROXY: 'true', PASSWORD_HASHES_AT_ONCE: '1', PASSWORD_HASH_QUEUE: '1', PASSWORD_HASH_WAIT_MS: '1' });
    await signUp(server, 'Owner');
  });
  afterAll(async () => {
    await server?.close();
  });

  test('is answered "User already registered" every time: it needs no hash', async () => {
    let filling = true;
    let n = 0;
    const lane = async () => {
      while (filling) await register(server, `filler${n}`, `203.0.113.${n++ % 250}`);
    };
    const lanes = Array.from({ length: 3 }, lane);
    const answers: string[] = [];
    for (let i = 0; i < 10; i++) {
      const r = await register(server, 'owner', `198.51.100.${i}`);
      answers.push(`${r.status} ${r.body.error}`);
      await sleep(20);
    }
    filling = false;
    await Promise.all(lanes);
    expect(answers).toEqual(answers.map(() => '400 User already registered'));
  });
});
