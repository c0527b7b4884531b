import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createMemoryStore, type KeyValueStore } from '@/platform/memoryStore';
import { createBackendClient, type BackendClient } from './backendClient';
import { FunctionsHttpError } from './FunctionsClient';
import type { ChangePayload, ChannelStatus } from './RealtimeClient';
import { startTestBackend, type TestBackend } from '../testing/startTestBackend';
import type { AuthEvent, Session, WebSocketConstructor } from './types';

const SESSION_KEY = 'yunshuge_backend_session';
const PASSWORD = 'secret-123';

async function waitFor(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

function recordEvents(client: BackendClient) {
  const events: { event: AuthEvent; session: Session | null }[] = [];
  client.auth.onAuthStateChange((event, session) => events.push({ event, session }));
  return events;
}

let backend: TestBackend;
let nextUser = 0;

function makeClient(storage: KeyValueStore = createMemoryStore(), extra: { WebSocket?: WebSocketConstructor } = {}) {
  return createBackendClient({ url: backend.url, publicKey: backend.publicKey, storage, autoRefresh: false, ...extra });
}

async function signedUpClient(storage: KeyValueStore = createMemoryStore(), extra = {}) {
  nextUser += 1;
  const email = `user${nextUser}@users.test`;
  const client = makeClient(storage, extra);
  const { data, error } = await client.auth.signUp({ email, password: PASSWORD, options: { data: { username: `User${nextUser}` } } });
  if (error || !data?.session) throw new Error(error?.message ?? 'no session');
  return { client, storage, email, session: data.session };
}

function storedSession(storage: KeyValueStore): Session | null {
  const text = storage.getItem(SESSION_KEY);
  return text ? (JSON.parse(text) as Session) : null;
}

async function refreshDirectly(refreshToken: string): Promise<number> {
  const response = await fetch(`${backend.url}/auth/v1/token?grant_type=refresh_token`, {
    method: 'POST',
    headers: { apikey: backend.publicKey, Authorization: `Bearer ${backend.publicKey}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ refresh_token: refreshToken }),
  });
  return response.status;
}

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend?.close();
});

describe('accounts and the kept session', () => {
  test('sign-up signs in: the session is stored, the profile row readable, and SIGNED_IN is reported', async () => {
    const client = makeClient();
    const events = recordEvents(client);
    await waitFor(() => events.length === 1);
    const { data, error } = await client.auth.signUp({
      email: 'Fresh.Name@Users.Test',
      password: PASSWORD,
      options: { data: { username: 'Fresh.Name' } },
    });
    expect(error).toBeNull();
    const session = data?.session as Session;
    expect(session.user.email).toBe('fresh.name@users.test');
    expect(events.map((e) => e.event)).toEqual(['INITIAL_SESSION', 'SIGNED_IN']);
    expect(events[1].session?.access_token).toBe(session.access_token);
    const profile = await client.from('profiles').select('username, current_session_id').eq('id', session.user.id).single();
    expect(profile).toEqual({ data: { username: 'Fresh.Name', current_session_id: null }, error: null, count: null });
  });

  test('a client made again over the same store has the session at once, reported as INITIAL_SESSION only', async () => {
    const { storage, session } = await signedUpClient();
    const restarted = makeClient(storage);
    const events = recordEvents(restarted);
    const { data } = await restarted.auth.getSession();
    expect(data.session?.access_token).toBe(session.access_token);
    await waitFor(() => events.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events.map((e) => e.event)).toEqual(['INITIAL_SESSION']);
    expect(events[0].session?.user.id).toBe(session.user.id);
    const read = await restarted.from('profiles').select('id').eq('id', session.user.id).single();
    expect(read.data).toEqual({ id: session.user.id });
  });

  test('password sign-in is SIGNED_IN; a wrong password is the service message with no event and no session', async () => {
    const { email } = await signedUpClient();
    const client = makeClient();
    const events = recordEvents(client);
    const wrong = await client.auth.signInWithPassword({ email, password: 'not-the-password' });
    expect(wrong).toEqual({ data: null, error: { message: 'Invalid login credentials' } });
    const right = await client.auth.signInWithPassword({ email: email.toUpperCase(), password: PASSWORD });
    expect(right.error).toBeNull();
    await waitFor(() => events.length === 2);
    expect(events.map((e) => e.event)).toEqual(['INITIAL_SESSION', 'SIGNED_IN']);
    expect(events[0].session).toBeNull();
  });

  test('getSession renews an ended access token, stores the new session and spends the old refresh token', async () => {
    const { storage, session } = await signedUpClient();
    storage.setItem(SESSION_KEY, JSON.stringify({ ...session, expires_at: Math.floor(Date.now() / 1000) - 5 }));
    const restarted = makeClient(storage);
    const events = recordEvents(restarted);
    const { data, error } = await restarted.auth.getSession();
    expect(error).toBeNull();
    const renewed = data.session as Session;
    expect(renewed.refresh_token).not.toBe(session.refresh_token);
    expect(renewed.expires_at).toBeGreaterThan(Date.now() / 1000 + 3000);
    expect(storedSession(storage)?.refresh_token).toBe(renewed.refresh_token);
    await waitFor(() => events.length === 2);
    expect(events.map((e) => e.event).sort()).toEqual(['INITIAL_SESSION', 'TOKEN_REFRESHED']);
    expect(await refreshDirectly(session.refresh_token)).toBe(400);
  });

  test('concurrent reads of an ended session renew it once', async () => {
    const { storage, session } = await signedUpClient();
    storage.setItem(SESSION_KEY, JSON.stringify({ ...session, expires_at: 0 }));
    const restarted = makeClient(storage);
    const results = await Promise.all([restarted.auth.getSession(), restarted.auth.getSession(), restarted.from('profiles').select('id')]);
    expect(results.map((r) => r.error)).toEqual([null, null, null]);
    expect(results[0].data.session?.access_token).toBe(results[1].data.session?.access_token);
  });

  test('a second client over the same store takes the renewal of the first instead of spending a dead token', async () => {
    const { storage } = await signedUpClient();
    const first = makeClient(storage);
    const second = makeClient(storage);
    const byFirst = await first.auth.refreshSession();
    const bySecond = await second.auth.refreshSession();
    expect(bySecond.error).toBeNull();
    expect(bySecond.data.session?.refresh_token).toBe(byFirst.data.session?.refresh_token);
    expect(storedSession(storage)).not.toBeNull();
  });

  test('a refused refresh token ends the session on the device with SIGNED_OUT', async () => {
    const { session } = await signedUpClient();
    const storage = createMemoryStore();
    storage.setItem(SESSION_KEY, JSON.stringify({ ...session, refresh_token: 'forged', expires_at: 0 }));
    const client = makeClient(storage);
    const events: AuthEvent[] = [];
    client.auth.onAuthStateChange((event) => events.push(event));
    const { data, error } = await client.auth.getSession();
    expect(data.session).toBeNull();
    expect(error?.message).toBe('Invalid Refresh Token');
    expect(storage.getItem(SESSION_KEY)).toBeNull();
    await waitFor(() => events.includes('INITIAL_SESSION'));
    expect(events).toContain('SIGNED_OUT');
    expect(events).not.toContain('SIGNED_IN');
  });

  test('sign-out removes the kept session, reports SIGNED_OUT and ends the session on the service', async () => {
    const { client, storage, session } = await signedUpClient();
    const events = recordEvents(client);
    await waitFor(() => events.length === 1);
    expect(await client.auth.signOut()).toEqual({ error: null });
    expect(events.map((e) => e.event)).toEqual(['INITIAL_SESSION', 'SIGNED_OUT']);
    expect(events[1].session).toBeNull();
    expect(storage.getItem(SESSION_KEY)).toBeNull();
    expect((await client.auth.getSession()).data.session).toBeNull();
    expect(await refreshDirectly(session.refresh_token)).toBe(400);
    const anonymous = await client.from('profiles').select('id');
    expect(anonymous.error?.message).toBe('permission denied for table profiles');
  });
});

describe('automatic renewal', () => {
  let shortLived: TestBackend;

  beforeAll(async () => {
    shortLived = await startTestBackend({ ACCESS_TOKEN_TTL_SECONDS: '2' });
  });

  afterAll(async () => {
    await shortLived?.close();
  });

  test('the client renews the access token on its own timer before it ends, again and again', async () => {
    const client = createBackendClient({ url: shortLived.url, publicKey: shortLived.publicKey, storage: createMemoryStore() });
    const events = recordEvents(client);
    const signedUp = await client.auth.signUp({ email: 'timer@users.test', password: PASSWORD });
    const first = signedUp.data?.session as Session;
    await waitFor(() => events.filter((e) => e.event === 'TOKEN_REFRESHED').length >= 2, 8000);
    const renewed = events.filter((e) => e.event === 'TOKEN_REFRESHED').map((e) => e.session?.refresh_token);
    expect(new Set([first.refresh_token, ...renewed]).size).toBe(renewed.length + 1);
    expect((await client.from('profiles').select('id').single()).error).toBeNull();
    await client.auth.signOut();
  });

  test('a token that lives longer than a timer can wait is not renewed at once', async () => {
    const longLived = await startTestBackend({ ACCESS_TOKEN_TTL_SECONDS: String(40 * 24 * 3600) });
    try {
      const client = createBackendClient({ url: longLived.url, publicKey: longLived.publicKey, storage: createMemoryStore() });
      const events = recordEvents(client);
      await client.auth.signUp({ email: 'long@users.test', password: PASSWORD });
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(events.map((e) => e.event)).not.toContain('TOKEN_REFRESHED');
      await client.auth.signOut();
    } finally {
      await longLived.close();
    }
  });
});

describe('realtime channels', () => {
  test('notices carry the new row, survive a dropped socket and a token renewal, and stop after removal', async () => {
    const sockets: WebSocket[] = [];
    class TrackedSocket extends WebSocket {
      constructor(address: string) {
        super(address);
        sockets.push(this);
      }
    }
    const { client, session } = await signedUpClient(createMemoryStore(), {
      WebSocket: TrackedSocket as unknown as WebSocketConstructor,
    });
    const uid = session.user.id;
    const notices: ChangePayload[] = [];
    const statuses: ChannelStatus[] = [];
    const channel = client
      .channel(`profile-kickout-${uid}`)
      .on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'profiles', filter: `id=eq.${uid}` }, (payload) =>
        notices.push(payload),
      )
      .subscribe((status) => statuses.push(status));
    await waitFor(() => statuses.includes('SUBSCRIBED'));

    const writeToken = async (token: string) => {
      const { error } = await client.from('profiles').update({ current_session_id: token }).eq('id', uid);
      expect(error).toBeNull();
      await waitFor(() => notices.some((n) => n.new.current_session_id === token));
    };
    await writeToken('dev_1');
    expect(notices[0]).toMatchObject({ eventType: 'UPDATE', schema: 'public', table: 'profiles', new: { id: uid } });

    sockets[0].terminate();
    await waitFor(() => statuses.filter((s) => s === 'SUBSCRIBED').length === 2, 8000);
    expect(statuses).toEqual(['SUBSCRIBED', 'CHANNEL_ERROR', 'SUBSCRIBED']);
    expect(sockets).toHaveLength(2);
    await writeToken('dev_2');

    await client.auth.refreshSession();
    await writeToken('dev_3');

    await client.removeChannel(channel);
    expect(statuses.at(-1)).toBe('CLOSED');
    await waitFor(() => sockets[1].readyState === WebSocket.CLOSED);
    const before = notices.length;
    await client.from('profiles').update({ current_session_id: 'dev_4' }).eq('id', uid);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(notices).toHaveLength(before);
  });

  test('a signed-out client gets no further notices of the row', async () => {
    const watcher = await signedUpClient(createMemoryStore(), { WebSocket: WebSocket as unknown as WebSocketConstructor });
    const uid = watcher.session.user.id;
    const writer = makeClient();
    await writer.auth.signInWithPassword({ email: watcher.email, password: PASSWORD });
    const notices: ChangePayload[] = [];
    const statuses: ChannelStatus[] = [];
    watcher.client
      .channel(`profile-kickout-${uid}`)
      .on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'profiles', filter: `id=eq.${uid}` }, (p) =>
        notices.push(p),
      )
      .subscribe((status) => statuses.push(status));
    await waitFor(() => statuses.includes('SUBSCRIBED'));
    await watcher.client.auth.signOut();
    await waitFor(() => statuses.at(-1) === 'CHANNEL_ERROR');
    await writer.from('profiles').update({ current_session_id: 'dev_after' }).eq('id', uid);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(notices).toHaveLength(0);
  });
});

describe('server functions', () => {
  test('an HTTP failure is a FunctionsHttpError whose reply body can be read as text', async () => {
    const { client } = await signedUpClient();
    const { data, error } = await client.functions.invoke('delete-user', { body: { user_id: 'someone' } });
    expect(data).toBeNull();
    expect(error).toBeInstanceOf(FunctionsHttpError);
    const reply = (error as FunctionsHttpError).context;
    expect(reply.status).toBe(403);
    expect(JSON.parse(await reply.text())).toEqual({ error: '只有管理员可以执行此操作' });
  });
});
