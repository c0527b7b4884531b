import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startServer } from '../src/server';
import { makeAdmin, signUp, type TestSession } from '../src/testing';
import { api, startTestServer, TEST_JWT_SECRET, type TestServer } from './harness';
import { connectRealtime } from './realtimeClient';

let server: TestServer;
let alice: TestSession;
let bob: TestSession;

beforeAll(async () => {
  server = await startTestServer();
  alice = await signUp(server, 'Alice');
  bob = await signUp(server, 'Bob');
});

afterAll(async () => {
  await server?.close();
});

const watch = (uid: string, ref = `r-${uid}`) => ({
  type: 'subscribe',
  ref,
  topic: `profile-kickout-${uid}`,
  schema: 'public',
  table: 'profiles',
  event: 'UPDATE',
  filter: `id=eq.${uid}`,
});

const writeSession = (s: TestSession, value: string) =>
  api(server, s.access_token).query({ table: 'profiles', op: 'update', values: { current_session_id: value }, filters: [{ column: 'id', op: 'eq', value: s.user.id }] });

describe('realtime notices', () => {
  test('a subscriber receives the new row of its own profile on each update, in order', async () => {
    const c = await connectRealtime(server.url, server.publicKey);
    c.send({ type: 'auth', access_token: alice.access_token });
    c.send(watch(alice.user.id, 'k1'));
    await c.next((m) => m.type === 'subscribed' && m.ref === 'k1');
    await writeSession(alice, 'dev_1');
    await writeSession(alice, 'dev_2');
    const second = await c.next((m) => m.type === 'change' && m.new.current_session_id === 'dev_2');
    expect(second).toMatchObject({ ref: 'k1', topic: `profile-kickout-${alice.user.id}`, schema: 'public', table: 'profiles', eventType: 'UPDATE', old: {} });
    expect(second.new).toMatchObject({ id: alice.user.id, username: 'Alice' });
    expect(c.messages.filter((m) => m.type === 'change').map((m) => m.new.current_session_id)).toEqual(['dev_1', 'dev_2']);
    c.send({ type: 'unsubscribe', ref: 'k1' });
    c.send({ type: 'ping' });
    await c.next((m) => m.type === 'pong');
    await writeSession(alice, 'dev_3');
    c.send({ type: 'ping' });
    await new Promise((r) => setTimeout(r, 200));
    expect(c.messages.filter((m) => m.type === 'change')).toHaveLength(2);
    c.close();
  });

  test("another user's row is never delivered, whatever filter the client picks", async () => {
    const c = await connectRealtime(server.url, server.publicKey);
    c.send({ type: 'auth', access_token: bob.access_token });
    c.send(watch(alice.user.id, 'spy'));
    c.send({ ...watch(alice.user.id, 'all'), filter: undefined });
    c.send(watch(bob.user.id, 'own'));
    await c.next((m) => m.ref === 'own' && m.type === 'subscribed');
    await writeSession(alice, 'secret_token');
    await writeSession(bob, 'bob_token');
    await c.next((m) => m.type === 'change' && m.ref === 'own');
    await new Promise((r) => setTimeout(r, 200));
    const changes = c.messages.filter((m) => m.type === 'change');
    expect(changes.every((m) => m.new.id === bob.user.id)).toBe(true);
    expect(JSON.stringify(c.messages)).not.toContain('secret_token');
    c.close();
  });

  test('an administrator may watch any profile row', async () => {
    const root = await signUp(server, 'Root');
    await makeAdmin(server, 'Root');
    const c = await connectRealtime(server.url, server.publicKey);
    c.send({ type: 'auth', access_token: root.access_token });
    c.send(watch(alice.user.id, 'adm'));
    await c.next((m) => m.type === 'subscribed');
    await writeSession(alice, 'seen_by_admin');
    expect((await c.next((m) => m.type === 'change')).new.current_session_id).toBe('seen_by_admin');
    c.close();
  });

  test.each([
    ['no auth message', null, watch('x'), /permission denied for table profiles/],
    ['a bad token', 'bad.token.here', watch('x'), /permission denied/],
    ['an unknown table', 'alice', { ...watch('x'), table: 'auth_users' }, /unknown table/],
    ['another schema', 'alice', { ...watch('x'), schema: 'pg_catalog' }, /unknown table/],
    ['an unknown filter column', 'alice', { ...watch('x'), filter: 'password_hash=eq.1' }, /unsupported filter/],
    ['a filter of another form', 'alice', { ...watch('x'), filter: 'id=in.(1,2)' }, /unsupported filter/],
    ['an unknown event', 'alice', { ...watch('x'), event: 'TRUNCATE' }, /event must be/],
  ])('a subscription with %s is refused', async (_name, token, msg, message) => {
    const c = await connectRealtime(server.url, server.publicKey);
    if (token) c.send({ type: 'auth', access_token: token === 'alice' ? alice.access_token : token });
    c.send(msg);
    const err = await c.next((m) => m.type === 'error' && m.ref === msg.ref);
    expect(err.message).toMatch(message);
    c.close();
  });

  test('malformed messages get an error and the socket stays usable', async () => {
    const c = await connectRealtime(server.url, server.publicKey);
    c.send({ type: 'explode' });
    await c.next((m) => m.type === 'error' && m.message === 'malformed message');
    c.send({ type: 'ping' });
    await c.next((m) => m.type === 'pong');
    c.close();
  });

  test('the socket opens only with the public key', async () => {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/realtime/v1?apikey=wrong`);
    const status = await new Promise<number>((resolve) => ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)));
    expect(status).toBe(401);
  });
});

describe.skipIf(!process.env.TEST_DATABASE_URL)('several service processes on one PostgreSQL', () => {
  test('an update made through one reaches a subscriber on the other; no other row leaks', async () => {
    const other = await startServer({ port: 0, dataDir: 'memory://', databaseUrl: server.databaseUrl, env: { JWT_SECRET: TEST_JWT_SECRET, LOG_LEVEL: 'silent' } });
    try {
      const c = await connectRealtime(other.url, other.publicKey);
      c.send({ type: 'auth', access_token: alice.access_token });
      c.send(watch(alice.user.id, 'x1'));
      c.send({ ...watch(bob.user.id, 'x2') });
      await c.next((m) => m.ref === 'x2');
      await writeSession(bob, 'bob_elsewhere');
      await writeSession(alice, 'from_first_process');
      const got = await c.next((m) => m.type === 'change');
      expect(got.new).toMatchObject({ id: alice.user.id, current_session_id: 'from_first_process' });
      await new Promise((r) => setTimeout(r, 200));
      expect(JSON.stringify(c.messages)).not.toContain('bob_elsewhere');
      c.close();
    } finally {
      await other.close();
    }
  });
});
