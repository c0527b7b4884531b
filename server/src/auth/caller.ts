import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/HttpError';
import type { AccessClaims, TokenService } from './tokenService';

export type Caller = { kind: 'anon' } | ({ kind: 'user' } & AccessClaims);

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

export async function requireUser(req: FastifyRequest, tokens: TokenService): Promise<Extract<Caller, { kind: 'user' }>> {
  const caller = await resolveCaller(req, tokens);
  if (caller.kind !== 'user') throw new HttpError(401, 'Sign-in required');
  return caller;
}
