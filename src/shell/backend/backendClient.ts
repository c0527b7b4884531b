import type { KeyValueStore } from '@/platform/memoryStore';
import { AuthClient } from './AuthClient';
import { FunctionsClient } from './FunctionsClient';
import { headersFor, sendJson } from './http';
import { TableRef, type QueryRequest } from './QueryBuilder';
import { RealtimeClient, type RealtimeChannel } from './RealtimeClient';
import type { FetchLike, Result, WebSocketConstructor } from './types';

export interface BackendClientOptions {
  url: string;
  publicKey: string;
  storage: KeyValueStore;
  fetch?: FetchLike;
  /** For server functions whose reply is read as it streams in; `fetch` when absent. */
  streamFetch?: FetchLike;
  WebSocket?: WebSocketConstructor;
  /** Renew the access token on the client's own timer before it ends; on unless turned off. */
  autoRefresh?: boolean;
  storageKey?: string;
}

export interface BackendClient {
  from<R extends object = Record<string, unknown>>(table: string): TableRef<R>;
  auth: AuthClient;
  channel(name: string): RealtimeChannel;
  removeChannel(channel: RealtimeChannel): Promise<'ok'>;
  functions: FunctionsClient;
}

const SESSION_STORAGE_KEY = 'yunshuge_backend_session';

export function createBackendClient(options: BackendClientOptions): BackendClient {
  const url = options.url.replace(/\/+$/, '');
  const fetchFn: FetchLike = options.fetch ?? ((input, init) => fetch(input, init));
  const auth = new AuthClient({
    url,
    publicKey: options.publicKey,
    fetch: fetchFn,
    storage: options.storage,
    storageKey: options.storageKey ?? SESSION_STORAGE_KEY,
    autoRefresh: options.autoRefresh ?? true,
  });
  const accessToken = () => auth.accessToken();

  const runQuery = async (request: QueryRequest): Promise<Result<unknown>> => {
    const { reply, error } = await sendJson(fetchFn, `${url}/rest/v1/query`, {
      method: 'POST',
      headers: headersFor(options.publicKey, await accessToken()),
      body: request,
    });
    if (error || !reply) return { data: null, error: error ?? { message: 'No reply' } };
    const body = (reply.body ?? {}) as { data?: unknown; count?: unknown };
    const count = typeof body.count === 'number' ? body.count : null;
    return { data: body.data ?? null, error: null, count };
  };

  const realtime = new RealtimeClient({
    url,
    publicKey: options.publicKey,
    WebSocket: options.WebSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket,
    accessToken,
  });
  let realtimeUserId: string | null | undefined;
  auth.onAuthStateChange((_event, session) => {
    const userId = session?.user.id ?? null;
    if (realtimeUserId !== undefined && userId !== realtimeUserId) realtime.restart();
    else void realtime.reauthenticate();
    realtimeUserId = userId;
  });

  return {
    from: <R extends object>(table: string) => new TableRef<R>(runQuery, table),
    auth,
    channel: (name) => realtime.channel(name),
    removeChannel: (channel) => realtime.removeChannel(channel),
    functions: new FunctionsClient({
      url,
      publicKey: options.publicKey,
      fetch: fetchFn,
      streamFetch: options.streamFetch ?? fetchFn,
      userAccessToken: () => auth.userAccessToken(),
    }),
  };
}
