import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { pgErrorCode, PG_ERROR, type Database } from '../db/Database';
import { HttpError } from '../http/HttpError';
import { parseBody } from '../http/parseBody';
import type { TokenBuckets } from '../http/TokenBuckets';
import { characterCount } from '../textLength';
import { bearerToken, checkApiKey, meteredByAccount, readAccount } from './caller';
import type { HashingQueue } from './HashingQueue';
import { retryingConflict } from './lockConflicts';
import { DUMMY_PASSWORD_HASH, hashPassword, verifyPassword } from './password';
import { signInGuard, type SignInGuardLimits } from './signInGuard';
import { hashRefreshToken, newRefreshToken, type TokenService } from './tokenService';

export const MIN_PASSWORD_LENGTH = 6;
/** Far beyond any typed password; a longer one would only make the hash slow. */
export const MAX_PASSWORD_LENGTH = 256;

export interface Session {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  user: { id: string; email: string };
}

const credentialsSchema = z.object({ email: z.string().max(320), password: z.string() });
const signUpSchema = credentialsSchema.extend({
  data: z.object({ username: z.string().max(200).optional() }).optional(),
});
const refreshSchema = z.object({ refresh_token: z.string().max(200) });
const logoutSchema = z.object({ refresh_token: z.string().max(200).optional() }).optional();
const grantSchema = z.object({ grant_type: z.enum(['password', 'refresh_token']) });

/**
 * The one spelling an identity is stored and compared in: trimmed, composed (NFC, so a name typed with
 * combining accents is the same account) and lower-cased, so sign-in ignores letter case.
 */
export function identityKey(email: string): string {
  return email.trim().normalize('NFC').toLowerCase().normalize('NFC');
}

export function normaliseEmail(email: string): string {
  const e = identityKey(email);
  if (!/^[^\s@]+@[^\s@]+$/.test(e) || e.length > 254) throw new HttpError(400, 'Unable to validate email address: invalid format');
  return e;
}

/** Checked before any hash, on sign-in too, since no stored password is longer. */
function checkPasswordLength(password: string): void {
  if (characterCount(password) > MAX_PASSWORD_LENGTH) {
    throw new HttpError(400, `Password should be at most ${MAX_PASSWORD_LENGTH} characters`);
  }
}

export function checkPasswordRule(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new HttpError(400, `Password should be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  checkPasswordLength(password);
}

export interface AuthDeps {
  db: Database;
  tokens: TokenService;
  authPerMinute: number;
  limits: SignInGuardLimits;
  /** The request rate of each account, shared with the tables and functions. */
  rate: TokenBuckets;
  hashing: HashingQueue;
}

const TOO_MANY_SIGN_INS = 'Too many sign-in attempts, please try again later';
const ALREADY_REGISTERED = 'User already registered';

export interface SessionOptions {
  sessionId?: string;
  refreshToken?: string;
  /** Whether the refresh token still has to be stored. */
  store?: boolean;
  /** The issue time of the access token, epoch seconds; now when absent. */
  issuedAt?: number;
}

export async function issueSession(
  deps: Pick<AuthDeps, 'db' | 'tokens'>,
  user: { id: string; email: string },
  { sessionId = randomUUID(), refreshToken = newRefreshToken(), store = true, issuedAt = Date.now() / 1000 }: SessionOptions = {},
): Promise<Session> {
  if (store) {
    await deps.db.query('INSERT INTO auth_refresh_tokens (token_hash, session_id, user_id) VALUES ($1, $2, $3)', [
      hashRefreshToken(refreshToken),
      sessionId,
      user.id,
    ]);
  }
  const { token, exp } = await deps.tokens.signAccessToken({ userId: user.id, sessionId, email: user.email }, issuedAt);
  return {
    access_token: token,
    refresh_token: refreshToken,
    token_type: 'bearer',
    expires_in: exp - Math.floor(issuedAt),
    expires_at: exp,
    user: { id: user.id, email: user.email },
  };
}

function rateLimited(message: string, max: number, key: (req: FastifyRequest) => string) {
  return {
    rateLimit: {
      max,
      timeWindow: 60_000,
      keyGenerator: key,
      errorResponseBuilder: () => new HttpError(429, message),
    },
  };
}

export async function authRoutes(app: FastifyInstance, deps: AuthDeps): Promise<void> {
  const { db, tokens } = deps;
  const guard = signInGuard(db, deps.limits);

  app.addHook('onRequest', async (req) => {
    if (req.method !== 'OPTIONS') await checkApiKey(tokens, req.headers.apikey);
  });

  app.post('/signup', { config: rateLimited('Email rate limit exceeded', deps.authPerMinute, (r) => r.ip) }, async (req) => {
    const body = parseBody(signUpSchema, req.body);
    const email = normaliseEmail(body.email);
    checkPasswordRule(body.password);
    const username = body.data?.username?.trim().normalize('NFC') ?? null;
    // A name already taken is refused before its hash, which would only be thrown away; the answer tells no more
    // than the insert's would, and the attempt weighs on its address all the same.
    if ((await db.query('SELECT 1 FROM auth_users WHERE email = $1', [email])).rows.length > 0) {
      deps.hashing.attempted(req.ip);
      throw new HttpError(400, ALREADY_REGISTERED);
    }
    const passwordHash = await deps.hashing.run(req.ip, 'Email rate limit exceeded', () => hashPassword(body.password), 'signUp');
    let id: string;
    try {
      // One statement, so an account never exists without its profiles row.
      const r = await db.query<{ id: string }>(
        `WITH u AS (INSERT INTO auth_users (email, password_hash) VALUES ($1, $2) RETURNING id)
         INSERT INTO profiles (id, username) SELECT id, $3 FROM u RETURNING id`,
        [email, passwordHash, username],
      );
      id = r.rows[0].id;
    } catch (error) {
      // Two sign-ups of one new name: the unique constraint decides.
      if (pgErrorCode(error) === PG_ERROR.uniqueViolation) throw new HttpError(400, ALREADY_REGISTERED);
      throw error;
    }
    return { session: await issueSession(deps, { id, email }) };
  });

  app.post(
    '/token',
    {
      config: rateLimited(TOO_MANY_SIGN_INS, deps.authPerMinute, (r) => {
        const grant = (r.query as Record<string, unknown> | undefined)?.grant_type;
        return `${r.ip}|${typeof grant === 'string' ? grant : ''}`;
      }),
    },
    async (req) => {
      const { grant_type } = parseBody(grantSchema, req.query, 'grant_type must be "password" or "refresh_token"');
      if (grant_type === 'password') {
        const body = parseBody(credentialsSchema, req.body);
        checkPasswordLength(body.password);
        const email = identityKey(body.email);
        // The place is taken before anything else: a guess with no room costs no statement and counts nowhere.
        const { attempt, user, ok, checkedAt } = await deps.hashing.run(req.ip, TOO_MANY_SIGN_INS, async () => {
          const counted = await guard.reserve(email);
          if (!counted) throw new HttpError(429, TOO_MANY_SIGN_INS);
          // The session rests on the password as it stands at this read: its tokens are dated from here.
          const readAt = Date.now() / 1000;
          const r = await db.query<{ id: string; password_hash: string }>('SELECT id, password_hash FROM auth_users WHERE email = $1', [email]);
          const found = r.rows[0];
          const matches = await verifyPassword(body.password, found?.password_hash ?? DUMMY_PASSWORD_HASH);
          return { attempt: counted, user: found, ok: matches, checkedAt: readAt };
        }, 'signIn');
        if (!user || !ok) {
          await attempt.failed();
          throw new HttpError(400, 'Invalid login credentials');
        }
        const refreshToken = newRefreshToken();
        const sessionId = randomUUID();
        // Written only while the password is still the one checked. The shared row lock makes a password change
        // that has not committed yet wait for it, so the change's revocation of the account's tokens sees this one.
        const stored = await retryingConflict(() =>
          db.query(
            `INSERT INTO auth_refresh_tokens (token_hash, session_id, user_id)
             SELECT $1, $2, u.id FROM auth_users u WHERE u.id = $3 AND u.password_hash = $4 FOR SHARE`,
            [hashRefreshToken(refreshToken), sessionId, user.id, user.password_hash],
          ),
        );
        if (stored.rowCount === 0) {
          await attempt.failed();
          throw new HttpError(400, 'Invalid login credentials');
        }
        await attempt.succeeded();
        return { session: await issueSession(deps, { id: user.id, email }, { sessionId, refreshToken, store: false, issuedAt: checkedAt }) };
      }
      const { refresh_token } = parseBody(refreshSchema, req.body);
      const next = newRefreshToken();
      // The renewed tokens are dated from before the statement, which writes nothing once the account's sessions
      // have ended after that time. Its share lock on the account row comes before the token row's lock, the
      // order of every path that locks both, so a password change waits for it and then revokes what it wrote.
      const issuedAt = Date.now() / 1000;
      // Revoking the old token and storing its successor is one statement: a token can be spent once.
      const r = await retryingConflict(() =>
        db.query<{ session_id: string; user_id: string; email: string }>(
          `WITH account AS (
             SELECT u.id, u.email FROM auth_users u
             WHERE u.id = (SELECT user_id FROM auth_refresh_tokens WHERE token_hash = $1)
               AND (u.sessions_valid_after IS NULL OR u.sessions_valid_after <= to_timestamp($3))
             FOR SHARE
           ), old AS (
             UPDATE auth_refresh_tokens t SET revoked = true FROM account
             WHERE t.token_hash = $1 AND NOT t.revoked AND t.user_id = account.id
             RETURNING t.session_id, t.user_id, account.email
           ), fresh AS (
             INSERT INTO auth_refresh_tokens (token_hash, session_id, user_id)
             SELECT $2, session_id, user_id FROM old RETURNING session_id
           )
           SELECT old.session_id, old.user_id, old.email FROM old JOIN fresh USING (session_id)`,
          [hashRefreshToken(refresh_token), hashRefreshToken(next), issuedAt],
        ),
      );
      const row = r.rows[0];
      if (!row) {
        // A spent token coming back means it was copied: end its whole session, so the thief's successor dies too.
        await retryingConflict(() =>
          db.query(
            `UPDATE auth_refresh_tokens t SET revoked = true
             FROM (SELECT s.session_id FROM auth_refresh_tokens s JOIN auth_users u ON u.id = s.user_id
                   WHERE s.token_hash = $1 AND s.revoked FOR SHARE OF u) spent
             WHERE t.session_id = spent.session_id AND NOT t.revoked`,
            [hashRefreshToken(refresh_token)],
          ),
        );
        throw new HttpError(400, 'Invalid Refresh Token');
      }
      return { session: await issueSession(deps, { id: row.user_id, email: row.email }, { sessionId: row.session_id, refreshToken: next, store: false, issuedAt }) };
    },
  );

  // Each answers from the database: they count in the account's request rate like every other call of it.
  const metered = { onRequest: meteredByAccount(tokens, deps.rate) };

  app.post('/logout', metered, async (req, reply) => {
    const bearer = bearerToken(req);
    const claims = bearer ? await tokens.verifyAccessToken(bearer) : null;
    const body = parseBody(logoutSchema, req.body);
    if (!claims && !body?.refresh_token) throw new HttpError(401, 'Invalid or expired access token');
    // The account row is share-locked before its tokens, as on every path that locks both.
    if (claims) {
      await retryingConflict(() =>
        db.query(
          `UPDATE auth_refresh_tokens t SET revoked = true
           FROM (SELECT id FROM auth_users WHERE id = $2 FOR SHARE) u
           WHERE t.session_id = $1 AND t.user_id = u.id AND NOT t.revoked`,
          [claims.sessionId, claims.userId],
        ),
      );
    }
    if (body?.refresh_token) {
      const tokenHash = hashRefreshToken(body.refresh_token);
      await retryingConflict(() =>
        db.query(
          `UPDATE auth_refresh_tokens t SET revoked = true
           FROM (SELECT s.session_id FROM auth_refresh_tokens s JOIN auth_users u ON u.id = s.user_id
                 WHERE s.token_hash = $1 FOR SHARE OF u) ended
           WHERE t.session_id = ended.session_id AND NOT t.revoked`,
          [tokenHash],
        ),
      );
    }
    return reply.code(204).send();
  });

  app.get('/user', metered, async (req) => {
    const bearer = bearerToken(req);
    const claims = bearer ? await tokens.verifyAccessToken(bearer) : null;
    if (!claims) throw new HttpError(401, 'Invalid or expired access token');
    await readAccount(db, claims);
    const r = await db.query<{ id: string; email: string }>('SELECT id, email FROM auth_users WHERE id = $1', [claims.userId]);
    if (!r.rows[0]) throw new HttpError(401, 'User not found');
    return r.rows[0];
  });
}
