import type { Database } from '../db/Database';

export interface SignInGuardLimits {
  signInFailuresPerAccount: number;
  signInFailureWindowSeconds: number;
  signInLockSeconds: number;
}

/**
 * Counts failed sign-ins per identity, whatever address they come from. After the allowed failures in the
 * window the identity is locked for a while; each further lock lasts twice as long, up to the window.
 */
export function signInGuard(db: Database, limits: SignInGuardLimits) {
  const window = limits.signInFailureWindowSeconds;
  return {
    async isLocked(email: string): Promise<boolean> {
      const r = await db.query<{ locked: boolean }>(
        'SELECT coalesce(locked_until > now(), false) AS locked FROM auth_sign_in_failures WHERE email = $1',
        [email],
      );
      return r.rows[0]?.locked === true;
    },

    async failed(email: string): Promise<void> {
      const r = await db.query<{ failures: number }>(
        `INSERT INTO auth_sign_in_failures AS f (email, failures, window_started) VALUES ($1, 1, now())
         ON CONFLICT (email) DO UPDATE SET
           failures = CASE WHEN f.window_started <= now() - make_interval(secs => $2) THEN 1 ELSE f.failures + 1 END,
           window_started = CASE WHEN f.window_started <= now() - make_interval(secs => $2) THEN now() ELSE f.window_started END
         RETURNING failures`,
        [email, window],
      );
      if (r.rows[0].failures >= limits.signInFailuresPerAccount) {
        await db.query(
          `UPDATE auth_sign_in_failures
           SET locked_until = now() + make_interval(secs => least($2 * power(2, locks), $3)),
               locks = locks + 1, failures = 0, window_started = now()
           WHERE email = $1`,
          [email, limits.signInLockSeconds, Math.max(window, limits.signInLockSeconds)],
        );
      }
      // Names that have been quiet for a whole window start afresh.
      await db.query(
        `DELETE FROM auth_sign_in_failures
         WHERE window_started < now() - make_interval(secs => $1) AND (locked_until IS NULL OR locked_until < now())`,
        [window],
      );
    },

    async succeeded(email: string): Promise<void> {
      await db.query('DELETE FROM auth_sign_in_failures WHERE email = $1', [email]);
    },
  };
}
