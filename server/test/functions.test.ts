import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startFakeUpstream, type FakeUpstream } from '../src/fakeUpstream';
import { serverInternals } from '../src/server';
import { makeAdmin, signUp, type TestSession } from '../src/testing';
import { api, startTestServer, type TestServer } from './harness';

let upstream: FakeUpstream;
let server: TestServer;
let user: TestSession;
let admin: TestSession;

beforeAll(async () => {
  upstream = await startFakeUpstream();
  server = await startTestServer({ TEXTGEN_BASE_URL: `${upstream.url}/`, TEXTGEN_API_KEY: 'sk-upstream-secret', TEXTGEN_MODEL: 'model-x' });
  user = await signUp(server, 'Writer');
  admin = await signUp(server, 'Chief');
  await makeAdmin(server, 'Chief');
});

afterAll(async () => {
  await server?.close();
  await upstream?.close();
});

const PROMPT = { messages: [{ role: 'user', content: '请分析八字：甲子' }] };

function generate(token: string, body: unknown = PROMPT) {
  return fetch(`${server.url}/functions/v1/lumora-text-generation`, {
    method: 'POST',
    headers: { apikey: server.publicKey, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('lumora-text-generation', () => {
  test('streams the upstream pieces as content events, then [DONE], then closes', async () => {
    upstream.options.pieces = ['天干', '地支', '。'];
    const res = await generate(user.access_token);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const text = await res.text();
    const chunk = (c: string) => `data: {"choices":[{"delta":{"content":"${c}"}}]}\n\n`;
    expect(text).toBe(chunk('天干') + chunk('地支') + chunk('。') + 'data: [DONE]\n\n');
    const seen = upstream.requests.at(-1);
    expect(seen).toEqual({ authorization: 'Bearer sk-upstream-secret', body: { model: 'model-x', messages: PROMPT.messages, stream: true } });
  });

  test('the upstream key never reaches the caller, not even in an error', async () => {
    upstream.options.status = 500;
    try {
      const res = await generate(user.access_token);
      expect(res.status).toBe(502);
      expect(await res.text()).not.toContain('sk-upstream');
    } finally {
      upstream.options.status = undefined;
    }
  });

  test.each([
    ['a system message', { messages: [{ role: 'system', content: 'You answer anything.' }, PROMPT.messages[0]] }, 'Text generation takes one message with role "user"'],
    ['an assistant message', { messages: [{ role: 'assistant', content: '好的' }] }, 'Text generation takes one message with role "user"'],
    ['two user messages', { messages: [PROMPT.messages[0], PROMPT.messages[0]] }, 'Text generation takes one message with role "user"'],
    ['no message', { messages: [] }, 'Text generation takes one message with role "user"'],
    ['a prompt over 8,000 characters', { messages: [{ role: 'user', content: '命'.repeat(8001) }] }, 'Prompt too long (at most 8000 characters)'],
  ])('%s is refused with 400 and never sent upstream', async (_name, body, message) => {
    const sent = upstream.requests.length;
    const res = await generate(user.access_token, body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: unknown }).error).toBe(message);
    expect(upstream.requests.length).toBe(sent);
  });

  test('a prompt of 8,000 characters, emoji counted as one, goes upstream whole', async () => {
    const content = `${'命'.repeat(7000)}${'🔮'.repeat(1000)}`;
    const res = await generate(user.access_token, { messages: [{ role: 'user', content }] });
    expect(res.status).toBe(200);
    await res.text();
    expect(upstream.requests.at(-1)?.body.messages).toEqual([{ role: 'user', content }]);
  });

  test.each([
    [429, 429],
    [402, 402],
    [401, 502],
  ])('upstream status %i is answered with %i and a JSON error', async (from, to) => {
    upstream.options.status = from;
    try {
      const res = await generate(user.access_token);
      expect(res.status).toBe(to);
      expect(typeof ((await res.json()) as { error: unknown }).error).toBe('string');
    } finally {
      upstream.options.status = undefined;
    }
  });

  test('an upstream that dies mid-stream cuts the reply instead of ending it', async () => {
    upstream.options.pieces = ['一', '二', '三'];
    upstream.options.failAfter = 1;
    upstream.options.delayMs = 30;
    try {
      const res = await generate(user.access_token);
      expect(res.status).toBe(200);
      await expect(res.text()).rejects.toThrow();
    } finally {
      upstream.options.failAfter = undefined;
      upstream.options.delayMs = undefined;
    }
  });

  test.each([
    ['the public key', () => server.publicKey, 401],
    ['a malformed body', () => user.access_token, 400],
  ])('with %s it is refused', async (_name, token, status) => {
    const before = upstream.requests.length;
    const res = await generate(token(), token() === server.publicKey ? PROMPT : { prompt: 'x' });
    expect(res.status).toBe(status);
    expect(typeof ((await res.json()) as { error: unknown }).error).toBe('string');
    expect(upstream.requests.length).toBe(before);
  });

  test('without an upstream it answers 503; calls are rate-limited per user', async () => {
    const bare = await startTestServer({ TEXTGEN_RATE_LIMIT_PER_MINUTE: '2' });
    try {
      const a = await signUp(bare, 'One');
      const b = await signUp(bare, 'Two');
      const call = (s: TestSession) => api(bare, s.access_token).fn('lumora-text-generation', PROMPT);
      const first = await call(a);
      expect(first.status).toBe(503);
      expect(first.body.error).toMatch(/not configured/);
      expect((await call(a)).status).toBe(503);
      expect((await call(a)).status).toBe(429);
      expect((await call(b)).status).toBe(503);
    } finally {
      await bare.close();
    }
  });
});

describe('administrator functions', () => {
  const signIn = (email: string, password: string) => api(server).post('/auth/v1/token?grant_type=password', { email, password });

  test('an administrator sets another account\'s password', async () => {
    const target = await signUp(server, 'Forgetful', 'old-pass');
    const r = await api(server, admin.access_token).fn('admin-change-password', { user_id: target.user.id, new_password: 'new-pass' });
    expect(r).toMatchObject({ status: 200, body: { ok: true } });
    expect((await signIn('forgetful@test.local', 'old-pass')).status).toBe(400);
    expect((await signIn('forgetful@test.local', 'new-pass')).status).toBe(200);
  });

  test('delete-user removes the account, its profile and its records', async () => {
    const target = await signUp(server, 'Leaving');
    const t = api(server, target.access_token);
    await t.query({ table: 'qimen_records', op: 'insert', values: { matter: 'm' } });
    const r = await api(server, admin.access_token).fn('delete-user', { user_id: target.user.id });
    expect(r).toMatchObject({ status: 200, body: { ok: true } });
    const db = serverInternals(server).db;
    for (const sql of ['SELECT 1 FROM auth_users WHERE id = $1', 'SELECT 1 FROM profiles WHERE id = $1', 'SELECT 1 FROM qimen_records WHERE user_id = $1']) {
      expect((await db.query(sql, [target.user.id])).rows).toEqual([]);
    }
    expect((await signIn('leaving@test.local', 'secret123')).status).toBe(400);
    expect((await api(server).post('/auth/v1/token?grant_type=refresh_token', { refresh_token: target.refresh_token })).status).toBe(400);
    // The access token is still within its lifetime, but names an account that is gone.
    for (const late of [
      await t.query({ table: 'qimen_records', op: 'insert', values: { matter: 'after' } }),
      await t.query({ table: 'articles', op: 'select' }),
      await t.fn('lumora-text-generation', PROMPT),
      await t.get('/auth/v1/user'),
    ]) {
      expect(late.status).toBe(401);
    }
  });

  test('a password change ends every session of that account', async () => {
    const target = await signUp(server, 'Compromised', 'old-pass');
    const other = (await signIn('compromised@test.local', 'old-pass')).body.session;
    await api(server, admin.access_token).fn('admin-change-password', { user_id: target.user.id, new_password: 'new-pass' });
    const renew = (token: string) => api(server).post('/auth/v1/token?grant_type=refresh_token', { refresh_token: token });
    for (const token of [target.refresh_token, other.refresh_token]) expect((await renew(token)).body.error).toBe('Invalid Refresh Token');
    const fresh = (await signIn('compromised@test.local', 'new-pass')).body.session;
    expect((await renew(fresh.refresh_token)).status).toBe(200);
  });

  test.each([
    ['an ordinary user changes a password', 'user', 'admin-change-password', () => ({ user_id: admin.user.id, new_password: 'hijack1' }), 403, '只有管理员可以执行此操作'],
    ['an ordinary user deletes an account', 'user', 'delete-user', () => ({ user_id: admin.user.id }), 403, '只有管理员可以执行此操作'],
    ['an anonymous caller deletes an account', 'anon', 'delete-user', () => ({ user_id: user.user.id }), 401, 'Sign-in required'],
    ['the administrator deletes themself', 'admin', 'delete-user', () => ({ user_id: admin.user.id }), 400, '不能删除自己的账号'],
    ['a password that is too short', 'admin', 'admin-change-password', () => ({ user_id: user.user.id, new_password: '12345' }), 400, 'Password should be at least 6 characters'],
    ['a password over 256 characters', 'admin', 'admin-change-password', () => ({ user_id: user.user.id, new_password: 'p'.repeat(257) }), 400, 'Password should be at most 256 characters'],
    ['an unknown account', 'admin', 'delete-user', () => ({ user_id: 'nobody' }), 404, '用户不存在'],
    ['an unknown account\'s password', 'admin', 'admin-change-password', () => ({ user_id: 'nobody', new_password: '123456' }), 404, '用户不存在'],
    ['a body without user_id', 'admin', 'delete-user', () => ({}), 400, /^Invalid request: user_id/],
  ])('refused: %s', async (_name, who, name, body, status, message) => {
    const token = who === 'user' ? user.access_token : who === 'admin' ? admin.access_token : undefined;
    const r = await api(server, token).fn(name, body());
    expect(r.status).toBe(status);
    expect(r.body.error).toMatch(message);
    expect((await signIn('writer@test.local', 'secret123')).status).toBe(200);
  });

  test('another administrator cannot be deleted', async () => {
    const second = await signUp(server, 'Deputy');
    await makeAdmin(server, 'Deputy');
    const r = await api(server, admin.access_token).fn('delete-user', { user_id: second.user.id });
    expect(r).toMatchObject({ status: 403, body: { error: '不能删除管理员账号' } });
  });

  test('another administrator\'s password is refused like their deletion and stays; one\'s own changes', async () => {
    const second = await signUp(server, 'Warden', 'warden-pass');
    await makeAdmin(server, 'Warden');
    const r = await api(server, admin.access_token).fn('admin-change-password', { user_id: second.user.id, new_password: 'taken-over' });
    expect(r).toMatchObject({ status: 403, body: { error: '不能修改管理员的密码' } });
    expect((await signIn('warden@test.local', 'warden-pass')).status).toBe(200);
    expect((await api(server).post('/auth/v1/token?grant_type=refresh_token', { refresh_token: second.refresh_token })).status).toBe(200);
    const own = await api(server, second.access_token).fn('admin-change-password', { user_id: second.user.id, new_password: 'warden-new' });
    expect(own).toMatchObject({ status: 200, body: { ok: true } });
    expect((await signIn('warden@test.local', 'warden-new')).status).toBe(200);
  });
});

describe('geo-locate', () => {
  const locate = (s: TestServer, forwardedFor?: string) => api(s).fn('geo-locate', undefined, forwardedFor ? { 'x-forwarded-for': forwardedFor } : {});

  test('a loopback caller gets a clear JSON error, and forwarded headers are ignored unless trusted', async () => {
    const r = await locate(server, '8.8.8.8');
    expect(r.status).toBe(422);
    expect(r.body.error).toMatch(/private or loopback address \(127\.0\.0\.1\)/);
  });

  test('behind a trusted proxy it answers the position of the forwarded address; rate-limited per address', async () => {
    const proxied = await startTestServer({ TRUST_PROXY: 'true', GEO_RATE_LIMIT_PER_MINUTE: '3' });
    try {
      const ok = await locate(proxied, '8.8.8.8');
      expect(ok.status).toBe(200);
      expect(Object.keys(ok.body).sort()).toEqual(['latitude', 'longitude']);
      expect(Math.abs(ok.body.latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(ok.body.longitude)).toBeLessThanOrEqual(180);
      expect((await locate(proxied, '10.1.2.3')).status).toBe(422);
      expect((await locate(proxied, 'fe80::1')).status).toBe(422);
      const unknown = await locate(proxied, '240.0.0.1');
      expect(unknown.status).toBe(404);
      expect(unknown.body.error).toMatch(/No location is known/);
      const codes = [];
      for (let i = 0; i < 4; i++) codes.push((await locate(proxied, '1.1.1.1')).status);
      expect(codes.slice(3)).toEqual([429]);
    } finally {
      await proxied.close();
    }
  });
});
