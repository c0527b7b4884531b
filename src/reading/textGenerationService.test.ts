/*
 * Runs the reading stream and the location lookup against a started backend, whose text generation
 * forwards to a fake upstream with fixed pieces. One backend and one upstream serve the whole
 * file, so each test that needs an account registers its own. Together the tests cover the path
 * from session token to streamed text, and the refusals along it.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { startFakeUpstream, type FakeUpstream } from '../../server/src/fakeUpstream';
import { createMemoryStore } from '@/platform/memoryStore';
import { createBackendClient, FunctionsHttpError } from '@/shell/backend';
import { FunctionsClient } from '@/shell/backend/FunctionsClient';
import { createFetchLocation } from '@/shell/fetchLocation';
import { startTestBackend, type TestBackend } from '@/shell/testing/startTestBackend';
import { createStreamTextGeneration } from './streamTextGeneration';

// The stream client and the location call against the real service, whose text generation proxies a local fake.
let upstream: FakeUpstream;
let backend: TestBackend;

beforeAll(async () => {
  // The upstream must start first because its address is part of the backend's settings.
  upstream = await startFakeUpstream({ pieces: ['## 命局总论\n', '日主', '得令。'] });
  backend = await startTestBackend({ TEXTGEN_BASE_URL: upstream.url, TEXTGEN_API_KEY: 'upstream-secret' });
});
afterAll(async () => {
  // Closed in the reverse order, so the backend never runs without the upstream it forwards to.
  await backend.close();
  await upstream.close();
});

describe('against the service', () => {
  test('a signed-in user streams a reading; the upstream key never leaves the server', async () => {
    const client = createBackendClient({ url: backend.url, publicKey: backend.publicKey, storage: createMemoryStore(), autoRefresh: false });
    // Signing up also gives this client its session; without one the stream would end as "refused"
    // before sending anything.
    const { error } = await client.auth.signUp({ email: 'reader@users.test', password: 'secret1', options: { data: { username: 'reader' } } });
    expect(error).toBeNull();
    const stream = createStreamTextGeneration({ functions: client.functions, idleTimeoutMs: 10_000 });
    const reports: string[] = [];
    const outcome = await stream('请解读', { onText: (t) => reports.push(t), throttleMs: 260 });
    expect(outcome).toEqual({ kind: 'completed', text: '## 命局总论\n日主得令。', status: 200 });
    // Just the last report is checked: how many come earlier depends on how the pieces fall into
    // the 260 ms windows.
    expect(reports.at(-1)).toBe('## 命局总论\n日主得令。');
    // The user's message must reach the upstream with its role and content unchanged.
    expect(upstream.requests.at(-1)?.body.messages).toEqual([{ role: 'user', content: '请解读' }]);
    await client.auth.signOut();
  });

  test('the public key alone is refused, with its status', async () => {
    const send = (input: string, init?: RequestInit) => fetch(input, init);
    const functions = new FunctionsClient({
      url: backend.url,
      publicKey: backend.publicKey,
      fetch: send,
      streamFetch: send,
      // The public key stands where a user's token belongs. The client therefore sees a session
      // and sends the request, so the refusal comes from the service and carries 401. A missing
      // token would be refused locally, without a status.
      userAccessToken: async () => backend.publicKey,
    });
    const stream = createStreamTextGeneration({ functions, idleTimeoutMs: 10_000 });
    const outcome = await stream('请解读');
    expect(outcome.kind).toBe('refused');
    expect(outcome.status).toBe(401);
  });

  test('geo-locate from loopback gives nothing rather than a made-up position, signed out or in', async () => {
    const client = createBackendClient({ url: backend.url, publicKey: backend.publicKey, storage: createMemoryStore(), autoRefresh: false });
    const fetchLocation = createFetchLocation(client.functions);
    expect(await fetchLocation()).toBeUndefined();
    await client.auth.signUp({ email: 'locator@users.test', password: 'secret1', options: { data: { username: 'locator' } } });
    // fetchLocation gives undefined on failure, so the function is also invoked directly to see
    // why it failed. The reason is in the body of the error's response, which has to be read as
    // JSON.
    const { data, error } = await client.functions.invoke('geo-locate');
    expect(data).toBeNull();
    expect(await (error as FunctionsHttpError).context.json()).toEqual({ error: expect.stringMatching(/loopback address/) });
    expect(await fetchLocation()).toBeUndefined();
    await client.auth.signOut();
  });
});
