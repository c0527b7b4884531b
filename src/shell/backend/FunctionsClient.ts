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

export interface FunctionsOptions {
  url: string;
  publicKey: string;
  fetch: FetchLike;
  accessToken: () => Promise<string>;
}

export class FunctionsClient {
  constructor(private readonly options: FunctionsOptions) {}

  /** Calls a server function with the caller's session; a JSON reply is parsed, any other is given as text. */
  async invoke<T = unknown>(
    name: string,
    request: { body?: unknown; method?: 'POST' | 'GET' } = {},
  ): Promise<{ data: T | null; error: FunctionsError | null }> {
    const token = await this.options.accessToken();
    let response: Response;
    try {
      response = await this.options.fetch(`${this.options.url}/functions/v1/${encodeURIComponent(name)}`, {
        method: request.method ?? 'POST',
        headers: withJsonBody(headersFor(this.options.publicKey, token), request.body),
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
}
