import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http/HttpError';
import type { AccessClaims, TokenService } from './tokenService';

export type Caller = { kind: 'anon' } | ({ kind: 'user' } & AccessClaims);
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

/**
 * Who is calling: the `apikey` header must be the public key; the bearer is a
 * user's access token, or the public key (or nothing) for anonymous calls.
 */
export async function resolveCaller(req: FastifyRequest, tokens: TokenService): Promise<Caller> {
  await checkApiKey(tokens, req.headers.apikey);
  const bearer = bearerToken(req);
  if (bearer === undefined || (await tokens.isPublicKey(bearer))) return { kind: 'anon' };
  const claims = await tokens.verifyAccessToken(bearer);
  if (!claims) throw new HttpError(401, 'Invalid or expired access token');
  return { kind: 'user', ...claims };
}

/**
 * Resolves the caller of every route of this plugin once, after the body is read and before the handler,
 * so a refused key or token answers 401 in one place.
 */
export function resolveCallerBeforeHandler(app: FastifyInstance, tokens: TokenService): void {
  // Declared without a value: an object on the shared request prototype would be shared by every request.
  app.decorateRequest('caller');
  app.addHook('preHandler', async (req) => {
    req.caller = await resolveCaller(req, tokens);
  });
}

export function requireUser(req: FastifyRequest): UserCaller {
  if (req.caller.kind !== 'user') throw new HttpError(401, 'Sign-in required');
  return req.caller;
}
