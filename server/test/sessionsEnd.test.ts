import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startServer, type RunningServer } from '../src/server';
import { makeAdmin, signUp, type TestSession } from '../src/testing';
import { api, startTestServer, TEST_JWT_SECRET, type TestServer } from './harness';
import { connectRealtime, type RealtimeTestClient } from './realtimeClient';

let server: TestServer;
let admin: TestSession;
let bystander: TestSession;
let accounts = 0;

beforeAll(async () => {
  server = await startTestServer();
  admin = await signUp(server, 'Warden');
  await makeAdmin(server, 'Warden');
  bystander = await signUp(server, 'Bystander');
});

afterAll(async () => {
  await server?.close();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const newAccount = () => signUp(server, `Member${++accounts}`, 'old-pass');
const signIn = (s: TestSession, password: string) =>
  api(server).post('/auth/v1/token?grant_type=password', { email: s.user.email, password });
const changePassword = (s: TestSession) => api(server, admin.access_token).fn('admin-change-password', { user_id: s.user.id, new_password: 'new-pass' });
const deleteUser = (s: TestSession) => api(server, admin.access_token).fn('delete-user', { user_id: s.user.id });
const poll = (s: TestSession, token = s.access_token) =>
  api(server, token).query({ table: 'profiles', op: 'select', columns: ['current_session_id'], filters: [{ column: 'id', op: 'eq', value: s.user.id }], cardinality: 'single' });
const publishArticle = (title: string) => api(server, admin.access_token).query({ table: 'articles', op: 'insert', values: { title } });

async function watching(on: RunningServer, s: TestSession): Promise<RealtimeTestClient> {
  const c = await connectRealtime(on.url, on.publicKey);
  c.send({ type: 'auth', access_token: s.access_token });
  c.send({ type: 'subscribe', ref: 'news', schema: 'public', table: 'articles', event: 'INSERT' });
  await c.next((m) => m.ref === 'news' && m.type === 'subscribed');
  return c;
}

function closeCode(c: RealtimeTestClient): Promise<number> {
  return new Promise((resolve) => c.socket.once('close', (code) => resolve(code)));
}

describe('a password change ends the sessions it was made against', () => {
  test.each([
    ['a read', (s: TestSession, token: string) => poll(s, token)],
    ['a write', (s: TestSession, token: string) =>
      api(server, token).query({ table: 'profiles', op: 'update', values: { current_session_id: 'x' }, filters: [{ column: 'id', op: 'eq', value: s.user.id }] })],
    ['a function', (_s: TestSession, token: string) => api(server, token).fn('lumora-text-generation', { messages: [{ role: 'user', content: '问' }] })],
    ['the user call', (_s: TestSession, token: string) => api(server, token).get('/auth/v1/user')],
  ])('an access token issued before it is refused for %s; one issued after works', async (_name, call) => {
    const member = await newAccount();
    const secondDevice = (await signIn(member, 'old-pass')).body.session;
    expect((await poll(member)).status).toBe(200);
    expect((await changePassword(member)).status).toBe(200);
    for (const token of [member.access_token, secondDevice.access_token]) {
      expect(await call(member, token)).toMatchObject({ status: 401, body: { error: 'Session ended, please sign in again' } });
    }
    const fresh = (await signIn(member, 'new-pass')).body.session;
    expect((await poll(member, fresh.access_token)).status).toBe(200);
    expect((await poll(bystander)).status).toBe(200);
  });

  test('sign-ins with the old password in flight across the change leave no session that works after it', async () => {
    let answered = 0;
    for (let round = 0; round < 3; round++) {
      const member = await newAccount();
      // Spread around the change, so that some are checked before it commits and written after it.
      const signIns = Array.from({ length: 8 }, (_, i) => sleep(i * 8).then(() => signIn(member, 'old-pass')));
      const change = sleep(10).then(() => changePassword(member));
      const [answers, changed] = await Promise.all([Promise.all(signIns), change]);
      expect(changed.status).toBe(200);
      for (const r of answers) {
        if (r.status !== 200) {
          expect(r.body).toEqual({ error: 'Invalid login credentials' });
          continue;
        }
        answered++;
        expect(await poll(member, r.body.session.access_token)).toMatchObject({ status: 401, body: { error: 'Session ended, please sign in again' } });
        expect((await api(server).post('/auth/v1/token?grant_type=refresh_token', { refresh_token: r.body.session.refresh_token })).status).toBe(400);
      }
      expect((await signIn(member, 'new-pass')).status).toBe(200);
    }
    expect(answered).toBeGreaterThan(0);
  });

  test('a socket cannot sign in again with a token issued before it', async () => {
    const member = await newAccount();
    await changePassword(member);
    const c = await connectRealtime(server.url, server.publicKey);
    c.send({ type: 'auth', access_token: member.access_token });
    expect((await c.next((m) => m.type === 'error')).message).toBe('Session ended, please sign in again');
    c.close();
  });
});

describe("an account's sockets close when its sessions end", () => {
  test.each([
    ['its password is changed', changePassword],
    ['it is deleted', deleteUser],
  ])('every socket of the account closes when %s; other accounts keep theirs', async (_name, end) => {
    const member = await newAccount();
    const sockets = [await watching(server, member), await watching(server, member)];
    const other = await watching(server, bystander);
    const codes = Promise.all(sockets.map(closeCode));
    expect((await end(member)).status).toBe(200);
    expect(await codes).toEqual([1008, 1008]);
    for (const c of sockets) expect(c.messages).toContainEqual({ type: 'error', message: 'Session ended, please sign in again' });
    await publishArticle(`after ${_name}`);
    await other.next((m) => m.type === 'change' && m.new.title === `after ${_name}`);
    for (const c of sockets) expect(JSON.stringify(c.messages)).not.toContain(`after ${_name}`);
    other.close();
  });

  test.skipIf(!process.env.TEST_DATABASE_URL)('a password changed through one service process closes the sockets held by another', async () => {
    const other = await startServer({ port: 0, dataDir: 'memory://', databaseUrl: server.databaseUrl, env: { JWT_SECRET: TEST_JWT_SECRET, LOG_LEVEL: 'silent' } });
    try {
      const member = await newAccount();
      const elsewhere = await watching(other, member);
      const stays = await watching(other, bystander);
      const code = closeCode(elsewhere);
      await changePassword(member);
      expect(await code).toBe(1008);
      await publishArticle('seen elsewhere');
      await stays.next((m) => m.type === 'change' && m.new.title === 'seen elsewhere');
      stays.close();
    } finally {
      await other.close();
    }
  });
});
