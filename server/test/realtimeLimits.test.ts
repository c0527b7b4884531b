import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeAdmin, signUp, type TestSession } from '../src/testing';
import { api, startTestServer, statementsDuring, type TestServer } from './harness';
import { connectRealtime, type RealtimeTestClient } from './realtimeClient';

let server: TestServer;
let alice: TestSession;
let mallory: TestSession;

beforeAll(async () => {
  server = await startTestServer({
    REALTIME_SOCKETS_PER_USER: '3',
    REALTIME_SUBSCRIPTIONS_PER_USER: '60',
    REALTIME_AUTH_TIMEOUT_MS: '300',
    WRITE_RATE_LIMIT_PER_MINUTE: '100000',
  });
  alice = await signUp(server, 'Alice');
  mallory = await signUp(server, 'Mallory');
});

afterAll(async () => {
  await server?.close();
});

const watch = (ref: string, filter: string) => ({ type: 'subscribe', ref, schema: 'public', table: 'profiles', event: 'UPDATE', filter });

const writeSession = (s: TestSession, value: string) =>
  api(server, s.access_token).query({ table: 'profiles', op: 'update', values: { current_session_id: value }, filters: [{ column: 'id', op: 'eq', value: s.user.id }] });

async function signedIn(s: TestSession): Promise<RealtimeTestClient> {
  const c = await connectRealtime(server.url, server.publicKey);
  c.send({ type: 'auth', access_token: s.access_token });
  c.send({ type: 'ping' });
  await c.next((m) => m.type === 'pong');
  return c;
}

function closed(c: RealtimeTestClient): Promise<number> {
  return new Promise((resolve) => c.socket.once('close', (code) => resolve(code)));
}

describe('the cost of a notice', () => {
  test('foreign and non-key subscriptions add no database read to a notice', async () => {
    const spy = await signedIn(mallory);
    for (let i = 0; i < 45; i++) spy.send(watch(`f${i}`, `id=eq.${alice.user.id}`));
    spy.send(watch('by-name', 'username=eq.Alice'));
    spy.send(watch('all', ''));
    await spy.next((m) => m.ref === 'all' && m.type === 'subscribed');
    const own = await signedIn(alice);
    own.send(watch('mine', `id=eq.${alice.user.id}`));
    await own.next((m) => m.ref === 'mine' && m.type === 'subscribed');
    const seen = await statementsDuring(server, async () => {
      await writeSession(alice, 'counted');
      await own.next((m) => m.type === 'change' && m.new.current_session_id === 'counted');
    });
    // The request's own statement only: the caller's account is already held.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatch(/^UPDATE profiles/);
    expect(JSON.stringify(spy.messages)).not.toContain('counted');
    spy.close();
    own.close();
  });

  test('a notice carries the row as a read gives it', async () => {
    const own = await signedIn(alice);
    own.send(watch('row', `id=eq.${alice.user.id}`));
    await own.next((m) => m.ref === 'row' && m.type === 'subscribed');
    await writeSession(alice, 'same_row');
    const notice = await own.next((m) => m.type === 'change' && m.new.current_session_id === 'same_row');
    const read = await api(server, alice.access_token).query({ table: 'profiles', op: 'select', filters: [{ column: 'id', op: 'eq', value: alice.user.id }], cardinality: 'single' });
    expect(notice.new).toEqual(read.body.data);
    own.close();
  });

  test('the role is held per socket and follows a change of the own profile row', async () => {
    const boss = await signUp(server, 'Boss');
    const c = await signedIn(boss);
    c.send(watch('others', `id=eq.${alice.user.id}`));
    await c.next((m) => m.ref === 'others' && m.type === 'subscribed');
    await writeSession(alice, 'before_promotion');
    await makeAdmin(server, 'Boss');
    // The own row's notice comes through the same channel, after the promotion.
    c.send(watch('self', `id=eq.${boss.user.id}`));
    await c.next((m) => m.ref === 'self' && m.type === 'subscribed');
    await writeSession(boss, 'boss_session');
    await c.next((m) => m.ref === 'self' && m.type === 'change');
    await writeSession(alice, 'after_promotion');
    const seen = await c.next((m) => m.ref === 'others' && m.type === 'change');
    expect(seen.new.current_session_id).toBe('after_promotion');
    expect(JSON.stringify(c.messages)).not.toContain('before_promotion');
    c.close();
  });
});

describe('socket and subscription limits', () => {
  test('an account keeps at most its share of sockets; the one over it is closed', async () => {
    const open = [await signedIn(mallory), await signedIn(mallory), await signedIn(mallory)];
    const extra = await connectRealtime(server.url, server.publicKey);
    const gone = closed(extra);
    extra.send({ type: 'auth', access_token: mallory.access_token });
    expect((await extra.next((m) => m.type === 'error')).message).toBe('too many connections for this account');
    expect(await gone).toBe(1008);
    open[0].close();
    await closed(open[0]);
    const again = await signedIn(mallory);
    for (const c of [...open.slice(1), again]) c.close();
  });

  test('an address keeps at most its share of sockets', async () => {
    const crowded = await startTestServer({ REALTIME_SOCKETS_PER_ADDRESS: '8' });
    try {
      const open = await Promise.all(Array.from({ length: 8 }, () => connectRealtime(crowded.url, crowded.publicKey)));
      const extra = await connectRealtime(crowded.url, crowded.publicKey);
      expect(await closed(extra)).toBe(1008);
      expect(extra.messages).toContainEqual({ type: 'error', message: 'too many connections from this address' });
      for (const c of open) c.close();
    } finally {
      await crowded.close();
    }
  });

  test('subscriptions are limited per socket and per account', async () => {
    const a = await signedIn(mallory);
    for (let i = 0; i < 51; i++) a.send(watch(`s${i}`, `id=eq.${mallory.user.id}`));
    expect((await a.next((m) => m.ref === 's50')).message).toBe('too many subscriptions');
    const b = await signedIn(mallory);
    for (let i = 0; i < 11; i++) b.send(watch(`t${i}`, `id=eq.${mallory.user.id}`));
    expect((await b.next((m) => m.ref === 't10')).message).toBe('too many subscriptions for this account');
    a.close();
    await closed(a);
    b.send(watch('t11', `id=eq.${mallory.user.id}`));
    expect((await b.next((m) => m.ref === 't11')).type).toBe('subscribed');
    b.close();
  });

  test('a socket sending messages faster than allowed gets the answers its allowance admits, then is closed; a calm one goes on', async () => {
    const noisy = await signedIn(mallory);
    const calm = await signedIn(alice);
    const gone = closed(noisy);
    for (let i = 0; i < 5000; i++) noisy.send({ type: 'ping' });
    expect(await gone).toBe(1008);
    expect(noisy.messages.at(-1)).toEqual({ type: 'error', message: 'too many messages' });
    // The burst of 60 less the auth and the ping of signing in, and what refilled meanwhile.
    const pongs = noisy.messages.filter((m) => m.type === 'pong').length;
    expect(pongs).toBeGreaterThanOrEqual(58);
    expect(pongs).toBeLessThan(70);
    for (let i = 0; i < 5; i++) calm.send({ type: 'ping' });
    await calm.next((m) => m.type === 'pong' && calm.messages.filter((x) => x.type === 'pong').length === 6);
    calm.close();
  });

  test('a socket that does not sign in within the time allowed is closed', async () => {
    const idle = await connectRealtime(server.url, server.publicKey);
    const pinging = await connectRealtime(server.url, server.publicKey);
    pinging.send({ type: 'ping' });
    const active = await signedIn(alice);
    expect(await Promise.all([closed(idle), closed(pinging)])).toEqual([1008, 1008]);
    expect(idle.messages).toContainEqual({ type: 'error', message: 'authentication timed out' });
    active.send({ type: 'ping' });
    await active.next((m) => m.type === 'pong' && active.messages.filter((x) => x.type === 'pong').length === 2);
    active.close();
  });
});

describe('one account flooding writes', () => {
  test("another user's kick-out notice arrives while the flood is still being answered", async () => {
    const watcher = await signedIn(mallory);
    watcher.send(watch('name', 'username=eq.Mallory'));
    await watcher.next((m) => m.ref === 'name' && m.type === 'subscribed');
    const victim = await signedIn(alice);
    victim.send(watch('kick', `id=eq.${alice.user.id}`));
    await victim.next((m) => m.ref === 'kick' && m.type === 'subscribed');
    let floodDone = false;
    const flood = (async () => {
      for (let round = 0; round < 20; round++) {
        await Promise.all(Array.from({ length: 25 }, (_, i) => writeSession(mallory, `flood_${round}_${i}`)));
      }
      floodDone = true;
    })();
    await new Promise((r) => setTimeout(r, 50));
    await writeSession(alice, 'kicked');
    await victim.next((m) => m.type === 'change' && m.new.current_session_id === 'kicked', 10_000);
    expect(floodDone).toBe(false);
    await flood;
    watcher.close();
    victim.close();
  });
});

test('writes are rate-limited per account; reads and other accounts go on', async () => {
  const limited = await startTestServer({ WRITE_RATE_LIMIT_PER_MINUTE: '3' });
  try {
    const a = await signUp(limited, 'Writer');
    const b = await signUp(limited, 'Other');
    const write = (s: TestSession) => api(limited, s.access_token).query({ table: 'qimen_records', op: 'insert', values: { matter: 'm' } });
    const codes = [];
    for (let i = 0; i < 4; i++) codes.push((await write(a)).status);
    expect(codes).toEqual([200, 200, 200, 429]);
    expect((await write(a)).body.error).toBe('Too many writes, please wait a moment');
    expect((await api(limited, a.access_token).query({ table: 'qimen_records', op: 'select' })).status).toBe(200);
    expect((await write(b)).status).toBe(200);
  } finally {
    await limited.close();
  }
});

test('a socket without the public key is still refused before any limit counts', async () => {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/realtime/v1?apikey=wrong`);
  const status = await new Promise<number>((resolve) => ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)));
  expect(status).toBe(401);
});
