import { HttpError } from '../http/HttpError';

/** How fast an address's count of recent attempts fades: it halves every minute. */
const HALF_LIFE_MS = 60_000;
/** Past this many addresses, those whose count has faded to nothing are forgotten. */
const SWEEP_AT_ADDRESSES = 10_000;

interface Waiter {
  address: string;
  start(): void;
  refuse(): void;
}

interface Score {
  value: number;
  at: number;
}

/**
 * The password hashes (sign-in, sign-up, a password change) that run at once are bounded, so a guessing flood
 * cannot fill the thread pool that other work needs. The ones waiting are served fairly by address: first
 * those of the address with the fewest recent attempts (a person signing in once goes before an address
 * that keeps guessing). Among equals the newest goes first: under a flood the one that has waited longest is
 * the likeliest to be given up on, and a newcomer is served within about one hash. The queue is bounded too:
 * an attempt that finds it full takes the place of the one that has waited longest of the busiest address
 * (of an address no less busy than its own, and not its own), which is refused, or is refused at once.
 */
export class HashingQueue {
  private running = 0;
  private readonly waiting: Waiter[] = [];
  private readonly scores = new Map<string, Score>();
  private sweepAt = SWEEP_AT_ADDRESSES;

  constructor(
    private readonly atOnce: number,
    private readonly capacity: number,
  ) {}

  /** Runs `hash` in its turn; a 429 with `busyMessage` when there is no place for it. */
  async run<T>(address: string, busyMessage: string, hash: () => Promise<T>): Promise<T> {
    const now = performance.now();
    this.count(address, now);
    if (this.running < this.atOnce && this.waiting.length === 0) this.running++;
    else await this.wait(address, busyMessage, now);
    try {
      return await hash();
    } finally {
      this.running--;
      this.next();
    }
  }

  private wait(address: string, busyMessage: string, now: number): Promise<void> {
    if (this.waiting.length >= this.capacity) {
      const busiest = this.busiestWaiter(now);
      if (busiest.address === address || this.level(busiest.address, now) < this.level(address, now)) throw new HttpError(429, busyMessage);
      this.waiting.splice(this.waiting.indexOf(busiest), 1);
      busiest.refuse();
    }
    return new Promise<void>((resolve, reject) => {
      this.waiting.push({ address, start: resolve, refuse: () => reject(new HttpError(429, busyMessage)) });
    });
  }

  /** Gives a freed place to the waiter of the least busy address, the newest among equals. */
  private next(): void {
    if (this.waiting.length === 0 || this.running >= this.atOnce) return;
    const now = performance.now();
    let chosen = 0;
    for (let i = 1; i < this.waiting.length; i++) {
      if (this.level(this.waiting[i].address, now) <= this.level(this.waiting[chosen].address, now)) chosen = i;
    }
    const [waiter] = this.waiting.splice(chosen, 1);
    this.running++;
    waiter.start();
  }

  /** The waiter of the busiest address that has waited longest. */
  private busiestWaiter(now: number): Waiter {
    let found = this.waiting[0];
    for (const w of this.waiting) if (this.level(w.address, now) > this.level(found.address, now)) found = w;
    return found;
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
