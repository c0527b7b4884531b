import { HttpError } from '../http/HttpError';

/** How fast an address's count of recent attempts fades: it halves every minute. */
const HALF_LIFE_MS = 60_000;
/** Past this many addresses, those whose count has faded to nothing are forgotten. */
const SWEEP_AT_ADDRESSES = 10_000;
/** The handicap of a second attempt, in parts of the longest wait; it doubles with each further one. */
const HANDICAP_PARTS = 16;
/** The part of the longest wait that a newcomer may be kept waiting by those before it, at the recent pace. */
const ROOM_SHARE = 0.8;
/** The weight of the latest place's time in the recent pace. */
const PACE_WEIGHT = 0.2;

/**
 * What a hash is for. Sign-ins and sign-ups are anonymous: anyone may send them from any address, so they rank
 * alike, by their address's handicap. An administrator's password change is made with a session whose admin
 * role is checked before it asks for a place: it goes before every anonymous waiter.
 */
export type HashPurpose = 'signIn' | 'signUp' | 'adminPasswordChange';

/** Whether a purpose goes before every anonymous waiter, and keeps its place when room is short. */
const AHEAD: Record<HashPurpose, boolean> = { signIn: false, signUp: false, adminPasswordChange: true };

export const HASH_PURPOSES = Object.keys(AHEAD) as HashPurpose[];

interface Rank {
  ahead: boolean;
  /** Its address's recent attempts, in whole attempts, at its arrival. */
  level: number;
  /** Arrival plus the handicap of its address's recent attempts: the earliest goes first. */
  due: number;
  arrival: number;
}

interface Waiter extends Rank {
  timer: ReturnType<typeof setTimeout> | undefined;
  start(): void;
  refuse(): void;
}

interface Score {
  value: number;
  at: number;
}

/**
 * The password hashes (sign-in, sign-up, a password change) that run at once are bounded, so a guessing flood
 * cannot fill the thread pool that other work needs. The ones waiting are served in arrival order, each
 * handicapped by its address's recent attempts: none for the first, a sixteenth of the longest wait for a second,
 * doubling with each further one, so that one typo costs little and five attempts more than a quiet address
 * cost the whole longest wait. The handicap only delays: once a waiter's due time has passed, no newcomer can
 * pass it. No waiter waits longer than `maxWaitMs`: one not started by then is refused. Room is short when the
 * queue is full, and for a newcomer when those to be served before it would, at the pace places have lately been
 * held, keep it waiting past `ROOM_SHARE` of the longest wait: then the waiters of busier addresses give their
 * places, the busiest first (of equally busy ones, the one that would be served last). So a first attempt from a
 * quiet address is refused, or left to wait out the longest wait, only behind waiters as quiet as it.
 */
export class HashingQueue {
  private running = 0;
  private readonly waiting: Waiter[] = [];
  private readonly scores = new Map<string, Score>();
  private sweepAt = SWEEP_AT_ADDRESSES;
  private arrivals = 0;
  /** How long a place has lately been held, in ms; 0 until one has been. */
  private paceMs = 0;

  constructor(
    private readonly atOnce: number,
    private readonly capacity: number,
    private readonly maxWaitMs: number,
  ) {}

  /** Runs `hash` in its turn; a 429 with `busyMessage` when no place is free for it within the longest wait. */
  async run<T>(address: string, busyMessage: string, hash: () => Promise<T>, purpose: HashPurpose): Promise<T> {
    const now = performance.now();
    this.count(address, now);
    if (this.running < this.atOnce && this.waiting.length === 0) this.running++;
    else await this.wait(address, purpose, busyMessage, now);
    const began = performance.now();
    try {
      return await hash();
    } finally {
      const held = performance.now() - began;
      this.paceMs = this.paceMs === 0 ? held : this.paceMs + PACE_WEIGHT * (held - this.paceMs);
      this.running--;
      this.next();
    }
  }

  /** An attempt answered without a hash (a sign-up of a name already taken) weighs on its address as a hashed one. */
  attempted(address: string): void {
    this.count(address, performance.now());
  }

  private wait(address: string, purpose: HashPurpose, busyMessage: string, now: number): Promise<void> {
    const level = this.level(address, now);
    const handicap = this.maxWaitMs * Math.min(1, (2 ** Math.max(level - 1, 0) - 1) / HANDICAP_PARTS);
    const rank: Rank = { ahead: AHEAD[purpose], level, due: now + handicap, arrival: this.arrivals++ };
    this.makeRoomAhead(rank);
    // An administrator's change never gives way: it waits past the bound and the longest wait, limited only by
    // its account's request rate, and the waiters it passes bear the delay.
    if (!rank.ahead && this.waiting.length >= this.capacity) {
      const leaving = this.waiting.reduce((a, b) => (givesWay(b, a) ? b : a));
      if (givesWay(rank, leaving)) throw new HttpError(429, busyMessage);
      this.remove(leaving);
      leaving.refuse();
    }
    return new Promise<void>((resolve, reject) => {
      const waiter: Waiter = {
        ...rank,
        timer: rank.ahead
          ? undefined
          : setTimeout(() => {
              this.remove(waiter);
              waiter.refuse();
            }, this.maxWaitMs),
        start: resolve,
        refuse: () => reject(new HttpError(429, busyMessage)),
      };
      this.waiting.push(waiter);
    });
  }

  /** Refuses waiters of busier addresses before `rank` while those before it would keep it past its share of the wait. */
  private makeRoomAhead(rank: Rank): void {
    if (this.paceMs === 0) return;
    const room = Math.max(0, Math.floor(((ROOM_SHARE * this.maxWaitMs) / this.paceMs - 1) * this.atOnce));
    const ahead = this.waiting.filter((w) => before(w, rank));
    while (ahead.length > room) {
      const busier = ahead.filter((w) => givesWay(w, rank));
      if (busier.length === 0) return;
      const leaving = busier.reduce((a, b) => (givesWay(b, a) ? b : a));
      ahead.splice(ahead.indexOf(leaving), 1);
      this.remove(leaving);
      leaving.refuse();
    }
  }

  private remove(waiter: Waiter): void {
    clearTimeout(waiter.timer);
    this.waiting.splice(this.waiting.indexOf(waiter), 1);
  }

  /** Gives a freed place to the waiter served first. */
  private next(): void {
    if (this.waiting.length === 0 || this.running >= this.atOnce) return;
    const first = this.waiting.reduce((a, b) => (before(b, a) ? b : a));
    this.remove(first);
    this.running++;
    first.start();
  }

  /** Recent attempts of the address, in whole attempts: addresses a fraction apart are equally busy. */
  private level(address: string, now: number): number {
    return Math.round(this.score(address, now));
  }

  private score(address: string, now: number): number {
    const s = this.scores.get(address);
    return s ? s.value * 2 ** (-(now - s.at) / HALF_LIFE_MS) : 0;
  }

  private count(address: string, now: number): void {
    if (!this.scores.has(address) && this.scores.size >= this.sweepAt) {
      for (const [key] of this.scores) if (this.score(key, now) < 0.01) this.scores.delete(key);
      // Addresses still counting stay; the next sweep waits until as many again have come.
      this.sweepAt = this.scores.size + SWEEP_AT_ADDRESSES;
    }
    this.scores.set(address, { value: this.score(address, now) + 1, at: now });
  }
}

/** Whether `a` is served before `b`. */
function before(a: Rank, b: Rank): boolean {
  if (a.ahead !== b.ahead) return a.ahead;
  return a.due !== b.due ? a.due < b.due : a.arrival < b.arrival;
}

/** Whether `a` gives its place before `b` when room is short: the busier address first, then the later served. */
function givesWay(a: Rank, b: Rank): boolean {
  if (a.ahead !== b.ahead) return b.ahead;
  return a.level !== b.level ? a.level > b.level : before(b, a);
}
