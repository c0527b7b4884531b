import type { Queryable } from '../db/Database';
import { fetchAccount, type Account } from './caller';

/** Accounts held at most; past it the longest held is dropped (it is read again when it calls). */
const MAX_ACCOUNTS = 100_000;
export const ACCOUNT_CACHE_DEFAULT_SECONDS = 5;

interface Held {
  /** null for an account that no longer exists */
  account: Account | null;
  /** When it was read, in milliseconds of `performance.now()`. */
  readAt: number;
}

interface Fill {
  /** A notice of this account came (or notices may have been missed) while it was read: the answer is not kept. */
  stale: boolean;
  done: Promise<Account | undefined>;
}

/**
 * The callers' accounts held in this process, so that a request costs no database read for its caller.
 * Every process listens for the notices of each account's profiles row and of the end of its sessions
 * (a password change, a removal) and drops that account here, so the next request reads it afresh. While
 * notices may be missed (the listening connection is lost) nothing is held and every request reads.
 * A change made through this process is dropped here before its answer leaves; another process holds the
 * old form until the change's notice reaches it, a few milliseconds. Whatever the notices say, nothing is
 * held longer than `maxAgeSeconds`: a notice lost on a connection that failed silently costs at most that long.
 */
export class AccountCache {
  private readonly accounts = new Map<string, Held>();
  private readonly filling = new Map<string, Fill>();
  private listening = false;

  private readonly maxAgeMs: number;

  constructor(
    private readonly db: Queryable,
    maxAgeSeconds = ACCOUNT_CACHE_DEFAULT_SECONDS,
  ) {
    this.maxAgeMs = maxAgeSeconds * 1000;
  }

  /** The account of `userId`, or undefined when it no longer exists. */
  async account(userId: string): Promise<Account | undefined> {
    const held = this.accounts.get(userId);
    if (held !== undefined) {
      if (performance.now() - held.readAt <= this.maxAgeMs) return held.account ?? undefined;
      this.accounts.delete(userId);
    }
    const running = this.filling.get(userId);
    if (running && !running.stale) return running.done;
    const readAt = performance.now();
    const fill: Fill = { stale: !this.listening, done: fetchAccount(this.db, userId) };
    this.filling.set(userId, fill);
    try {
      const account = await fill.done;
      if (!fill.stale) this.hold(userId, { account: account ?? null, readAt });
      return account;
    } finally {
      if (this.filling.get(userId) === fill) this.filling.delete(userId);
    }
  }

  /** The account's profile row or sessions changed, or it was removed. */
  changed(userId: string): void {
    this.accounts.delete(userId);
    const running = this.filling.get(userId);
    if (running) running.stale = true;
  }

  /** Whether notices are arriving: when they may have been missed, nothing held can be trusted. */
  setListening(listening: boolean): void {
    this.listening = listening;
    this.accounts.clear();
    for (const fill of this.filling.values()) fill.stale = true;
  }

  private hold(userId: string, held: Held): void {
    if (this.accounts.size >= MAX_ACCOUNTS) this.accounts.delete(this.accounts.keys().next().value as string);
    this.accounts.set(userId, held);
  }
}
