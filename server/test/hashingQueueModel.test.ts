import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HASH_PURPOSES, HashingQueue, type HashPurpose } from '../src/auth/HashingQueue';

// Who can ask for a hash of each purpose, as the routes admit them: an administrator's session is checked
// before its change asks for a place; the rest come from anyone, anywhere.
const CALLER: Record<HashPurpose, 'anyone' | 'administrator'> = { signIn: 'anyone', signUp: 'anyone', adminPasswordChange: 'administrator' };

/** What reaches the queue: each purpose, and a sign-up of a taken name, which is answered without a hash. */
type Kind = HashPurpose | 'takenSignUp';
const ANONYMOUS_KINDS: Kind[] = [...HASH_PURPOSES.filter((p) => CALLER[p] === 'anyone'), 'takenSignUp'];

// The documented handicap: none for a first attempt, then 1, 3, 7, 15 sixteenths of the longest wait, the whole
// of it from the sixth; the count of attempts halves every minute.
const HANDICAP_SIXTEENTHS = [0, 0, 1, 3, 7, 15];
const HALF_LIFE_MS = 60_000;
const PER_ADDRESS_PER_MINUTE = 60;
const HASH_MS = 50;
const FLOOD_MS = 6_000;
const PERSON_EVERY_MS = 200;

interface Attempt {
  id: number;
  at: number;
  address: string;
  kind: Kind;
  person: boolean;
}

interface Config {
  atOnce: number;
  capacity: number;
  maxWaitMs: number;
}

function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A flood from many addresses, each within its per-address limit on each route, all in one shape or each in its own, every
 * address starting early enough that its first attempt has left the queue by the first second; one administrator
 * changing passwords now and then; and from the first second on, a person every 200 ms from an address of their own.
 */
function generate(seed: number, config: Config): Attempt[] {
  const rnd = random(seed);
  const pick = <T,>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const mix = pick(['takenSignUp', 'signUp', 'signIn', 'mixed'] as const);
  const addresses = 1 + Math.floor(rnd() * 150);
  const firstBy = 1000 - config.maxWaitMs;
  const tick = rnd() * firstBy;
  const shapes = ['steady', 'ticks', 'bursts', 'random'] as const;
  const oneShape = rnd() < 0.5 ? pick(shapes) : undefined;
  const attempts: Omit<Attempt, 'id'>[] = [];
  for (let a = 0; a < addresses; a++) {
    const address = `flood-${a}`;
    const shape = oneShape ?? pick(shapes);
    const times: number[] = [];
    if (shape === 'ticks') for (let t = tick; t < FLOOD_MS; t += 1000) times.push(t);
    else if (shape === 'steady') {
      const gap = 1000 + rnd() * 1500;
      for (let t = rnd() * firstBy; t < FLOOD_MS; t += gap) times.push(t);
    } else if (shape === 'bursts') {
      const first = rnd() * firstBy;
      const second = 1000 + rnd() * (FLOOD_MS - 1000);
      for (let i = 0, n = 2 + Math.floor(rnd() * 30); i < n; i++) times.push(first);
      for (let i = 0, n = 1 + Math.floor(rnd() * 30); i < n; i++) times.push(second);
    } else {
      for (let t = rnd() * firstBy; t < FLOOD_MS; t += -Math.log(1 - rnd()) * 1000 * (1 + rnd() * 4)) times.push(t);
    }
    const perRoute = new Map<string, number>();
    for (const at of times) {
      const kind: Kind = mix === 'mixed' ? pick(ANONYMOUS_KINDS) : mix;
      const route = kind === 'signIn' ? 'token' : 'signup';
      const sent = perRoute.get(route) ?? 0;
      if (sent >= PER_ADDRESS_PER_MINUTE) continue;
      perRoute.set(route, sent + 1);
      attempts.push({ at: Math.round(at), address, kind, person: false });
    }
  }
  for (let t = 500 + rnd() * 2000; t < FLOOD_MS; t += 1000 + rnd() * 3000) {
    attempts.push({ at: Math.round(t), address: 'keeper', kind: 'adminPasswordChange', person: false });
  }
  for (let i = 0, t = 1000; t < FLOOD_MS; i++, t += PERSON_EVERY_MS) {
    attempts.push({ at: t, address: `person-${i}`, kind: i % 2 === 0 ? 'signIn' : 'signUp', person: true });
  }
  return attempts.sort((x, y) => x.at - y.at).map((x, id) => ({ ...x, id }));
}

/** Each attempt's handicap from the documented rule, by its address's attempts up to it; the smaller one at a tie. */
function documentedHandicaps(attempts: Attempt[], maxWaitMs: number): Map<number, number> {
  const seen = new Map<string, number[]>();
  const handicaps = new Map<number, number>();
  for (const a of attempts) {
    const times = [...(seen.get(a.address) ?? []), a.at];
    seen.set(a.address, times);
    const score = times.reduce((sum, t) => sum + 2 ** (-(a.at - t) / HALF_LIFE_MS), 0);
    const level = Math.round(score - 1e-9);
    handicaps.set(a.id, (maxWaitMs * HANDICAP_SIXTEENTHS[Math.min(level, 5)]) / 16);
  }
  return handicaps;
}

interface Outcome {
  /** Ids in the order their hashes started. */
  started: number[];
  /** How many hashes had started when each queued attempt came. */
  startedBefore: Map<number, number>;
  refused: Set<number>;
}

async function play(attempts: Attempt[], config: Config, seed: number): Promise<Outcome> {
  const rnd = random(seed ^ 0x9e3779b9);
  // A machine of its own speed: a place is held from one to two and a half times the deployed hash.
  const hashMs = HASH_MS * (1 + 1.5 * rnd());
  const queue = new HashingQueue(config.atOnce, config.capacity, config.maxWaitMs);
  const outcome: Outcome = { started: [], startedBefore: new Map(), refused: new Set() };
  const runs: Promise<unknown>[] = [];
  const arrive = (a: Attempt) => {
    if (a.kind === 'takenSignUp') return queue.attempted(a.address);
    outcome.startedBefore.set(a.id, outcome.started.length);
    const hash = () => {
      outcome.started.push(a.id);
      return new Promise((r) => setTimeout(r, hashMs * (0.8 + 0.2 * rnd())));
    };
    runs.push(queue.run(a.address, 'busy', hash, a.kind).catch(() => outcome.refused.add(a.id)));
  };
  // One arrival timer at a time: the fake clock looks through every pending timer at each step.
  const from = (i: number, now: number) => {
    if (i < attempts.length) {
      setTimeout(() => {
        let j = i;
        for (; j < attempts.length && attempts[j].at === attempts[i].at; j++) arrive(attempts[j]);
        from(j, attempts[i].at);
      }, attempts[i].at - now);
    }
  };
  from(0, 0);
  // Timer by timer, letting the promises each one settles run before the next (quicker than the async advance).
  while (vi.getTimerCount() > 0) {
    vi.advanceTimersToNextTimer();
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }
  await Promise.all(runs);
  return outcome;
}

/**
 * What a person's first attempt is owed: it is never refused; and of the hashes that start while it waits,
 * each is an administrator's change or came before it by at least its documented handicap. An administrator's
 * change is never refused either, and no anonymous hash starts while it waits.
 */
function breaches(attempts: Attempt[], outcome: Outcome, maxWaitMs: number): string[] {
  const handicap = documentedHandicaps(attempts, maxWaitMs);
  const byId = new Map(attempts.map((a) => [a.id, a]));
  const found: string[] = [];
  for (const a of attempts) {
    const claim = a.person ? 'person' : a.kind === 'adminPasswordChange' ? 'administrator' : undefined;
    if (!claim) continue;
    if (outcome.refused.has(a.id)) {
      found.push(`${claim}'s ${a.kind} at ${a.at} ms refused`);
      continue;
    }
    const passedBy = outcome.started.slice(outcome.startedBefore.get(a.id), outcome.started.indexOf(a.id)).map((id) => byId.get(id)!);
    for (const q of passedBy) {
      const allowed = claim === 'person' ? q.kind === 'adminPasswordChange' || q.at + handicap.get(q.id)! <= a.at : q.kind === 'adminPasswordChange';
      if (!allowed) found.push(`${claim}'s ${a.kind} at ${a.at} ms passed by ${q.address}'s ${q.kind} of ${q.at} ms (handicap ${handicap.get(q.id)} ms)`);
    }
  }
  return found;
}

describe('the hashing queue over generated floods, on a clock of its own', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('the model asks for every purpose the queue serves', () => {
    expect(Object.keys(CALLER).sort()).toEqual([...HASH_PURPOSES].sort());
  });

  // The deployed places and a few others, each with a longest wait that the full queue takes at that many places.
  test.each<Config>([
    { atOnce: 2, capacity: 16, maxWaitMs: 500 },
    { atOnce: 1, capacity: 8, maxWaitMs: 500 },
    { atOnce: 3, capacity: 12, maxWaitMs: 300 },
  ])(
    "a person's first attempt from a quiet address is never refused and is passed only by a waiter whose handicap ran out before it came, or an administrator ($atOnce at once, $capacity waiting, $maxWaitMs ms)",
    async (config) => {
      const found: string[] = [];
      const kinds = new Set<Kind>();
      for (let seed = 1; seed <= 100; seed++) {
        const attempts = generate(seed, config);
        for (const a of attempts) kinds.add(a.kind);
        const outcome = await play(attempts, config, seed);
        found.push(...breaches(attempts, outcome, config.maxWaitMs).map((b) => `seed ${seed}: ${b}`));
      }
      expect([...kinds].sort()).toEqual([...HASH_PURPOSES, 'takenSignUp'].sort());
      expect(found.slice(0, 10)).toEqual([]);
    },
    60_000,
  );
});
