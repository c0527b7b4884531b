import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Queryable } from '../db/Database';
import { HttpError } from '../http/HttpError';
import type { InFlightLimit } from '../http/inFlightLimit';
import type { AccessClaims, TokenService } from './tokenService';

/** A signed-in caller carries the role its profile row held when the request began. */
export type Caller = { kind: 'anon' } | ({ kind: 'user'; role: string | null } & AccessClaims);
export type UserCaller = Extract<Caller, { kind: 'user' }>;

declare module 'fastify' {
  interface FastifyRequest {
    /** Who is calling; set by the caller hook before the handler runs. */
    caller: Caller;
  }
}

export function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : undefined;
}

export async function checkApiKey(tokens: TokenService, apikey: unknown): Promise<void> {
  if (typeof apikey !== 'string' || apikey === '') throw new HttpError(401, 'No API key found in request');
  if (!(await tokens.isPublicKey(apikey))) throw new HttpError(401, 'Invalid API key');
}

/** The role of an account (null without one, or without a profile row), or undefined when the account no longer exists. */
export async function accountRole(db: Queryable, userId: string): Promise<string | null | undefined> {
  const r = await db.query<{ role: string | null }>(
    'SELECT p.role FROM auth_users u LEFT JOIN profiles p ON p.id = u.id WHERE u.id = $1',
    [userId],
    'account_role',
  );
  return r.rows.length === 0 ? undefined : r.rows[0].role;
}

export function isAdmin(caller: Caller): boolean {
  return caller.kind === 'user' && caller.role === 'admin';
}

/**
 * Who is calling: the `apikey` header must be the public key; the bearer is a
 * user's access token, or the public key (or nothing) for anonymous calls.
 * A token of a deleted account is refused although it has not expired.
 */
export async function resolveCaller(
  req: FastifyRequest,
  tokens: TokenService,
  db: Queryable,
  onUser?: (claims: AccessClaims) => void,
): Promise<Caller> {
  await checkApiKey(tokens, req.headers.apikey);
  const bearer = bearerToken(req);
  if (bearer === undefined || (await tokens.isPublicKey(bearer))) return { kind: 'anon' };
  const claims = await tokens.verifyAccessToken(bearer);
  if (!claims) throw new HttpError(401, 'Invalid or expired access token');
  onUser?.(claims);
  const role = await accountRole(db, claims.userId);
  if (role === undefined) throw new HttpError(401, 'User not found');
  return { kind: 'user', role, ...claims };
}

/**
 * Resolves the caller of every route of this plugin once, after the body is read and before the handler,
 * so a refused key or token answers 401 in one place. With `inFlight`, a user's request holds one of
 * that user's places from here until its answer is sent or the caller goes away.
 */
export function resolveCallerBeforeHandler(app: FastifyInstance, tokens: TokenService, db: Queryable, inFlight?: InFlightLimit): void {
  // Declared without a value: an object on the shared request prototype would be shared by every request.
  app.decorateRequest('caller');
  app.addHook('preHandler', async (req, reply) => {
    req.caller = await resolveCaller(req, tokens, db, inFlight && ((claims) => reply.raw.once('close', inFlight(claims.userId))));
  });
}

export function requireUser(req: FastifyRequest): UserCaller {
  if (req.caller.kind !== 'user') throw new HttpError(401, 'Sign-in required');
  return req.caller;
}
