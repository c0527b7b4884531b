import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { jwtVerify, SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startServer } from '../src/server';
import { api, startTestServer, TEST_JWT_SECRET, type TestServer } from './harness';

let server: TestServer;
let anon: ReturnType<typeof api>;

beforeAll(async () => {
  server = await startTestServer();
  anon = api(server);
});

afterAll(async () => {
  await server?.close();
});

const signUp = (email: string, password: string, username = 'U') => anon.post('/auth/v1/signup', { email, password, data: { username } });
const signIn = (email: string, password: string) => anon.post('/auth/v1/token?grant_type=password', { email, password });
const refresh = (refresh_token: string) => anon.post('/auth/v1/token?grant_type=refresh_token', { refresh_token });

describe('accounts', () => {
  test('sign-up makes the profiles row, returns a session and the identity signs in ignoring case', async () => {
    const r = await signUp(' Mixed@Example.test ', 'pass word', ' Mixed\t');
    expect(r.status).toBe(200);
    const { session } = r.body;
    expect(session).toMatchObject({ token_type: 'bearer', expires_in: 3600, user: { email: 'mixed@example.test' } });
    expect(session.expires_at).toBeGreaterThan(Date.now() / 1000 + 3500);
    const me = await api(server, session.access_token).query({ table: 'profiles', op: 'select', filters: [{ column: 'id', op: 'eq', value: session.user.id }], cardinality: 'single' });
    expect(me.body.data).toMatchObject({ id: session.user.id, username: 'Mixed', role: null, current_session_id: null });
    const again = await signIn('MIXED@example.TEST', 'pass word');
    expect(again.status).toBe(200);
    expect(again.body.session.user.id).toBe(session.user.id);
    const user = await api(server, again.body.session.access_token).get('/auth/v1/user');
    expect(user.body).toEqual({ id: session.user.id, email: 'mixed@example.test' });
  });

  test.each([
    ['a taken identity, in other letter case', 'TAKEN@x.test', '123456', 400, 'User already registered'],
    ['a password of 5 characters', 'short@x.test', '12345', 400, 'Password should be at least 6 characters'],
    ['an identity that is no e-mail', 'not-an-email', '123456', 400, 'Unable to validate email address: invalid format'],
    ['an identity holding a NUL character', 'nul\u0000@x.test', '123456', 400, 'invalid input value'],
  ])('sign-up refuses %s', async (_name, email, password, status, message) => {
    await signUp('taken@x.test', '123456');
    const r = await signUp(email, password);
    expect(r.status).toBe(status);
    expect(r.body.error).toBe(message);
  });

  test('a password of 6 characters starting with a blank is kept as typed', async () => {
    expect((await signUp('blank@x.test', ' 12345')).status).toBe(200);
    expect((await signIn('blank@x.test', '12345')).status).toBe(400);
    expect((await signIn('blank@x.test', ' 12345')).status).toBe(200);
  });

  test.each([
    ['a wrong password', 'login@x.test', 'wrong-pass'],
    ['an unknown identity', 'nobody@x.test', '123456'],
  ])('sign-in with %s is refused alike', async (_name, email, password) => {
    await signUp('login@x.test', '123456');
    const r = await signIn(email, password);
    expect(r.status).toBe(400);
    expect(r.body.error).toBe('Invalid login credentials');
  });

  test('a password over 256 characters is refused before it is hashed; 256 emoji are 256 characters', async () => {
    const long = 'p'.repeat(257);
    expect(await signUp('long@x.test', long)).toMatchObject({ status: 400, body: { error: 'Password should be at most 256 characters' } });
    expect(await signIn('long@x.test', 'x'.repeat(1_000_000))).toMatchObject({ status: 400, body: { error: 'Password should be at most 256 characters' } });
    const emoji = '🔑'.repeat(256);
    expect((await signUp('emoji@x.test', emoji)).status).toBe(200);
    expect((await signIn('emoji@x.test', emoji)).status).toBe(200);
  });

  test('a refresh token works once; its successor works; sign-out ends the session', async () => {
    await signUp('rot@x.test', '123456');
    const first = (await signIn('rot@x.test', '123456')).body.session;
    const second = await refresh(first.refresh_token);
    expect(second.status).toBe(200);
    expect(second.body.session.refresh_token).not.toBe(first.refresh_token);
    expect(second.body.session.user.email).toBe('rot@x.test');
    const third = (await refresh(second.body.session.refresh_token)).body.session;
    const out = await api(server, third.access_token).post('/auth/v1/logout');
    expect(out.status).toBe(204);
    expect((await refresh(third.refresh_token)).status).toBe(400);
    const reuse = await refresh(first.refresh_token);
    expect(reuse.status).toBe(400);
    expect(reuse.body.error).toBe('Invalid Refresh Token');
  });

  test('two refreshes racing with one token: exactly one wins', async () => {
    await signUp('race@x.test', '123456');
    const s = (await signIn('race@x.test', '123456')).body.session;
    const results = await Promise.all([refresh(s.refresh_token), refresh(s.refresh_token), refresh(s.refresh_token)]);
    expect(results.map((r) => r.status).sort()).toEqual([200, 400, 400]);
  });

  test('reusing a spent refresh token ends that session, and only that one', async () => {
    await signUp('stolen@x.test', '123456');
    const phone = (await signIn('stolen@x.test', '123456')).body.session;
    const tablet = (await signIn('stolen@x.test', '123456')).body.session;
    const renewed = (await refresh(phone.refresh_token)).body.session;
    expect((await refresh(phone.refresh_token)).body.error).toBe('Invalid Refresh Token');
    expect((await refresh(renewed.refresh_token)).body.error).toBe('Invalid Refresh Token');
    expect((await refresh(tablet.refresh_token)).status).toBe(200);
  });

  test.each([
    ['composed and decomposed', 'Jos\u00e9@x.test', 'Jose\u0301@x.test'],
    ['decomposed and composed, in other letter case', 'ZHE\u0302@x.test', 'zh\u00ea@x.test'],
  ])('one name spelt %s is one account', async (_name, first, second) => {
    expect((await signUp(first, '123456')).status).toBe(200);
    const again = await signUp(second, '654321');
    expect(again.body.error).toBe('User already registered');
    const r = await signIn(second, '123456');
    expect(r.status).toBe(200);
    expect(r.body.session.user.email).toBe(first.normalize('NFC').toLowerCase());
  });

  test('sign-out of one device leaves the other device signed in', async () => {
    await signUp('two@x.test', '123456');
    const a = (await signIn('two@x.test', '123456')).body.session;
    const b = (await signIn('two@x.test', '123456')).body.session;
    await api(server, a.access_token).post('/auth/v1/logout');
    expect((await refresh(a.refresh_token)).status).toBe(400);
    expect((await refresh(b.refresh_token)).status).toBe(200);
  });
});

describe('keys and tokens', () => {
  const key = new TextEncoder().encode(TEST_JWT_SECRET);
  const forge = (claims: Record<string, unknown>, exp: number, secret = key) =>
    new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).setIssuer('yunshuge').setSubject('someone').setExpirationTime(exp).sign(secret);

  test('the public key and the access tokens are the HS256 JWTs a standard library makes and accepts', async () => {
    const secret = new TextEncoder().encode(TEST_JWT_SECRET);
    expect(server.publicKey).toBe(await new SignJWT({ role: 'anon' }).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).setIssuer('yunshuge').sign(secret));
    const { body } = await signUp('standard@x.test', '123456');
    const { payload } = await jwtVerify(body.session.access_token, secret, { algorithms: ['HS256'], issuer: 'yunshuge' });
    expect(payload).toMatchObject({ role: 'authenticated', sub: body.session.user.id, exp: body.session.expires_at });
    expect((await api(server, body.session.access_token).get('/auth/v1/user')).status).toBe(200);
  });

  test('every request needs the public key as apikey', async () => {
    const noKey = await fetch(`${server.url}/rest/v1/query`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(noKey.status).toBe(401);
    expect(await noKey.json()).toEqual({ error: 'No API key found in request' });
    const r = await anon.post('/auth/v1/signup', { email: 'k@x.test', password: '123456' }, { apikey: 'nonsense' });
    expect(r.status).toBe(401);
    expect(r.body.error).toBe('Invalid API key');
  });

  test('the public key grants no table', async () => {
    const r = await anon.query({ table: 'articles', op: 'select' });
    expect(r.status).toBe(403);
  });

  test.each([
    ['expired', async () => forge({ role: 'authenticated', sid: 's' }, Math.floor(Date.now() / 1000) - 10)],
    ['signed with another secret', async () => forge({ role: 'authenticated', sid: 's' }, 2e9, new TextEncoder().encode('another-secret-of-enough-length-1234567'))],
    ['tampered', async () => {
      const t = await forge({ role: 'authenticated', sid: 's' }, 2e9);
      const [h, p, s] = t.split('.');
      const payload = JSON.parse(Buffer.from(p, 'base64url').toString());
      payload.sub = 'admin-id';
      return [h, Buffer.from(JSON.stringify(payload)).toString('base64url'), s].join('.');
    }],
    ['unsigned (alg none)', async () => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"role":"authenticated","sub":"x","sid":"s","iss":"yunshuge","exp":2000000000}').toString('base64url')}.`],
    ['garbage', async () => 'abc.def'],
  ])('an access token that is %s is refused with 401 everywhere', async (_name, make) => {
    const caller = api(server, await make());
    for (const r of [
      await caller.query({ table: 'articles', op: 'select' }),
      await caller.get('/auth/v1/user'),
      await caller.fn('lumora-text-generation', { messages: [{ role: 'user', content: 'x' }] }),
    ]) {
      expect(r.status).toBe(401);
      expect(typeof r.body.error).toBe('string');
    }
  });

  test('sign-up and sign-in are rate-limited per address', async () => {
    const limited = await startTestServer({ AUTH_RATE_LIMIT_PER_MINUTE: '2' });
    try {
      const a = api(limited);
      const codes: number[] = [];
      for (let i = 0; i < 3; i++) codes.push((await a.post('/auth/v1/signup', { email: `r${i}@x.test`, password: '123456' })).status);
      expect(codes).toEqual([200, 200, 429]);
      const r = await a.post('/auth/v1/signup', { email: 'r9@x.test', password: '123456' });
      expect(r.body.error).toBe('Email rate limit exceeded');
      for (let i = 0; i < 2; i++) await a.post('/auth/v1/token?grant_type=password', { email: 'r0@x.test', password: 'bad-pass' });
      expect((await a.post('/auth/v1/token?grant_type=password', { email: 'r0@x.test', password: '123456' })).status).toBe(429);
    } finally {
      await limited.close();
    }
  });
});

describe('guessing one account from many addresses', () => {
  test('after the allowed failures every attempt on that name waits out a lock, known name or not', async () => {
    const guarded = await startTestServer({ TRUST_PROXY: 'true', SIGN_IN_FAILURES_PER_ACCOUNT: '3', SIGN_IN_LOCK_SECONDS: '1' });
    try {
      const a = api(guarded);
      await a.post('/auth/v1/signup', { email: 'target@x.test', password: 'right-pass' });
      await a.post('/auth/v1/signup', { email: 'bystander@x.test', password: 'right-pass' });
      const from = (address: number) => ({ 'x-forwarded-for': `203.0.113.${address}` });
      const attempt = (email: string, password: string, address: number) =>
        a.post('/auth/v1/token?grant_type=password', { email, password }, from(address));
      const answers = async (email: string) => {
        const seen: string[] = [];
        for (let i = 0; i < 5; i++) {
          const r = await attempt(email, `guess-${i}`, i % 4);
          seen.push(`${r.status} ${r.body.error}`);
        }
        return seen;
      };
      const expected = [
        ...Array(3).fill('400 Invalid login credentials'),
        ...Array(2).fill('429 Too many sign-in attempts, please try again later'),
      ];
      expect(await answers('TARGET@x.test')).toEqual(expected);
      expect(await answers('nobody-here@x.test')).toEqual(expected);
      expect((await attempt('target@x.test', 'right-pass', 9)).status).toBe(429);
      expect((await attempt('bystander@x.test', 'right-pass', 0)).status).toBe(200);
      await new Promise((r) => setTimeout(r, 1100));
      expect((await attempt('target@x.test', 'right-pass', 9)).status).toBe(200);
    } finally {
      await guarded.close();
    }
  });

  test('a burst of parallel guesses gets no more passwords checked than allowed; a right one among them lifts no lock', async () => {
    const guarded = await startTestServer({ TRUST_PROXY: 'true' });
    try {
      const a = api(guarded);
      await a.post('/auth/v1/signup', { email: 'burst@x.test', password: 'right-pass' });
      const attempt = (password: string, address: number) =>
        a.post('/auth/v1/token?grant_type=password', { email: 'burst@x.test', password }, { 'x-forwarded-for': `203.0.113.${address}` });
      // 30 from each of 10 addresses at once, the right password early among them.
      const burst = await Promise.all(Array.from({ length: 300 }, (_, i) => attempt(i === 3 ? 'right-pass' : `guess-${i}`, i % 10)));
      const late = await Promise.all(Array.from({ length: 20 }, (_, i) => attempt(`late-${i}`, i % 10)));
      const count = (status: number) => [...burst, ...late].filter((r) => r.status === status).length;
      expect(count(400)).toBeLessThanOrEqual(10);
      expect(count(200)).toBeLessThanOrEqual(1);
      expect(count(429)).toBeGreaterThanOrEqual(309);
      expect(await attempt('right-pass', 0)).toMatchObject({ status: 429, body: { error: 'Too many sign-in attempts, please try again later' } });
    } finally {
      await guarded.close();
    }
  });

  test('each lock after the first lasts twice as long', async () => {
    const guarded = await startTestServer({ SIGN_IN_FAILURES_PER_ACCOUNT: '1', SIGN_IN_LOCK_SECONDS: '1' });
    try {
      const a = api(guarded);
      await a.post('/auth/v1/signup', { email: 'twice@x.test', password: 'right-pass' });
      const attempt = (password: string) => a.post('/auth/v1/token?grant_type=password', { email: 'twice@x.test', password });
      expect((await attempt('wrong-1')).status).toBe(400);
      await new Promise((r) => setTimeout(r, 1100));
      expect((await attempt('wrong-2')).status).toBe(400);
      await new Promise((r) => setTimeout(r, 1100));
      expect((await attempt('right-pass')).status).toBe(429);
      await new Promise((r) => setTimeout(r, 1000));
      expect((await attempt('right-pass')).status).toBe(200);
    } finally {
      await guarded.close();
    }
  });
});

describe('signing secret', () => {
  test('generated once into the data folder with mode 0600; the public key survives a restart', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'yunshuge-secret-'));
    try {
      const first = await startServer({ port: 0, dataDir: dir, env: { LOG_LEVEL: 'silent' } });
      const key = first.publicKey;
      await expect(startServer({ port: 0, dataDir: dir, env: { LOG_LEVEL: 'silent' } })).rejects.toThrow(/already open/);
      await first.close();
      expect((await stat(path.join(dir, 'jwt-secret'))).mode & 0o777).toBe(0o600);
      const second = await startServer({ port: 0, dataDir: dir, env: { LOG_LEVEL: 'silent' } });
      expect(second.publicKey).toBe(key);
      await second.close();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  test('a short JWT_SECRET stops the start without showing it', async () => {
    const attempt = startServer({ port: 0, dataDir: 'memory://', env: { JWT_SECRET: 'tooshort-secret', LOG_LEVEL: 'silent' } });
    await expect(attempt).rejects.toThrow('JWT_SECRET must be at least 32 characters');
    await expect(attempt).rejects.not.toThrow(/tooshort-secret/);
  });
});
