import { kv } from '@/platform/kv';
import { streamingFetch } from '@/platform/streamingFetch';
import { BACKEND_PUBLIC_KEY, BACKEND_URL } from '../settings';
import { createBackendClient } from './backendClient';

export { createBackendClient, type BackendClient, type BackendClientOptions } from './backendClient';
export { FunctionsHttpError, type FunctionsClient, type FunctionsError, type StreamFailure, type StreamReply } from './FunctionsClient';
export type { ChangePayload, ChannelStatus, RealtimeChannel } from './RealtimeClient';
export type { AuthEvent, BackendError, Result, Session } from './types';

/** The app's one client, made when this module is first loaded and kept for the whole run. */
export const backendClient = createBackendClient({
  url: BACKEND_URL,
  publicKey: BACKEND_PUBLIC_KEY,
  storage: kv,
  streamFetch: streamingFetch,
});
