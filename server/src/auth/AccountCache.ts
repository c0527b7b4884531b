import type { Queryable } from '../db/Database';
import { fetchAccount, type Account } from './caller';

/** Accounts held at most; past it the longest held is dropped (it is read again when it calls). */
const MAX_ACCOUNTS = 100_000;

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
 * old form until the change's notice reaches it, a few milliseconds.
 */
export class AccountCache {
  /** user id → account, or null for an account that no longer exists */
  private readonly accounts = new Map<string, Account | null>();
  private readonly filling = new Map<string, Fill>();
  private listening = false;

  constructor(private readonly db: Queryable) {}

  /** The account of `userId`, or undefined when it no longer exists. */
  async account(userId: string): Promise<Account | undefined> {
    const held = this.accounts.get(userId);
    if (held !== undefined) return held ?? undefined;
    const running = this.filling.get(userId);
    if (running && !running.stale) return running.done;
    const fill: Fill = { stale: !this.listening, done: fetchAccount(this.db, userId) };
    this.filling.set(userId, fill);
    try {
      const account = await fill.done;
      if (!fill.stale) this.hold(userId, account ?? null);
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

  private hold(userId: string, account: Account | null): void {
    if (this.accounts.size >= MAX_ACCOUNTS) this.accounts.delete(this.accounts.keys().next().value as string);
    this.accounts.set(userId, account);
  }
}
