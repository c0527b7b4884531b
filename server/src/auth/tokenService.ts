import { createHash, randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT, type JWTPayload } from 'jose';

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

export async function createTokenService(secret: string, accessTokenTtlSeconds: number): Promise<TokenService> {
  const key = new TextEncoder().encode(secret);
  // No iat: the same secret always gives the same public key, so app builds stay valid across restarts.
  const publicKey = await new SignJWT({ role: 'anon' }).setProtectedHeader({ alg: ALG, typ: 'JWT' }).setIssuer(ISSUER).sign(key);

  // Verified tokens, so the poll of every device does not pay for an HMAC each time; expiry is re-checked on use.
  const verified = new Map<string, JWTPayload>();
  async function verify(token: string): Promise<JWTPayload | null> {
    const hit = verified.get(token);
    if (hit) {
      if (typeof hit.exp !== 'number' || hit.exp * 1000 > Date.now()) return hit;
      verified.delete(token);
      return null;
    }
    try {
      const { payload } = await jwtVerify(token, key, { algorithms: [ALG], issuer: ISSUER });
      if (verified.size >= VERIFIED_CACHE_SIZE) verified.delete(verified.keys().next().value as string);
      verified.set(token, payload);
      return payload;
    } catch {
      return null;
    }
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
      const token = await new SignJWT({ role: 'authenticated', sid: claims.sessionId, email: claims.email })
        .setProtectedHeader({ alg: ALG, typ: 'JWT' })
        .setIssuer(ISSUER)
        .setSubject(claims.userId)
        .setIssuedAt(nowSeconds)
        .setExpirationTime(exp)
        .sign(key);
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
