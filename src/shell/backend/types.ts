export interface BackendError {
  message: string;
}

/** What every operation of the backend client resolves to; the client never rejects. */
export interface Result<T> {
  data: T | null;
  error: BackendError | null;
  count?: number | null;
}

export interface SessionUser {
  id: string;
  email?: string;
}

export interface Session {
  access_token: string;
  refresh_token: string;
  token_type?: string;
  expires_in?: number;
  /** Epoch seconds on this device's clock. */
  expires_at: number;
  user: SessionUser;
}

export type AuthEvent = 'INITIAL_SESSION' | 'SIGNED_IN' | 'SIGNED_OUT' | 'TOKEN_REFRESHED';

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** The part of the WebSocket interface the realtime channel uses; the browser's, React Native's and `ws` all fit. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;
