/**
 * Where one realtime socket stands:
 * - `awaitingAuth`: no valid `auth` yet; nothing is delivered.
 * - `ready`: signed in, delivering by the account as last read.
 * - `rechecking`: signed in, but notices may have been missed and the account is being read again; until
 *   that read succeeds only the user's own rows go out.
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

export class SocketState {
  phase: SocketPhase = 'awaitingAuth';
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

  /** A valid `auth`: its account was just read, so any run of reads still going is moot. */
  signedIn(): void {
    if (!this.open) return;
    this.phase = 'ready';
    this.overtake();
  }

  /** Notices may have been missed: starts a run of account reads; its number, or null when there is no account to read. */
  recheck(): number | null {
    if (this.phase !== 'ready' && this.phase !== 'rechecking') return null;
    this.phase = 'rechecking';
    this.overtake();
    return this.run;
  }

  isCurrent(run: number): boolean {
    return this.phase === 'rechecking' && run === this.run;
  }

  /** The account was read; true when that read is still the one that counts. */
  recheckPassed(run: number): boolean {
    if (!this.isCurrent(run)) return false;
    this.phase = 'ready';
    return true;
  }

  recheckFailed(run: number): RecheckFailure {
    if (!this.isCurrent(run)) return 'stale';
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
