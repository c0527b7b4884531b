/**
 * Where one realtime socket stands:
 * - `awaitingAuth`: no valid `auth` yet; nothing is delivered.
 * - `ready`: signed in, delivering by the account as last known.
 * - `rechecking`: signed in, but notices may have been missed: the listening connection is lost (nothing is read
 *   until it is back, as what changed meanwhile is known only after that), or it is back and the account is being
 *   read again; until that read succeeds only the user's own rows go out.
 * - `closing`: refused or given up on; no further message is handled.
 * - `closed`.
 * Apart from its phase, a socket over its message rate takes no new messages (`takesMessages`), while those
 * admitted before are still handled, in order, up to its close.
 */
export type SocketPhase = 'awaitingAuth' | 'ready' | 'rechecking' | 'closing' | 'closed';

/**
 * The waits before each further try of a failed account read (a statement cut short, a moment of outage).
 * After the last one fails the socket is closed for the client to connect again, rather than left half served.
 */
export const RECHECK_RETRY_DELAYS_MS: readonly number[] = [200, 400, 800, 1600];

/** What to do after a failed account read: try again after `retryInMs`, give up, or nothing (a newer read or state took over). */
export type RecheckFailure = { retryInMs: number } | 'giveUp' | 'stale';

/** One read of the account: the run it belongs to, and how much the socket knew of the account when it began. */
export interface AccountRead {
  readonly run: number;
  readonly knownAt: number;
}

export class SocketState {
  phase: SocketPhase = 'awaitingAuth';
  /** The account's role as last known: from the sign-in, a profile notice, or a read that began after every notice. */
  role: string | null = null;
  /** Counts what the socket learnt of its account, so that a read's answer never overwrites something newer than the read. */
  private known = 0;
  /** Numbers each run of account reads, so that the outcome of a run overtaken by a newer one or a sign-in is ignored. */
  private run = 0;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private overRate = false;

  /** Messages already taken are handled until the socket is refused or closed. */
  get open(): boolean {
    return this.phase !== 'closing' && this.phase !== 'closed';
  }

  get takesMessages(): boolean {
    return this.open && !this.overRate;
  }

  /** Beyond its message rate: it takes no more, and is refused once those taken are answered. */
  overMessageRate(): void {
    this.overRate = true;
  }

  /** Rows beyond the user's own (signed-in tables, an administrator's reads) go out only by an account as read. */
  get checked(): boolean {
    return this.phase === 'ready';
  }

  private get signedInNow(): boolean {
    return this.phase === 'ready' || this.phase === 'rechecking';
  }

  /** A valid `auth` with the role as of its read: any run of reads still going is moot. */
  signedIn(role: string | null): void {
    if (!this.open) return;
    this.phase = 'ready';
    this.learn(role);
    this.overtake();
  }

  /** A notice of the user's profiles row: newer than any read in flight, which began before it. */
  profileNoticed(role: string | null): void {
    if (this.signedInNow) this.learn(role);
  }

  /** The listening connection is lost: notices may be missed until it is back, and reads before that would be moot. */
  noticesLost(): void {
    if (!this.signedInNow) return;
    this.phase = 'rechecking';
    this.overtake();
  }

  /** Notices arrive again after some may have been missed: starts a run of account reads; its number, or null when there is no account to read. */
  recheck(): number | null {
    if (!this.signedInNow) return null;
    this.phase = 'rechecking';
    this.overtake();
    return this.run;
  }

  isCurrent(run: number): boolean {
    return this.phase === 'rechecking' && run === this.run;
  }

  /** A read of the account for `run` begins; null when the run is no longer the current one. */
  readStarts(run: number): AccountRead | null {
    return this.isCurrent(run) ? { run, knownAt: this.known } : null;
  }

  /**
   * The account was read with `role`; true when that read is still the one that counts. A notice that came while
   * it was read is newer than its answer, and keeps the role it set.
   */
  recheckPassed(read: AccountRead, role: string | null): boolean {
    if (!this.isCurrent(read.run)) return false;
    this.phase = 'ready';
    if (read.knownAt === this.known) this.learn(role);
    return true;
  }

  recheckFailed(read: AccountRead): RecheckFailure {
    if (!this.isCurrent(read.run)) return 'stale';
    const delay = RECHECK_RETRY_DELAYS_MS[this.failures++];
    return delay === undefined ? 'giveUp' : { retryInMs: delay };
  }

  /** Tries `read` again after `delayMs`, unless the run has been overtaken or the socket closed meanwhile. */
  retryLater(run: number, delayMs: number, read: () => void): void {
    this.clearRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.isCurrent(run)) read();
    }, delayMs);
  }

  closing(): void {
    if (this.phase !== 'closed') this.phase = 'closing';
    this.clearRetry();
  }

  closed(): void {
    this.phase = 'closed';
    this.clearRetry();
  }

  private learn(role: string | null): void {
    this.role = role;
    this.known++;
  }

  private overtake(): void {
    this.run++;
    this.failures = 0;
    this.clearRetry();
  }

  private clearRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
