import { abandoned, type GiveUpSignal, type Queryable, type QueryResult } from './Database';

/**
 * A heavy read, and among them a read whose answer may be large: decoding and sending that answer holds the
 * event loop, which every other request waits on.
 */
export type Weight = 'light' | 'heavy' | 'large';

interface Waiter {
  weight: Weight;
  start(): void;
}

/** Where an account stands among those whose first waiting statement may start. */
type Ready = 'no' | Weight;

interface AccountShare {
  running: number;
  heavyRunning: number;
  /** The account's waiting statements, in the order they came. */
  queue: Waiter[];
  /** When a statement of the account last ended (or it first asked, before that), on the share's own clock. */
  servedAt: number;
  ready: Ready;
  /** Its place in the heap of its `ready` kind. */
  slot: number;
}

/** The accounts of one kind of ready first waiter, the one served longest ago on top. */
class ReadyAccounts {
  private readonly items: AccountShare[] = [];

  top(): AccountShare | undefined {
    return this.items[0];
  }

  add(share: AccountShare): void {
    this.items.push(share);
    this.up(share, this.items.length - 1);
  }

  remove(share: AccountShare): void {
    const last = this.items.pop()!;
    if (last === share) return;
    this.down(last, share.slot);
    this.up(last, last.slot);
  }

  private put(share: AccountShare, i: number): void {
    this.items[i] = share;
    share.slot = i;
  }

  private up(share: AccountShare, i: number): void {
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (this.items[parent].servedAt <= share.servedAt) break;
      this.put(this.items[parent], i);
      i = parent;
    }
    this.put(share, i);
  }

  private down(share: AccountShare, i: number): void {
    const n = this.items.length;
    for (;;) {
      let child = 2 * i + 1;
      if (child >= n) break;
      if (child + 1 < n && this.items[child + 1].servedAt < this.items[child].servedAt) child++;
      if (this.items[child].servedAt >= share.servedAt) break;
      this.put(this.items[child], i);
      i = child;
    }
    this.put(share, i);
  }
}

export interface ShareLimits {
  /** Statements of all accounts at once: the database's connections. */
  total: number;
  perAccount: number;
  /** Heavy reads of one account at once, so one account's heavy reads leave the heavy lane to the others. */
  heavyPerAccount: number;
  /** Heavy reads of all accounts at once. */
  heavyTotal: number;
  /** Of those, reads whose answer may be large, of all accounts at once. */
  largeTotal: number;
}

/**
 * Shares the database connections between accounts: one account runs at most `perAccount` statements at
 * once, `heavyPerAccount` of them heavy reads, and heavy reads of all accounts together at most `heavyTotal`,
 * so what is left of the pool always serves everyone else; of the heavy reads, at most `largeTotal` whose
 * answer may be large, so that their answers come one or two at a time and the event loop keeps up with the
 * other requests' answers (and gives their connections back) between them. A statement over a share waits
 * for its turn rather than failing. Each account's statements start in the order they came; among the accounts that may start
 * one, the account whose last statement ended longest ago goes first, so a newcomer never passes a statement
 * already waiting, and on a single connection one account's queue delays another's by about one statement.
 *
 * After every change no waiting statement could start, so a statement of an account with none waiting that
 * fits starts at once, without a promise; the next waiter is found on top of three heaps of accounts.
 */
export class PoolShare {
  private readonly accounts = new Map<string, AccountShare>();
  private readonly readyLight = new ReadyAccounts();
  private readonly readyHeavy = new ReadyAccounts();
  private readonly readyLarge = new ReadyAccounts();
  private running = 0;
  private heavyRunning = 0;
  private largeRunning = 0;
  private clock = 0;

  constructor(private readonly limits: ShareLimits) {}

  /**
   * For a database of `connections`: a quarter of them per account (two heavy reads), half of them for heavy
   * reads, at most two of those whose answer may be large. At least four statements are sent at once, so
   * that a database of one connection has the next one queued while an answer travels back. Where the
   * database's own pool queues what it cannot run yet in arrival order (`poolQueues`), the total is left to
   * it: it hands a freed connection straight to the next statement, which a second queue in front of it
   * would delay.
   */
  static forConnections(connections: number, poolQueues = false): PoolShare {
    const perAccount = Math.max(1, Math.floor(connections / 4));
    return new PoolShare({
      total: poolQueues ? Infinity : Math.max(4, connections),
      perAccount,
      heavyPerAccount: Math.min(2, perAccount),
      heavyTotal: Math.max(1, Math.floor(connections / 2)),
      largeTotal: Math.min(2, Math.max(1, Math.floor(connections / 2))),
    });
  }

  /**
   * The statements of one request of `account`, each run within the shares. Once `signal` aborts, a waiting
   * statement leaves the queue at once and a running one is given up through the database.
   */
  lane(db: Queryable, account: string, weight: Weight, signal?: GiveUpSignal): Queryable {
    const shares = this;
    // Methods rather than arrow functions: those are each given a name when made, for every request.
    return {
      query<T>(sql: string, params?: unknown[], statementName?: string) {
        return shares.run<QueryResult<T>>(account, weight, signal, () => db.query<T>(sql, params, statementName, signal));
      },
      exec(sql: string) {
        return shares.run(account, weight, signal, () => db.exec(sql));
      },
    };
  }

  private async run<T>(account: string, weight: Weight, signal: GiveUpSignal | undefined, work: () => Promise<T>): Promise<T> {
    const share = this.share(account);
    if (!this.startNow(share, weight)) await this.wait(account, share, weight, signal);
    try {
      return await work();
    } finally {
      this.release(account, share, weight);
    }
  }

  private share(account: string): AccountShare {
    let share = this.accounts.get(account);
    if (!share) {
      share = { running: 0, heavyRunning: 0, queue: [], servedAt: ++this.clock, ready: 'no', slot: -1 };
      this.accounts.set(account, share);
    }
    return share;
  }

  private forget(account: string, share: AccountShare): void {
    if (share.running === 0 && share.queue.length === 0) this.accounts.delete(account);
  }

  private fits(share: AccountShare, weight: Weight): boolean {
    if (this.running >= this.limits.total || share.running >= this.limits.perAccount) return false;
    if (weight === 'light') return true;
    if (weight === 'large' && this.largeRunning >= this.limits.largeTotal) return false;
    return this.heavyRunning < this.limits.heavyTotal && share.heavyRunning < this.limits.heavyPerAccount;
  }

  private startNow(share: AccountShare, weight: Weight): boolean {
    if (share.queue.length > 0 || !this.fits(share, weight)) return false;
    this.take(share, weight);
    return true;
  }

  private take(share: AccountShare, weight: Weight): void {
    share.running++;
    this.running++;
    if (weight !== 'light') {
      share.heavyRunning++;
      this.heavyRunning++;
    }
    if (weight === 'large') this.largeRunning++;
  }

  private wait(account: string, share: AccountShare, weight: Weight, signal?: GiveUpSignal): Promise<void> {
    if (signal?.aborted) {
      this.forget(account, share);
      return Promise.reject(abandoned());
    }
    return new Promise((resolve, reject) => {
      const leave = () => {
        const i = share.queue.indexOf(waiter);
        if (i < 0) return;
        share.queue.splice(i, 1);
        this.place(share);
        this.forget(account, share);
        // A given-up statement may have held back the ones behind it.
        this.pump();
        reject(abandoned());
      };
      const waiter: Waiter = {
        weight,
        start: () => {
          signal?.removeEventListener('abort', leave);
          resolve();
        },
      };
      signal?.addEventListener('abort', leave, { once: true });
      share.queue.push(waiter);
      this.place(share);
    });
  }

  private release(account: string, share: AccountShare, weight: Weight): void {
    share.running--;
    this.running--;
    if (weight !== 'light') {
      share.heavyRunning--;
      this.heavyRunning--;
    }
    if (weight === 'large') this.largeRunning--;
    this.unready(share);
    share.servedAt = ++this.clock;
    this.place(share);
    this.forget(account, share);
    this.pump();
  }

  private unready(share: AccountShare): void {
    if (share.ready !== 'no') this.readyOf(share.ready).remove(share);
    share.ready = 'no';
  }

  private readyOf(weight: Weight): ReadyAccounts {
    if (weight === 'light') return this.readyLight;
    return weight === 'heavy' ? this.readyHeavy : this.readyLarge;
  }

  /** Files the account by its first waiter, as far as its own shares go; the shares of all accounts are checked in `pump`. */
  private place(share: AccountShare): void {
    const first = share.queue[0];
    let ready: Ready = 'no';
    if (first && share.running < this.limits.perAccount && (first.weight === 'light' || share.heavyRunning < this.limits.heavyPerAccount)) {
      ready = first.weight;
    }
    if (ready === share.ready) return;
    this.unready(share);
    share.ready = ready;
    if (ready !== 'no') this.readyOf(ready).add(share);
  }

  private pump(): void {
    while (this.running < this.limits.total) {
      const heavyFree = this.heavyRunning < this.limits.heavyTotal;
      const candidates = [
        this.readyLight.top(),
        heavyFree ? this.readyHeavy.top() : undefined,
        heavyFree && this.largeRunning < this.limits.largeTotal ? this.readyLarge.top() : undefined,
      ];
      let next: AccountShare | undefined;
      for (const c of candidates) if (c && (!next || c.servedAt < next.servedAt)) next = c;
      if (!next) return;
      const waiter = next.queue.shift()!;
      this.take(next, waiter.weight);
      this.place(next);
      waiter.start();
    }
  }
}
