import { HttpError } from '../http/HttpError';

/** How fast an address's count of recent attempts fades: it halves every minute. */
const HALF_LIFE_MS = 60_000;
/** Past this many addresses, those whose count has faded to nothing are forgotten. */
const SWEEP_AT_ADDRESSES = 10_000;
/** The handicap of a second attempt, in parts of the longest wait; it doubles with each further one. */
const HANDICAP_PARTS = 16;

/**
 * Who is waiting for a hash. A sign-up and a password change go before every sign-in attempt: an anonymous
 * guessing flood can only be sign-ins, and sign-ups have their own per-address limit.
 */
export type HashPurpose = 'signIn' | 'account';

interface Waiter {
  address: string;
  account: boolean;
  /** Arrival plus the handicap of its address's recent attempts: the earliest goes first. */
  due: number;
  arrival: number;
  timer: ReturnType<typeof setTimeout>;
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
 * cost the whole longest wait. The handicap only delays, it never keeps a place: once a waiter's
 * due time has passed, no newcomer can pass it. No waiter waits longer than `maxWaitMs`: one not started by then
 * is refused, and a full queue refuses at once whichever of the newcomer and the waiter due last would go last.
 */
export class HashingQueue {
  private running = 0;
  private readonly waiting: Waiter[] = [];
  private readonly scores = new Map<string, Score>();
  private sweepAt = SWEEP_AT_ADDRESSES;
  private arrivals = 0;

  constructor(
    private readonly atOnce: number,
    private readonly capacity: number,
    private readonly maxWaitMs: number,
  ) {}

  /** Runs `hash` in its turn; a 429 with `busyMessage` when no place is free for it within the longest wait. */
  async run<T>(address: string, busyMessage: string, hash: () => Promise<T>, purpose: HashPurpose = 'signIn'): Promise<T> {
    const now = performance.now();
    this.count(address, now);
    if (this.running < this.atOnce && this.waiting.length === 0) this.running++;
    else await this.wait(address, purpose, busyMessage, now);
    try {
      return await hash();
    } finally {
      this.running--;
      this.next();
    }
  }

  private wait(address: string, purpose: HashPurpose, busyMessage: string, now: number): Promise<void> {
    const extra = Math.max(this.level(address, now) - 1, 0);
    const handicap = this.maxWaitMs * Math.min(1, (2 ** extra - 1) / HANDICAP_PARTS);
    const key = { account: purpose === 'account', due: now + handicap, arrival: this.arrivals++ };
    if (this.waiting.length >= this.capacity) {
      const last = this.waiting.reduce((a, b) => (before(a, b) ? b : a));
      if (!before(key, last)) throw new HttpError(429, busyMessage);
      this.remove(last);
      last.refuse();
    }
    return new Promise<void>((resolve, reject) => {
      const waiter: Waiter = {
        address,
        ...key,
        timer: setTimeout(() => {
          this.remove(waiter);
          waiter.refuse();
        }, this.maxWaitMs),
        start: resolve,
        refuse: () => reject(new HttpError(429, busyMessage)),
      };
      this.waiting.push(waiter);
    });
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
function before(a: Pick<Waiter, 'account' | 'due' | 'arrival'>, b: Pick<Waiter, 'account' | 'due' | 'arrival'>): boolean {
  if (a.account !== b.account) return a.account;
  return a.due !== b.due ? a.due < b.due : a.arrival < b.arrival;
}
