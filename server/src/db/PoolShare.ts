import type { Queryable, QueryResult } from './Database';

interface Waiter {
  account: string;
  heavy: boolean;
  start(): void;
}

/**
 * Shares the database connections between accounts: one account runs at most `perAccount` statements at
 * once and heavy reads of all accounts together at most `heavyTotal`, so what is left of the pool always
 * serves everyone else. A statement over a share waits for its turn (in arrival order) rather than failing.
 */
export class PoolShare {
  private readonly running = new Map<string, number>();
  private heavyRunning = 0;
  private readonly waiting: Waiter[] = [];

  constructor(
    private readonly perAccount: number,
    private readonly heavyTotal: number,
  ) {}

  /** For a database of `connections`: a quarter of them per account, half of them for heavy reads. */
  static forConnections(connections: number): PoolShare {
    return new PoolShare(Math.max(1, Math.floor(connections / 4)), Math.max(1, Math.floor(connections / 2)));
  }

  /** The statements of one request of `account`, each run within the shares. */
  lane(db: Queryable, account: string, heavy: boolean): Queryable {
    return {
      query: async <T>(sql: string, params?: unknown[], statementName?: string): Promise<QueryResult<T>> => {
        await this.acquire(account, heavy);
        try {
          return await db.query<T>(sql, params, statementName);
        } finally {
          this.release(account, heavy);
        }
      },
      exec: async (sql: string) => {
        await this.acquire(account, heavy);
        try {
          await db.exec(sql);
        } finally {
          this.release(account, heavy);
        }
      },
    };
  }

  private fits(account: string, heavy: boolean): boolean {
    return (this.running.get(account) ?? 0) < this.perAccount && (!heavy || this.heavyRunning < this.heavyTotal);
  }

  private take(account: string, heavy: boolean): void {
    this.running.set(account, (this.running.get(account) ?? 0) + 1);
    if (heavy) this.heavyRunning++;
  }

  private acquire(account: string, heavy: boolean): Promise<void> | undefined {
    if (this.fits(account, heavy)) {
      this.take(account, heavy);
      return undefined;
    }
    return new Promise((resolve) => this.waiting.push({ account, heavy, start: resolve }));
  }

  private release(account: string, heavy: boolean): void {
    const left = (this.running.get(account) ?? 1) - 1;
    if (left === 0) this.running.delete(account);
    else this.running.set(account, left);
    if (heavy) this.heavyRunning--;
    for (let i = 0; i < this.waiting.length; ) {
      const w = this.waiting[i];
      if (this.fits(w.account, w.heavy)) {
        this.waiting.splice(i, 1);
        this.take(w.account, w.heavy);
        w.start();
      } else i++;
    }
  }
}
