import { HttpError } from '../http/HttpError';

/** How fast an address's count of recent attempts fades: it halves every minute. */
const HALF_LIFE_MS = 60_000;
/** Past this many addresses, those whose count has faded to nothing are forgotten. */
const SWEEP_AT_ADDRESSES = 10_000;

interface Waiter {
  address: string;
  serial: number;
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
 * that keeps guessing), in arrival order among equals. The queue is bounded too: an attempt that finds it full
 * takes the place of the newest one of a busier address, or is refused at once.
 */
export class HashingQueue {
  private running = 0;
  private readonly waiting: Waiter[] = [];
  private readonly scores = new Map<string, Score>();
  private serial = 0;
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
      if (this.score(busiest.address, now) <= this.score(address, now)) throw new HttpError(429, busyMessage);
      this.waiting.splice(this.waiting.indexOf(busiest), 1);
      busiest.refuse();
    }
    return new Promise<void>((resolve, reject) => {
      this.waiting.push({ address, serial: ++this.serial, start: resolve, refuse: () => reject(new HttpError(429, busyMessage)) });
    });
  }

  /** Gives a freed place to the waiter of the least busy address, the earliest among equals. */
  private next(): void {
    if (this.waiting.length === 0 || this.running >= this.atOnce) return;
    const now = performance.now();
    let chosen = 0;
    for (let i = 1; i < this.waiting.length; i++) {
      if (this.score(this.waiting[i].address, now) < this.score(this.waiting[chosen].address, now)) chosen = i;
    }
    const [waiter] = this.waiting.splice(chosen, 1);
    this.running++;
    waiter.start();
  }

  /** The newest waiter of the busiest address. */
  private busiestWaiter(now: number): Waiter {
    let found = this.waiting[0];
    for (const w of this.waiting) {
      const diff = this.score(w.address, now) - this.score(found.address, now);
      if (diff > 0 || (diff === 0 && w.serial > found.serial)) found = w;
    }
    return found;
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
