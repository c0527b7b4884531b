import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeAll, describe, expect, test } from 'vitest';
import { createMemoryStore } from '@/platform/memoryStore';
import { createBackendClient, type BackendClient } from './backendClient';

// An address nobody listens on: every request fails in the transport.
async function deadAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

describe('a transport failure comes back as error, never as a throw', () => {
  let client: BackendClient;
  let storage: ReturnType<typeof createMemoryStore>;

  beforeAll(async () => {
    storage = createMemoryStore();
    // A stored session whose access token has ended, so reading the session needs the unreachable service.
    storage.setItem(
      'yunshuge_backend_session',
      JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_at: 1, user: { id: 'u1' } }),
    );
    client = createBackendClient({ url: await deadAddress(), publicKey: 'pk', storage, autoRefresh: false });
  });

  test.each([
    ['select', () => client.from('articles').select('*')],
    ['insert', () => client.from('articles').insert({ title: 't' }).select().single()],
    ['update', () => client.from('articles').update({ title: 't' }).eq('id', 'x')],
    ['upsert', () => client.from('app_settings').upsert({ key: 'k', value: 'v' })],
    ['delete', () => client.from('articles').delete().eq('id', 'x')],
    ['sign-up', () => client.auth.signUp({ email: 'a@b.c', password: 'secret1', options: { data: { username: 'a' } } })],
    ['sign-in', () => client.auth.signInWithPassword({ email: 'a@b.c', password: 'secret1' })],
    ['function', () => client.functions.invoke('delete-user', { body: { user_id: 'x' } })],
  ])('%s', async (_name, operation) => {
    const result = (await operation()) as { data: unknown; error: { message: string } | null };
    expect(result.data).toBeNull();
    expect(result.error?.message).toEqual(expect.any(String));
    expect(result.error?.message).not.toBe('');
  });

  test('an ended token that cannot be renewed gives no session and an error, and the kept session stays', async () => {
    const { data, error } = await client.auth.getSession();
    expect(data.session).toBeNull();
    expect(error?.message).toEqual(expect.any(String));
    expect(storage.getItem('yunshuge_backend_session')).not.toBeNull();
    const refreshed = await client.auth.refreshSession();
    expect(refreshed.error).not.toBeNull();
  });

  test('sign-out still ends the session on the device', async () => {
    const events: string[] = [];
    client.auth.onAuthStateChange((event) => events.push(event));
    const { error } = await client.auth.signOut();
    expect(error).not.toBeNull();
    expect(storage.getItem('yunshuge_backend_session')).toBeNull();
    expect((await client.auth.getSession()).data.session).toBeNull();
    expect(events).toContain('SIGNED_OUT');
  });
});
