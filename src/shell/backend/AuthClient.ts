import type { KeyValueStore } from '@/platform/memoryStore';
import { headersFor, sendJson, type Reply } from './http';
import type { AuthEvent, BackendError, FetchLike, Result, Session } from './types';

export type AuthListener = (event: AuthEvent, session: Session | null) => void;

export interface AuthOptions {
  url: string;
  publicKey: string;
  fetch: FetchLike;
  storage: KeyValueStore;
  storageKey: string;
  autoRefresh: boolean;
}

type SessionResult = { data: { session: Session | null }; error: BackendError | null };

// Renewal runs a minute before the end; the current-session read takes a token within ten seconds of its
// end as ended, so it does not die on the way to the server. Short lifetimes scale both down.
const RENEW_AHEAD_SECONDS = 60;
const EXPIRY_MARGIN_SECONDS = 10;
const DEFAULT_LIFETIME_SECONDS = 3600;
const RETRY_DELAY_MS = 10_000;
// Timers fire at once past this, which would renew a long-lived token in a loop.
const MAX_TIMER_MS = 2 ** 31 - 1;

const nowSeconds = () => Date.now() / 1000;

function lifetimeOf(session: Session): number {
  return session.expires_in ?? DEFAULT_LIFETIME_SECONDS;
}

function isFresh(session: Session): boolean {
  const margin = Math.min(EXPIRY_MARGIN_SECONDS, lifetimeOf(session) / 10);
  return session.expires_at - margin > nowSeconds();
}

function isSession(value: unknown): value is Session {
  const s = value as Session | null;
  return (
    !!s &&
    typeof s.access_token === 'string' &&
    typeof s.refresh_token === 'string' &&
    typeof s.expires_at === 'number' &&
    !!s.user &&
    typeof s.user.id === 'string'
  );
}

// The end is taken from the lifetime on this device's clock, so a skewed clock does not renew too late.
function sessionFromReply(reply: Reply): Session | null {
  const raw = (reply.body as { session?: unknown } | null)?.session as Partial<Session> | null | undefined;
  if (!raw || typeof raw.access_token !== 'string' || typeof raw.refresh_token !== 'string') return null;
  if (!raw.user || typeof raw.user.id !== 'string') return null;
  const expiresIn = typeof raw.expires_in === 'number' ? raw.expires_in : undefined;
  const expiresAt = expiresIn !== undefined ? Math.floor(nowSeconds()) + expiresIn : raw.expires_at;
  if (typeof expiresAt !== 'number') return null;
  return {
    access_token: raw.access_token,
    refresh_token: raw.refresh_token,
    token_type: raw.token_type,
    expires_in: expiresIn,
    expires_at: expiresAt,
    user: { id: raw.user.id, email: raw.user.email },
  };
}

/** Password accounts, the kept session and its renewal. */
export class AuthClient {
  private session: Session | null;
  private readonly listeners = new Set<AuthListener>();
  private renewal: Promise<SessionResult> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: AuthOptions) {
    this.session = this.readStored();
    this.schedule();
  }

  private readStored(): Session | null {
    try {
      const text = this.options.storage.getItem(this.options.storageKey);
      if (!text) return null;
      const parsed: unknown = JSON.parse(text);
      if (isSession(parsed)) return parsed;
      this.options.storage.removeItem(this.options.storageKey);
    } catch {
      // An unreadable entry is no session; the next sign-in overwrites it.
    }
    return null;
  }

  private store(session: Session | null): void {
    try {
      if (session) this.options.storage.setItem(this.options.storageKey, JSON.stringify(session));
      else this.options.storage.removeItem(this.options.storageKey);
    } catch {
      // The session still holds for this run.
    }
  }

  private emit(event: AuthEvent, session: Session | null, only?: AuthListener): void {
    for (const listener of only ? [only] : [...this.listeners]) {
      try {
        listener(event, session);
      } catch {
        // One subscriber's fault must not keep the others uninformed.
      }
    }
  }

  private change(session: Session | null, event: AuthEvent): void {
    this.session = session;
    this.store(session);
    this.schedule();
    this.emit(event, session);
  }

  private schedule(delayMs?: number): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const session = this.session;
    if (!this.options.autoRefresh || !session) return;
    let wait = delayMs;
    if (wait === undefined) {
      const ahead = Math.min(RENEW_AHEAD_SECONDS, lifetimeOf(session) / 4);
      wait = Math.max(0, (session.expires_at - ahead) * 1000 - Date.now());
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.renew();
    }, Math.min(wait, MAX_TIMER_MS));
  }

  private headers(bearer: string): Record<string, string> {
    return headersFor(this.options.publicKey, bearer);
  }

  private async post(path: string, body: unknown, bearer = this.options.publicKey) {
    return sendJson(this.options.fetch, `${this.options.url}/auth/v1/${path}`, {
      method: 'POST',
      headers: this.headers(bearer),
      body,
    });
  }

  /** One renewal at a time: the refresh token is single-use, so a second one in flight would be refused. */
  private renew(): Promise<SessionResult> {
    if (!this.renewal) {
      this.renewal = this.runRenewal().finally(() => {
        this.renewal = null;
      });
    }
    return this.renewal;
  }

  private async runRenewal(): Promise<SessionResult> {
    const current = this.session;
    if (!current) return { data: { session: null }, error: { message: 'Auth session missing' } };
    // Another instance over the same store (a second browser tab) may have renewed already.
    const stored = this.readStored();
    if (stored && stored.refresh_token !== current.refresh_token && isFresh(stored)) {
      this.change(stored, 'TOKEN_REFRESHED');
      return { data: { session: stored }, error: null };
    }
    const { reply, error } = await this.post('token?grant_type=refresh_token', { refresh_token: current.refresh_token });
    if (this.session !== current) return { data: { session: this.session }, error: null };
    const renewed = reply && reply.ok ? sessionFromReply(reply) : null;
    if (renewed) {
      this.change(renewed, 'TOKEN_REFRESHED');
      return { data: { session: renewed }, error: null };
    }
    const refused = reply !== null && reply.status >= 400 && reply.status < 500 && reply.status !== 429;
    if (refused) {
      this.change(null, 'SIGNED_OUT');
    } else {
      this.schedule(RETRY_DELAY_MS);
    }
    return { data: { session: null }, error: error ?? { message: 'Invalid session in the reply' } };
  }

  private async signInWith(path: string, body: unknown): Promise<Result<{ session: Session | null }>> {
    const { reply, error } = await this.post(path, body);
    if (error || !reply) return { data: null, error: error ?? { message: 'No reply' } };
    const session = sessionFromReply(reply);
    if (session) this.change(session, 'SIGNED_IN');
    return { data: { session }, error: null };
  }

  signUp(credentials: {
    email: string;
    password: string;
    options?: { data?: Record<string, unknown> };
  }): Promise<Result<{ session: Session | null }>> {
    return this.signInWith('signup', {
      email: credentials.email,
      password: credentials.password,
      data: credentials.options?.data ?? {},
    });
  }

  async signInWithPassword(credentials: { email: string; password: string }): Promise<Result<{ session: Session | null }>> {
    const result = await this.signInWith('token?grant_type=password', {
      email: credentials.email,
      password: credentials.password,
    });
    if (!result.error && !result.data?.session) return { data: null, error: { message: 'Invalid session in the reply' } };
    return result;
  }

  /** Ends the session here at once, and on the service when it can be reached. */
  async signOut(): Promise<{ error: BackendError | null }> {
    const current = this.session;
    if (!current) return { error: null };
    this.change(null, 'SIGNED_OUT');
    // The refresh token in the body ends the session on the service even when the access token has expired.
    const { error } = await this.post('logout', { refresh_token: current.refresh_token }, current.access_token);
    return { error };
  }

  /** The kept session; an access token at or near its end is renewed first. */
  async getSession(): Promise<SessionResult> {
    const current = this.session;
    if (!current) return { data: { session: null }, error: null };
    if (isFresh(current)) return { data: { session: current }, error: null };
    return this.renew();
  }

  refreshSession(): Promise<SessionResult> {
    return this.renew();
  }

  /** The signed-in user's access token, renewed first when at or near its end; null without a session. */
  async userAccessToken(): Promise<string | null> {
    const { data } = await this.getSession();
    return data.session?.access_token ?? null;
  }

  /** The bearer for a request: the user's access token, or the public key without a session. */
  async accessToken(): Promise<string> {
    return (await this.userAccessToken()) ?? this.options.publicKey;
  }

  /** Tells the new subscriber the current state as INITIAL_SESSION, then every change. */
  onAuthStateChange(callback: AuthListener): { data: { subscription: { unsubscribe(): void } } } {
    this.listeners.add(callback);
    void this.getSession().then(({ data }) => {
      if (this.listeners.has(callback)) this.emit('INITIAL_SESSION', data.session, callback);
    });
    return { data: { subscription: { unsubscribe: () => this.listeners.delete(callback) } } };
  }
}
