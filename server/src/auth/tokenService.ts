import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const ISSUER = 'yunshuge';
const ALG = 'HS256';
const VERIFIED_CACHE_SIZE = 50_000;

export interface AccessClaims {
  userId: string;
  sessionId: string;
  email: string;
  /** Expiry, epoch seconds. */
  exp: number;
  /** Issue time, epoch seconds with milliseconds: a token issued just before a password change must be told from one just after. */
  issuedAt: number;
}

export interface TokenService {
  /** The anonymous key shipped in the app; it grants nothing beyond anonymous access. */
  readonly publicKey: string;
  readonly accessTokenTtlSeconds: number;
  isPublicKey(token: string): Promise<boolean>;
  signAccessToken(claims: Omit<AccessClaims, 'exp' | 'issuedAt'>, nowSeconds: number): Promise<{ token: string; exp: number }>;
  /** The claims of a valid, unexpired user token, or null. */
  verifyAccessToken(token: string): Promise<AccessClaims | null>;
}

interface JWTPayload {
  role?: unknown;
  iss?: unknown;
  sub?: unknown;
  sid?: unknown;
  email?: unknown;
  iat?: unknown;
  exp?: unknown;
  nbf?: unknown;
}

const HEADER = Buffer.from(JSON.stringify({ alg: ALG, typ: 'JWT' })).toString('base64url');

function parseSegment(segment: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * HS256 with the process's own HMAC, on the calling thread: it takes microseconds, and the asynchronous Web
 * Crypto calls would queue behind the password hashes on the thread pool, so a flood of sign-ins would slow
 * every request's token check.
 */
function hs256(key: Buffer) {
  const mac = (input: string) => createHmac('sha256', key).update(input).digest();
  return {
    sign(payload: Record<string, unknown>): string {
      const body = `${HEADER}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
      return `${body}.${mac(body).toString('base64url')}`;
    },
    /** The payload of a well-signed token of this issuer that is in force now, or null. */
    verify(token: string): JWTPayload | null {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const header = parseSegment(parts[0]);
      if (!header || header.alg !== ALG || header.crit !== undefined) return null;
      const signature = Buffer.from(parts[2], 'base64url');
      const expected = mac(`${parts[0]}.${parts[1]}`);
      if (signature.length !== expected.length || !timingSafeEqual(signature, expected) || signature.toString('base64url') !== parts[2]) return null;
      const payload = parseSegment(parts[1]) as JWTPayload | null;
      if (!payload || payload.iss !== ISSUER) return null;
      const now = Math.floor(Date.now() / 1000);
      for (const claim of [payload.exp, payload.nbf, payload.iat]) if (claim !== undefined && typeof claim !== 'number') return null;
      if (typeof payload.exp === 'number' && payload.exp <= now) return null;
      if (typeof payload.nbf === 'number' && payload.nbf > now) return null;
      return payload;
    },
  };
}

export async function createTokenService(secret: string, accessTokenTtlSeconds: number): Promise<TokenService> {
  const jwt = hs256(Buffer.from(secret, 'utf8'));
  // No iat: the same secret always gives the same public key, so app builds stay valid across restarts.
  const publicKey = jwt.sign({ role: 'anon', iss: ISSUER });

  // Verified tokens, so the poll of every device does not pay for an HMAC each time; expiry is re-checked on use.
  const verified = new Map<string, JWTPayload>();
  async function verify(token: string): Promise<JWTPayload | null> {
    const hit = verified.get(token);
    if (hit) {
      if (typeof hit.exp !== 'number' || hit.exp * 1000 > Date.now()) return hit;
      verified.delete(token);
      return null;
    }
    const payload = jwt.verify(token);
    if (!payload) return null;
    if (verified.size >= VERIFIED_CACHE_SIZE) verified.delete(verified.keys().next().value as string);
    verified.set(token, payload);
    return payload;
  }

  return {
    publicKey,
    accessTokenTtlSeconds,
    async isPublicKey(token) {
      if (token === publicKey) return true;
      const payload = await verify(token);
      return payload?.role === 'anon';
    },
    async signAccessToken(claims, nowSeconds) {
      const exp = Math.floor(nowSeconds) + accessTokenTtlSeconds;
      const token = jwt.sign({ role: 'authenticated', sid: claims.sessionId, email: claims.email, iss: ISSUER, sub: claims.userId, iat: nowSeconds, exp });
      return { token, exp };
    },
    async verifyAccessToken(token) {
      const p = await verify(token);
      if (!p || p.role !== 'authenticated' || typeof p.sub !== 'string' || typeof p.sid !== 'string') return null;
      if (typeof p.exp !== 'number') return null;
      const issuedAt = typeof p.iat === 'number' ? p.iat : 0;
      return { userId: p.sub, sessionId: p.sid, email: typeof p.email === 'string' ? p.email : '', exp: p.exp, issuedAt };
    },
  };
}

export function newRefreshToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashRefreshToken(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}
