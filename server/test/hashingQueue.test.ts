import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { HashingQueue, type HashPurpose } from '../src/auth/HashingQueue';
import { makeAdmin, signUp, type TestSession } from '../src/testing';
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
    const queue = new HashingQueue(2, 10, 60_000);
    const { started, hash } = manualHashes();
    const done: string[] = [];
    const run = (address: string) => queue.run(address, 'busy', hash(address), 'signIn').then((a) => done.push(a));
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

  test('a full queue refuses a busy address at once and makes room for a quieter one by refusing the waiter it would serve last', async () => {
    const queue = new HashingQueue(1, 2, 60_000);
    const { started, hash } = manualHashes();
    const outcome = (address: string) =>
      queue.run(address, 'busy', hash(address), 'signIn').then(
        () => `${address} hashed`,
        (e: { statusCode?: number }) => `${address} ${e.statusCode}`,
      );
    const first = ['a', 'a', 'a'].map(outcome);
    const refusedAtOnce = await outcome('a');
    expect(refusedAtOnce).toBe('a 429');
    const person = outcome('b');
    expect(await first[2]).toBe('a 429');
    for (let i = 0; i < 3; i++) {
      await settle();
      started[i].finish();
    }
    expect(await Promise.all([first[0], first[1], person])).toEqual(['a hashed', 'a hashed', 'b hashed']);
    expect(started.map((s) => s.address)).toEqual(['a', 'b', 'a']);
  });

  test("an administrator's changes are never refused, past the queue's bound and its longest wait; the anonymous waiters bear the delay", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const queue = new HashingQueue(1, 4, 500);
      const { started, hash } = manualHashes();
      const outcome = (address: string, purpose: HashPurpose) =>
        queue.run(address, 'busy', hash(address), purpose).then(
          () => `${address} hashed`,
          (e: { statusCode?: number }) => `${address} ${e.statusCode}`,
        );
      const person = outcome('person', 'signIn');
      const changes = Array.from({ length: 12 }, () => outcome('keeper', 'adminPasswordChange'));
      await vi.advanceTimersByTimeAsync(0);
      // Each hash holds its place 100 ms: the last change starts 1.2 s in, well past the longest wait.
      for (let i = 0; i < 13; i++) {
        await vi.advanceTimersByTimeAsync(100);
        started[i].finish();
      }
      expect(await Promise.all(changes)).toEqual(Array(12).fill('keeper hashed'));
      expect(await person).toBe('person hashed');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the order of the waiters, on a clock of their own', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  interface Arrival {
    at: number;
    address: string;
    purpose?: HashPurpose;
  }

  // One hash runs at a time and the longest wait is 800 ms: a second attempt of an address weighs 50 ms, a third
  // 150 ms, a fifth 750 ms. A holder has the place until 400 ms; `earlier` attempts of an address ran before it.
  test.each<[string, Record<string, number>, Arrival[], string[]]>([
    ['equally busy addresses in arrival order', {}, [{ at: 0, address: 'p' }, { at: 10, address: 'q' }, { at: 20, address: 'r' }, { at: 30, address: 's' }], ['p', 'q', 'r', 's']],
    ['an address with fewer recent attempts before a busier one that came just before it', { guesser: 4 }, [{ at: 0, address: 'guesser' }, { at: 50, address: 'person' }], ['person', 'guesser']],
    [
      'a busy address passed only by those who come within its handicap, then before every newcomer',
      { busy: 2 },
      [{ at: 0, address: 'busy' }, { at: 100, address: 'fresh1' }, { at: 300, address: 'fresh2' }],
      ['fresh1', 'busy', 'fresh2'],
    ],
    [
      "an administrator's password change before every sign-in and sign-up, from however busy an address",
      { keeper: 3 },
      [{ at: 0, address: 'guess1' }, { at: 10, address: 'signer', purpose: 'signUp' }, { at: 20, address: 'keeper', purpose: 'adminPasswordChange' }],
      ['keeper', 'guess1', 'signer'],
    ],
    [
      'a sign-up from a busy address behind a first sign-in that came after it, as a sign-in of that address would be',
      { signer: 3 },
      [{ at: 0, address: 'signer', purpose: 'signUp' }, { at: 100, address: 'person' }],
      ['person', 'signer'],
    ],
  ])('%s', async (_name, earlier, arrivals, order) => {
    const queue = new HashingQueue(1, 10, 800);
    for (const [address, n] of Object.entries(earlier)) {
      for (let i = 0; i < n; i++) await queue.run(address, 'busy', async () => address, 'signIn');
    }
    const { started, hash } = manualHashes();
    const holder = queue.run('holder', 'busy', hash('holder'), 'signIn');
    const runs: Promise<string>[] = [];
    let clock = 0;
    for (const { at, address, purpose } of arrivals) {
      await vi.advanceTimersByTimeAsync(at - clock);
      clock = at;
      runs.push(queue.run(address, 'busy', hash(address), purpose ?? 'signIn'));
    }
    await vi.advanceTimersByTimeAsync(400 - clock);
    for (let i = 0; i <= arrivals.length; i++) {
      started[i].finish();
      await vi.advanceTimersByTimeAsync(0);
    }
    await Promise.all([holder, ...runs]);
    expect(started.slice(1).map((s) => s.address)).toEqual(order);
  });

  test('a waiter without a place by the longest wait is refused then; the rest are served in turn', async () => {
    const queue = new HashingQueue(1, 10, 250);
    const { started, hash } = manualHashes();
    const holder = queue.run('holder', 'busy', hash('holder'), 'signIn');
    const answer = (address: string) =>
      queue.run(address, 'Too many sign-in attempts', hash(address), 'signIn').then(
        () => 'hashed',
        (e: { statusCode?: number; message?: string }) => `${e.statusCode} ${e.message}`,
      );
    const early = answer('early');
    await vi.advanceTimersByTimeAsync(100);
    const late = answer('late');
    let earlyAnswer = '';
    void early.then((a) => (earlyAnswer = a));
    await vi.advanceTimersByTimeAsync(149);
    expect(earlyAnswer).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(earlyAnswer).toBe('429 Too many sign-in attempts');
    started[0].finish();
    await vi.advanceTimersByTimeAsync(0);
    started[1].finish();
    expect(await late).toBe('hashed');
    await holder;
    expect(started.map((s) => s.address)).toEqual(['holder', 'late']);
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

describe('eight wrong sign-ins kept in flight, each from a fresh address and identity', () => {
  let server: TestServer;
  let admin: TestSession;
  let typist: TestSession;
  let member: TestSession;

  beforeAll(async () => {
    // A longest wait well above a loaded machine's few hashes, so that only the order of service is judged.
    server = await startTestServer({ TRUST_PROXY: 'true', PASSWORD_HASH_WAIT_MS: '3000' });
    admin = await signUp(server, 'Keeper');
    await makeAdmin(server, 'Keeper');
    typist = await signUp(server, 'Typist');
    member = await signUp(server, 'Member');
  });
  afterAll(async () => {
    await server?.close();
  });

  const from = (address: string) => ({ 'x-forwarded-for': address });
  const signIn = (email: string, password: string, address: string) =>
    api(server).post('/auth/v1/token?grant_type=password', { email, password }, from(address));
  const register = (username: string, address: string) =>
    api(server).post('/auth/v1/signup', { email: `${username.toLowerCase()}@test.local`, password: 'secret123', data: { username } }, from(address));

  test("a retry after one typo, a second sign-up from one address and an administrator's password change each get their answer while it lasts", async () => {
    expect((await signIn(typist.user.email, 'typo-pass', '198.51.100.9')).status).toBe(400);
    expect((await register('Sibling1', '198.51.100.20')).status).toBe(200);

    let attacking = true;
    let sent = 0;
    const guessed: number[] = [];
    const guesser = async () => {
      while (attacking) {
        const n = sent++;
        guessed.push((await signIn(`nobody${n}@test.local`, 'wrong-pass', `203.0.${(n >> 8) & 255}.${n & 255}`)).status);
      }
    };
    const attack = Array.from({ length: 8 }, guesser);
    while (guessed.length < 16) await new Promise((r) => setTimeout(r, 10));
    // Without a turn of their own they would be answered only once the attack ends.
    const giveUp = setTimeout(() => (attacking = false), 10_000);
    const answers = await Promise.all([
      signIn(typist.user.email, 'secret123', '198.51.100.9'),
      register('Sibling2', '198.51.100.20'),
      api(server, admin.access_token).fn('admin-change-password', { user_id: member.user.id, new_password: 'new-pass' }, from('198.51.100.30')),
    ]);
    const answeredDuringAttack = attacking;
    clearTimeout(giveUp);
    attacking = false;
    await Promise.all(attack);
    expect(answeredDuringAttack).toBe(true);
    expect(answers.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(guessed.every((s) => s === 400 || s === 429)).toBe(true);
  });
});
