// An in-memory stand-in for the backend client in component tests: the real query builder over a table
// store, password accounts that emit the same sign-in events, and channels whose notices the test sends.
import { TableRef, type QueryRequest } from '../backend/QueryBuilder';
import type { AuthEvent, Result, Session } from '../backend/types';

type Row = Record<string, unknown>;
type AuthListener = (event: AuthEvent, session: Session | null) => void;
type Responder = (request: QueryRequest) => Promise<Result<unknown>> | undefined;

export interface FakeChannel {
  topic: string;
  filter: Row | null;
  removed: boolean;
  listener: ((payload: { new: Row }) => void) | null;
  on(type: string, filter: Row, listener: (payload: { new: Row }) => void): FakeChannel;
  subscribe(): FakeChannel;
}

interface Account {
  id: string;
  password: string;
}

function matches(row: Row, request: QueryRequest): boolean {
  return (request.filters ?? []).every((filter) => filter.op === 'eq' && row[filter.column] === filter.value);
}

export function createFakeBackend() {
  const state = {
    tables: {} as Record<string, Row[]>,
    accounts: new Map<string, Account>(),
    session: null as Session | null,
    listeners: new Set<AuthListener>(),
    channels: [] as FakeChannel[],
    requests: [] as QueryRequest[],
    log: [] as string[],
    /** Lets a test answer (or hold back) a request itself; undefined falls through to the table store. */
    responder: null as Responder | null,
    nextId: 1,
  };

  const runTable = (request: QueryRequest): Result<unknown> => {
    const rows = (state.tables[request.table] ??= []);
    const hits = rows.filter((row) => matches(row, request));
    if (request.op === 'update') {
      for (const row of hits) Object.assign(row, request.values);
      return { data: hits.map((row) => ({ ...row })), error: null, count: hits.length };
    }
    if (request.op === 'insert' || request.op === 'upsert') {
      rows.push({ ...request.values });
      return { data: null, error: null };
    }
    if (request.op === 'delete') {
      state.tables[request.table] = rows.filter((row) => !hits.includes(row));
      return { data: null, error: null, count: hits.length };
    }
    const copies = hits.map((row) => ({ ...row }));
    if (request.cardinality === 'maybeSingle') return { data: copies[0] ?? null, error: null };
    if (request.cardinality === 'single') {
      return copies.length === 1
        ? { data: copies[0], error: null }
        : { data: null, error: { message: 'JSON object requested, multiple (or no) rows returned' } };
    }
    return { data: copies, error: null, count: copies.length };
  };

  const run = async (request: QueryRequest): Promise<Result<unknown>> => {
    state.requests.push(request);
    state.log.push(`${request.op} ${request.table}`);
    const answered = state.responder?.(request);
    if (answered) return answered;
    return runTable(request);
  };

  const emit = (event: AuthEvent, session: Session | null) => {
    for (const listener of [...state.listeners]) listener(event, session);
  };

  const setSession = (session: Session | null, event: AuthEvent) => {
    state.session = session;
    emit(event, session);
  };

  const sessionFor = (id: string, email: string): Session => ({
    access_token: `access-${id}`,
    refresh_token: `refresh-${id}`,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    user: { id, email },
  });

  const addAccount = (username: string, password: string, extra: Row = {}, email = `${username.toLowerCase()}@users.test`): string => {
    const id = `user-${state.nextId++}`;
    state.accounts.set(email, { id, password });
    (state.tables.profiles ??= []).push({ id, username, role: null, current_session_id: null, created_at: new Date(0).toISOString(), ...extra });
    return id;
  };

  const client = {
    from: (table: string) => new TableRef<Row>(run, table),
    auth: {
      async getSession() {
        state.log.push('getSession');
        return { data: { session: state.session }, error: null };
      },
      async refreshSession() {
        state.log.push('refreshSession');
        return { data: { session: state.session }, error: null };
      },
      async signOut() {
        state.log.push('signOut');
        if (state.session) setSession(null, 'SIGNED_OUT');
        return { error: null };
      },
      async signUp({ email, password, options }: { email: string; password: string; options?: { data?: Row } }) {
        state.log.push(`signUp ${email}`);
        if (state.accounts.has(email)) return { data: null, error: { message: 'User already registered' } };
        const username = typeof options?.data?.username === 'string' ? options.data.username : email;
        const id = addAccount(username, password, {}, email);
        setSession(sessionFor(id, email), 'SIGNED_IN');
        return { data: { session: state.session }, error: null };
      },
      async signInWithPassword({ email, password }: { email: string; password: string }) {
        state.log.push(`signIn ${email}`);
        const account = state.accounts.get(email);
        if (!account || account.password !== password) return { data: null, error: { message: 'Invalid login credentials' } };
        setSession(sessionFor(account.id, email), 'SIGNED_IN');
        return { data: { session: state.session }, error: null };
      },
      onAuthStateChange(listener: AuthListener) {
        state.listeners.add(listener);
        void Promise.resolve().then(() => {
          if (state.listeners.has(listener)) listener('INITIAL_SESSION', state.session);
        });
        return { data: { subscription: { unsubscribe: () => state.listeners.delete(listener) } } };
      },
    },
    channel(topic: string): FakeChannel {
      const channel: FakeChannel = {
        topic,
        filter: null,
        removed: false,
        listener: null,
        on(_type, filter, listener) {
          channel.filter = filter;
          channel.listener = listener;
          return channel;
        },
        subscribe() {
          return channel;
        },
      };
      state.channels.push(channel);
      return channel;
    },
    async removeChannel(channel: FakeChannel) {
      channel.removed = true;
      return 'ok' as const;
    },
  };

  return {
    client,
    state,
    addAccount,
    /** Starts the run with a kept sign-in of that account, as a restored session would. */
    restoreSession(id: string) {
      state.session = sessionFor(id, `${id}@users.test`);
    },
    profile(id: string): Row | undefined {
      return state.tables.profiles?.find((row) => row.id === id);
    },
    /** Another device writes its token into the row, and the service tells the watching channels. */
    takeOver(id: string, token: string) {
      const row = this.profile(id);
      if (row) row.current_session_id = token;
      for (const channel of state.channels) {
        if (!channel.removed && channel.filter?.filter === `id=eq.${id}`) channel.listener?.({ new: { ...row } });
      }
    },
    reset() {
      state.tables = {};
      state.accounts.clear();
      state.session = null;
      state.listeners.clear();
      state.channels = [];
      state.requests = [];
      state.log = [];
      state.responder = null;
      state.nextId = 1;
    },
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;
