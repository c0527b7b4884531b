import { abandoned, type Queryable, type QueryResult } from './Database';

interface Waiter {
  account: string;
  heavy: boolean;
  start(): void;
}

interface AccountShare {
  running: number;
  heavyRunning: number;
  waiting: number;
  /** When a statement of the account last ended (or it first asked, before that), on the share's own clock. */
  servedAt: number;
}

export interface ShareLimits {
  /** Statements of all accounts at once: the database's connections. */
  total: number;
  perAccount: number;
  /** Heavy reads of one account at once, so one account's heavy reads leave the heavy lane to the others. */
  heavyPerAccount: number;
  /** Heavy reads of all accounts at once. */
  heavyTotal: number;
}

/**
 * Shares the database connections between accounts: one account runs at most `perAccount` statements at
 * once, `heavyPerAccount` of them heavy reads, and heavy reads of all accounts together at most `heavyTotal`,
 * so what is left of the pool always serves everyone else. A statement over a share waits for its turn rather
 * than failing. Each account's statements start in the order they came; among the accounts that may start
 * one, the account whose last statement ended longest ago goes first, so a newcomer never passes a statement
 * already waiting, and on a single connection one account's queue delays another's by about one statement.
 */
export class PoolShare {
  private readonly accounts = new Map<string, AccountShare>();
  private readonly waiting: Waiter[] = [];
  private running = 0;
  private heavyRunning = 0;
  private clock = 0;

  constructor(private readonly limits: ShareLimits) {}

  /**
   * For a database of `connections`: a quarter of them per account (two heavy reads), half of them for heavy
   * reads. At least four statements are sent at once, so that a database of one connection has the next
   * one queued while an answer travels back.
   */
  static forConnections(connections: number): PoolShare {
    const perAccount = Math.max(1, Math.floor(connections / 4));
    return new PoolShare({
      total: Math.max(4, connections),
      perAccount,
      heavyPerAccount: Math.min(2, perAccount),
      heavyTotal: Math.max(1, Math.floor(connections / 2)),
    });
  }

  /**
   * The statements of one request of `account`, each run within the shares. Once `signal` aborts, a waiting
   * statement leaves the queue at once and a running one is given up through the database.
   */
  lane(db: Queryable, account: string, heavy: boolean, signal?: AbortSignal): Queryable {
    const run = async <T>(work: () => Promise<T>): Promise<T> => {
      await this.acquire(account, heavy, signal);
      try {
        return await work();
      } finally {
        this.release(account, heavy);
      }
    };
    return {
      query: <T>(sql: string, params?: unknown[], statementName?: string) => run<QueryResult<T>>(() => db.query<T>(sql, params, statementName, signal)),
      exec: (sql: string) => run(() => db.exec(sql)),
    };
  }

  private share(account: string): AccountShare {
    let share = this.accounts.get(account);
    if (!share) {
      share = { running: 0, heavyRunning: 0, waiting: 0, servedAt: ++this.clock };
      this.accounts.set(account, share);
    }
    return share;
  }

  private forget(account: string, share: AccountShare): void {
    if (share.running === 0 && share.waiting === 0) this.accounts.delete(account);
  }

  private acquire(account: string, heavy: boolean, signal?: AbortSignal): Promise<void> {
    if (signal?.aborted) return Promise.reject(abandoned());
    const share = this.share(account);
    share.waiting++;
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        account,
        heavy,
        start: () => {
          signal?.removeEventListener('abort', leave);
          resolve();
        },
      };
      const leave = () => {
        const i = this.waiting.indexOf(waiter);
        if (i < 0) return;
        this.waiting.splice(i, 1);
        share.waiting--;
        this.forget(account, share);
        // A given-up statement may have held back the ones behind it.
        this.pump();
        reject(abandoned());
      };
      signal?.addEventListener('abort', leave, { once: true });
      this.waiting.push(waiter);
      this.pump();
    });
  }

  private release(account: string, heavy: boolean): void {
    const share = this.share(account);
    share.running--;
    share.servedAt = ++this.clock;
    this.running--;
    if (heavy) {
      share.heavyRunning--;
      this.heavyRunning--;
    }
    this.forget(account, share);
    this.pump();
  }

  private pump(): void {
    for (let next = this.nextToStart(); next; next = this.nextToStart()) {
      this.waiting.splice(this.waiting.indexOf(next), 1);
      const share = this.share(next.account);
      share.waiting--;
      share.running++;
      this.running++;
      if (next.heavy) {
        share.heavyRunning++;
        this.heavyRunning++;
      }
      next.start();
    }
  }

  /** The first waiter of each account is its candidate; of those that fit, the one of the account served longest ago. */
  private nextToStart(): Waiter | undefined {
    if (this.running >= this.limits.total) return undefined;
    const looked = new Set<string>();
    let best: Waiter | undefined;
    let bestServedAt = Infinity;
    for (const w of this.waiting) {
      if (looked.has(w.account)) continue;
      looked.add(w.account);
      const share = this.share(w.account);
      if (share.running >= this.limits.perAccount) continue;
      if (w.heavy && (this.heavyRunning >= this.limits.heavyTotal || share.heavyRunning >= this.limits.heavyPerAccount)) continue;
      if (share.servedAt < bestServedAt) {
        best = w;
        bestServedAt = share.servedAt;
      }
    }
    return best;
  }
}
