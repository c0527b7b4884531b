import type { BackendError, FetchLike } from './types';

export interface Reply {
  status: number;
  ok: boolean;
  body: unknown;
}

export interface Sent {
  reply: Reply | null;
  error: BackendError | null;
}

export function messageOf(cause: unknown, fallback: string): string {
  if (cause instanceof Error && cause.message) return cause.message;
  if (typeof cause === 'string' && cause) return cause;
  return fallback;
}

/** The service's refusals are JSON `{error}`; anything else still gives a readable message. */
export function replyError(reply: Reply): BackendError {
  const body = reply.body as { error?: unknown; message?: unknown } | null;
  if (body && typeof body.error === 'string' && body.error) return { message: body.error };
  if (body && typeof body.message === 'string' && body.message) return { message: body.message };
  return { message: `Request failed with status ${reply.status}` };
}

export function headersFor(publicKey: string, bearer: string): Record<string, string> {
  return { apikey: publicKey, Authorization: `Bearer ${bearer}` };
}

// A JSON content type without a body is refused by the service, so it goes only with a body.
export function withJsonBody(headers: Record<string, string>, body: unknown): Record<string, string> {
  return body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' };
}

/** One JSON request; a transport failure or an unreadable reply comes back as `error`, never as a throw. */
export async function sendJson(
  fetchFn: FetchLike,
  url: string,
  init: { method: string; headers: Record<string, string>; body?: unknown },
): Promise<Sent> {
  let response: Response;
  try {
    response = await fetchFn(url, {
      method: init.method,
      headers: withJsonBody(init.headers, init.body),
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
  } catch (cause) {
    return { reply: null, error: { message: messageOf(cause, 'Network request failed') } };
  }
  let text: string;
  try {
    text = await response.text();
  } catch (cause) {
    return { reply: null, error: { message: messageOf(cause, 'Network request failed') } };
  }
  let body: unknown = null;
  if (text) {
    try {
      body = JSON.parse(text);
    } catch {
      if (response.ok) return { reply: null, error: { message: 'The server sent a reply that is not JSON' } };
      body = null;
    }
  }
  const reply = { status: response.status, ok: response.ok, body };
  return { reply, error: reply.ok ? null : replyError(reply) };
}
