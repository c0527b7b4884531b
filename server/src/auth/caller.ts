import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Queryable } from '../db/Database';
import { HttpError } from '../http/HttpError';
import { holdPlace, type HeldPlace, type InFlightLimit } from '../http/inFlightLimit';
import type { AccountCache } from './AccountCache';
import type { TokenBuckets } from '../http/TokenBuckets';
import type { AccessClaims, TokenService } from './tokenService';

/**
 * A signed-in caller carries the role its profile row held when the request began. A `token` caller has a
 * valid token whose account has not been checked yet (between the caller hooks).
 */
export type UserCaller = { kind: 'user'; role: string | null } & AccessClaims;
export type TokenCaller = { kind: 'token' } & AccessClaims;
export type Caller = { kind: 'anon' } | TokenCaller | UserCaller;

declare module 'fastify' {
  interface FastifyRequest {
    /** Who is calling; set by the caller hook before the body is read. */
    caller: Caller;
    /** A user's in-flight place, where the routes cap them; set with the caller. */
    place?: HeldPlace;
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

/** What a request needs of its caller's account: the role, and when its sessions last ended (epoch seconds). */
export interface Account {
  role: string | null;
  sessions_valid_after: number | null;
}

/** The account of `userId` as stored, or undefined once it is removed. */
export async function fetchAccount(db: Queryable, userId: string): Promise<Account | undefined> {
  const r = await db.query<Account>(
    `SELECT p.role, extract(epoch FROM u.sessions_valid_after)::float8 AS sessions_valid_after
     FROM auth_users u LEFT JOIN profiles p ON p.id = u.id WHERE u.id = $1`,
    [userId],
    'caller_account',
  );
  return r.rows[0];
}

export const SESSION_ENDED = 'Session ended, please sign in again';

/**
 * The caller as a user of `account`: a token of a removed account, or one issued before the account's
 * sessions were ended (a password change), is refused although it has not expired.
 */
export function checkAccount(claims: AccessClaims, account: Account | undefined): UserCaller {
  if (!account) throw new HttpError(401, 'User not found');
  if (account.sessions_valid_after !== null && claims.issuedAt < account.sessions_valid_after) throw new HttpError(401, SESSION_ENDED);
  return { ...claims, kind: 'user', role: account.role };
}

export async function readAccount(db: Queryable, claims: AccessClaims): Promise<UserCaller> {
  return checkAccount(claims, await fetchAccount(db, claims.userId));
}

export function isAdmin(caller: Caller): boolean {
  return caller.kind === 'user' && caller.role === 'admin';
}

/**
 * Who is calling, from the headers alone: the `apikey` header must be the public key; the bearer is a
 * user's access token, or the public key (or nothing) for anonymous calls.
 */
export async function tokenCaller(req: FastifyRequest, tokens: TokenService): Promise<{ kind: 'anon' } | TokenCaller> {
  await checkApiKey(tokens, req.headers.apikey);
  const bearer = bearerToken(req);
  if (bearer === undefined || (await tokens.isPublicKey(bearer))) return { kind: 'anon' };
  const claims = await tokens.verifyAccessToken(bearer);
  if (!claims) throw new HttpError(401, 'Invalid or expired access token');
  return { kind: 'token', ...claims };
}

const TOO_MANY_REQUESTS = JSON.stringify({ error: 'Too many requests, please wait a moment' });
/** How long a refusal of the request rate is held before it is sent, and how many may be held at once. */
const REFUSAL_PAUSE_MS = 200;
const MAX_HELD_REFUSALS = 10_000;

let heldRefusals = 0;

/**
 * Answers 429 for a caller over its request rate. A client that sends again on every answer is slowed to one
 * call per connection per pause, so its flood no longer takes the event loop from everyone else; past a
 * number held, refusals go at once.
 */
async function refuseOverRate(reply: FastifyReply): Promise<FastifyReply> {
  if (heldRefusals < MAX_HELD_REFUSALS) {
    heldRefusals++;
    await new Promise((resolve) => setTimeout(resolve, REFUSAL_PAUSE_MS));
    heldRefusals--;
  }
  return reply.code(429).header('content-type', 'application/json; charset=utf-8').header('retry-after', '1').send(TOO_MANY_REQUESTS);
}

/**
 * An onRequest hook counting a route in the request rate of its caller's account (of the address without a
 * valid user token), for routes that check their tokens themselves.
 */
export function meteredByAccount(tokens: TokenService, rate: TokenBuckets) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const bearer = bearerToken(req);
    const claims = bearer === undefined ? null : await tokens.verifyAccessToken(bearer);
    if (!rate.take(claims ? claims.userId : `ip:${req.ip}`)) return refuseOverRate(reply);
  };
}

export interface CallerHookOptions {
  tokens: TokenService;
  accounts: AccountCache;
  /** Requests per account, or per address for anonymous callers and refused tokens. */
  rate: TokenBuckets;
  /** A user's request holds one of that user's places from the start until its answer is sent (or the caller goes away) and its database work has ended. */
  inFlight?: InFlightLimit;
}

/**
 * Resolves the caller of every route of this plugin once: before the body is read, a refused key or token
 * answers 401 in one place, and a caller over its request rate is answered 429 having cost no more than
 * the token's check, with no body parsed and no database asked; after it, the caller's account is checked
 * (held in this process, so a poll is its own statement only).
 */
export function resolveCallerEarly(app: FastifyInstance, opts: CallerHookOptions): void {
  // Declared without a value: an object on the shared request prototype would be shared by every request.
  app.decorateRequest('caller');
  app.decorateRequest('place');
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS') return;
    const caller = await tokenCaller(req, opts.tokens).catch((error: unknown) => {
      if (!opts.rate.take(`ip:${req.ip}`)) return null;
      throw error;
    });
    if (caller === null || !opts.rate.take(caller.kind === 'anon' ? `ip:${req.ip}` : caller.userId)) return refuseOverRate(reply);
    if (opts.inFlight && caller.kind === 'token') req.place = holdPlace(opts.inFlight(caller.userId), reply.raw);
    req.caller = caller;
  });
  app.addHook('preHandler', async (req) => {
    if (req.caller.kind === 'token') req.caller = checkAccount(req.caller, await opts.accounts.account(req.caller.userId));
  });
}

export function requireUser(req: FastifyRequest): UserCaller {
  if (req.caller.kind !== 'user') throw new HttpError(401, 'Sign-in required');
  return req.caller;
}
