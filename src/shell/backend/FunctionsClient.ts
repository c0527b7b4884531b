import { headersFor, messageOf, withJsonBody } from './http';
import type { BackendError, FetchLike } from './types';

/** A server function answered with a failure status; `context` is its reply, body still unread. */
export class FunctionsHttpError extends Error {
  constructor(readonly context: Response) {
    super(`Server function failed with status ${context.status}`);
    this.name = 'FunctionsHttpError';
  }
}

export type FunctionsError = BackendError & { context?: Response };

/** Why a stream was not opened: no session to send it with, or the request never reached an answer. */
export type StreamFailure = BackendError & { reason: 'signed-out' | 'transport' };

export type StreamReply = { response: Response; error: null } | { response: null; error: StreamFailure };

export interface FunctionsOptions {
  url: string;
  publicKey: string;
  fetch: FetchLike;
  /** A fetch that hands over the body as it arrives; React Native's own reads it whole. */
  streamFetch: FetchLike;
  /** The signed-in user's access token (renewed when near its end), or null. */
  userAccessToken: () => Promise<string | null>;
}

export class FunctionsClient {
  constructor(private readonly options: FunctionsOptions) {}

  private url(name: string): string {
    return `${this.options.url}/functions/v1/${encodeURIComponent(name)}`;
  }

  private async userToken(): Promise<string | null> {
    try {
      return await this.options.userAccessToken();
    } catch {
      return null;
    }
  }

  /** Calls a server function with the caller's session; a JSON reply is parsed, any other is given as text. */
  async invoke<T = unknown>(
    name: string,
    request: { body?: unknown; method?: 'POST' | 'GET' } = {},
  ): Promise<{ data: T | null; error: FunctionsError | null }> {
    const bearer = (await this.userToken()) ?? this.options.publicKey;
    let response: Response;
    try {
      response = await this.options.fetch(this.url(name), {
        method: request.method ?? 'POST',
        headers: withJsonBody(headersFor(this.options.publicKey, bearer), request.body),
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
      });
    } catch (cause) {
      return { data: null, error: { message: messageOf(cause, 'Network request failed') } };
    }
    if (!response.ok) return { data: null, error: new FunctionsHttpError(response) };
    try {
      const isJson = (response.headers.get('content-type') ?? '').includes('application/json');
      const data = isJson ? await response.json() : await response.text();
      return { data: data as T, error: null };
    } catch (cause) {
      return { data: null, error: { message: messageOf(cause, 'The server function sent an unreadable reply') } };
    }
  }

  /**
   * POSTs a JSON body to a server function on behalf of the signed-in user and hands back the reply unread,
   * whatever its status, for the caller to stream. Without a session nothing is sent.
   */
  async stream(name: string, request: { body: unknown; signal?: AbortSignal }): Promise<StreamReply> {
    const token = await this.userToken();
    if (!token) return { response: null, error: { message: 'Auth session missing', reason: 'signed-out' } };
    try {
      const response = await this.options.streamFetch(this.url(name), {
        method: 'POST',
        headers: withJsonBody(headersFor(this.options.publicKey, token), request.body),
        body: JSON.stringify(request.body),
        signal: request.signal,
      });
      return { response, error: null };
    } catch (cause) {
      return { response: null, error: { message: messageOf(cause, 'Network request failed'), reason: 'transport' } };
    }
  }
}
