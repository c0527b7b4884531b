import type { Database } from '../db/Database';

export interface SignInGuardLimits {
  signInFailuresPerAccount: number;
  signInFailureWindowSeconds: number;
  signInLockSeconds: number;
}

/** A counted sign-in attempt; settle it once its password has been checked. */
export interface SignInAttempt {
  failed(): Promise<void>;
  succeeded(): Promise<void>;
}

/**
 * Counts sign-in attempts per identity, whatever address they come from. An attempt is counted before its
 * password is checked, in the statement that reads the lock, so a burst of parallel attempts gets no more
 * checks than the allowed number. Once they are spent the identity is locked for a while; each further
 * lock lasts twice as long, up to the window.
 */
export function signInGuard(db: Database, limits: SignInGuardLimits) {
  const window = limits.signInFailureWindowSeconds;
  const allowed = limits.signInFailuresPerAccount;
  return {
    /** Counts an attempt on this identity; null when it is locked or its attempts of this window are spent. */
    async reserve(email: string): Promise<SignInAttempt | null> {
      const expired = 'f.window_started <= now() - make_interval(secs => $2)';
      const r = await db.query<{ window_started: string }>(
        `INSERT INTO auth_sign_in_failures AS f (email, failures, window_started) VALUES ($1, 1, now())
         ON CONFLICT (email) DO UPDATE SET
           failures = CASE WHEN ${expired} THEN 1 ELSE f.failures + 1 END,
           window_started = CASE WHEN ${expired} THEN now() ELSE f.window_started END
         WHERE (f.locked_until IS NULL OR f.locked_until <= now()) AND (f.failures < $3 OR ${expired})
         RETURNING window_started::text`,
        [email, window, allowed],
      );
      const counted = r.rows[0]?.window_started;
      if (counted === undefined) return null;
      // Settling touches the count only while its window lasts; a lock since then started a new one.
      const sameWindow = 'email = $1 AND window_started = $2::timestamptz';
      return {
        async failed() {
          await db.query(
            `UPDATE auth_sign_in_failures
             SET locked_until = now() + make_interval(secs => least($3 * power(2, locks), $4)),
                 locks = locks + 1, failures = 0, window_started = now()
             WHERE ${sameWindow} AND failures >= $5`,
            [email, counted, limits.signInLockSeconds, Math.max(window, limits.signInLockSeconds), allowed],
          );
          // Names that have been quiet for a whole window start afresh.
          await db.query(
            `DELETE FROM auth_sign_in_failures
             WHERE window_started < now() - make_interval(secs => $1) AND (locked_until IS NULL OR locked_until < now())`,
            [window],
          );
        },
        // The right password takes back its own count only: earlier failures and a lock stay.
        async succeeded() {
          await db.query(`UPDATE auth_sign_in_failures SET failures = failures - 1 WHERE ${sameWindow} AND failures > 0`, [email, counted]);
        },
      };
    },
  };
}
