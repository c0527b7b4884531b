import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { z } from 'zod';
import type { AccountCache } from '../auth/AccountCache';
import { checkAccount, checkApiKey, SESSION_ENDED, type UserCaller } from '../auth/caller';
import type { AccessClaims, TokenService } from '../auth/tokenService';
import type { Limits } from '../config';
import { POSTGRES_UNAVAILABLE } from '../db/postgresDatabase';
import { HttpError } from '../http/HttpError';
import { TokenBuckets } from '../http/TokenBuckets';
import { tableDef } from '../tables/TABLES';
import type { ChangeType, RealtimeHub, Row } from './RealtimeHub';
import { SocketState } from './SocketState';

const MAX_SUBSCRIPTIONS_PER_SOCKET = 50;
/** Messages a socket may send at once: signing in and taking all its subscriptions again after a reconnect. */
const MESSAGE_BURST = MAX_SUBSCRIPTIONS_PER_SOCKET + 10;
const INVALID_TOKEN = 'Invalid or expired access token';
/** Policy violation: the close code of a socket over a limit or too slow to sign in. */
const CLOSE_POLICY = 1008;
/** Try again later: the account could not be read (again); the client connects anew and signs in afresh. */
const CLOSE_TRY_AGAIN = 1013;
const RECHECK_FAILED = 'could not check the account, please reconnect';
/**
 * A sign-in whose account read is not answered by then counts as finding the database unreachable (a database
 * that swallows connections never refuses one): the socket is told to try again rather than left to its auth
 * timeout. A database that takes longer for one account row has its first sign-ins closed the same way.
 */
const SIGN_IN_READ_TIMEOUT_MS = 1500;

/** `read`, or a 503 once it has run `SIGN_IN_READ_TIMEOUT_MS`; the read itself goes on and its answer is dropped. */
function withinSignInBound<T>(read: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new HttpError(503, POSTGRES_UNAVAILABLE)), SIGN_IN_READ_TIMEOUT_MS);
  });
  return Promise.race([read, late]).finally(() => clearTimeout(timer));
}

const messageSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('auth'), access_token: z.string().max(4096) }),
  z.object({
    type: z.literal('subscribe'),
    ref: z.string().min(1).max(200),
    topic: z.string().max(300).optional(),
    schema: z.string().max(63),
    table: z.string().max(63),
    event: z.string().max(10),
    filter: z.string().max(300).optional(),
  }),
  z.object({ type: z.literal('unsubscribe'), ref: z.string().max(200) }),
  z.object({ type: z.literal('ping') }),
]);

type SubscribeMessage = Extract<z.infer<typeof messageSchema>, { type: 'subscribe' }>;

function parseFilter(table: string, filter: string | undefined): { column: string; value: string } | undefined | string {
  if (filter === undefined || filter === '') return undefined;
  const m = /^([a-z_]+)=eq\.(.*)$/s.exec(filter);
  const def = tableDef(table);
  if (!m || !def || !Object.hasOwn(def.columns, m[1]) || def.columns[m[1]].type === 'json') {
    return `unsupported filter "${filter}": use column=eq.value`;
  }
  return { column: m[1], value: m[2] };
}

function roleOf(row: Row): string | null {
  return typeof row.role === 'string' ? row.role : null;
}

/** Counts per key (address, account) of what this process holds open. */
class Tally {
  private readonly counts = new Map<string, number>();
  get(key: string): number {
    return this.counts.get(key) ?? 0;
  }
  add(key: string, n: number): void {
    const next = this.get(key) + n;
    if (next <= 0) this.counts.delete(key);
    else this.counts.set(key, next);
  }
}

/** Who a socket is signed in as; its role, in the socket's state, follows the user's own profile row while the socket is open. */
interface SocketUser {
  userId: string;
  /** Expiry of the token, epoch seconds. */
  exp: number;
  /** The token's claims, to check the account against again. */
  claims: AccessClaims;
}

export async function realtimeRoutes(
  app: FastifyInstance,
  deps: { tokens: TokenService; hub: RealtimeHub; accounts: AccountCache; limits: Limits },
): Promise<void> {
  const { tokens, hub, accounts, limits } = deps;
  const socketsByAddress = new Tally();
  const socketsByUser = new Tally();
  const subscriptionsByUser = new Tally();
  // Each message is handled in turn and an auth reads the database: a socket that sends more than this is closed.
  const messageRate = new TokenBuckets(limits.realtimeMessagesPerSecond, MESSAGE_BURST);
  let socketSerial = 0;

  app.get(
    '/',
    {
      websocket: true,
      preValidation: async (req) => {
        await checkApiKey(tokens, (req.query as Record<string, unknown>).apikey ?? req.headers.apikey);
      },
    },
    (socket: WebSocket, req) => {
      let user: SocketUser | null = null;
      let unwatchAccount: (() => void) | null = null;
      const socketKey = String(++socketSerial);
      const subs = new Map<string, () => void>();
      let chain = Promise.resolve();
      const state = new SocketState();
      const address = req.ip;

      const send = (msg: object) => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(msg));
      };
      const refuse = (message: string, code = CLOSE_POLICY) => {
        state.closing();
        send({ type: 'error', message });
        socket.close(code, message);
      };

      socketsByAddress.add(address, 1);
      if (socketsByAddress.get(address) > limits.socketsPerAddress) {
        refuse('too many connections from this address');
      }
      const authTimer = setTimeout(() => {
        if (!user) refuse('authentication timed out');
      }, limits.realtimeAuthTimeoutMs);

      /** The subscriber may see the row only while signed in and only if a read by them would return it. */
      function mayRead(table: string, row: Row): boolean {
        const def = tableDef(table);
        if (!def || !user || user.exp * 1000 <= Date.now()) return false;
        if (def.read === 'signedIn') return state.checked;
        if (row[def.read.owner] === user.userId) return true;
        return state.checked && def.read.adminReadsAll && state.role === 'admin';
      }

      /**
       * Reads the account again after notices may have been missed: a socket whose account is gone or whose
       * sessions ended meanwhile is closed, and the role it delivers by is the stored one, unless a notice came
       * while it was read. A read that fails otherwise is tried again after a short wait; when the last try fails
       * too the socket is closed, so that the client connects again rather than staying restricted to the user's
       * own rows.
       */
      function recheck(): Promise<void> {
        const run = state.recheck();
        return user && run !== null ? readAccount(user, run) : Promise.resolve();
      }

      async function readAccount(checking: SocketUser, run: number): Promise<void> {
        const read = state.readStarts(run);
        if (!read) return;
        try {
          const account = checkAccount(checking.claims, await accounts.account(checking.userId));
          state.recheckPassed(read, account.role);
        } catch (error) {
          if (!state.isCurrent(run)) return;
          if (error instanceof HttpError && error.statusCode === 401) return refuse(SESSION_ENDED);
          const next = state.recheckFailed(read);
          if (next === 'giveUp') refuse(RECHECK_FAILED, CLOSE_TRY_AGAIN);
          else if (next !== 'stale') state.retryLater(run, next.retryInMs, () => void readAccount(checking, run));
        }
      }

      function signIn(next: SocketUser, role: string | null): boolean {
        if (user?.userId !== next.userId) {
          if (socketsByUser.get(next.userId) >= limits.socketsPerUser) {
            refuse('too many connections for this account');
            return false;
          }
          if (user) {
            socketsByUser.add(user.userId, -1);
            subscriptionsByUser.add(user.userId, -subs.size);
          }
          socketsByUser.add(next.userId, 1);
          subscriptionsByUser.add(next.userId, subs.size);
          unwatchAccount?.();
          unwatchAccount = hub.watchAccount(next.userId, {
            profileChanged: (row) => state.profileNoticed(roleOf(row)),
            sessionsEnded: () => refuse(SESSION_ENDED),
            noticesMissed: (listening) => (listening ? void recheck() : state.noticesLost()),
          });
        }
        user = next;
        state.signedIn(role);
        clearTimeout(authTimer);
        return true;
      }

      function unsubscribe(ref: string) {
        const off = subs.get(ref);
        if (!off) return;
        off();
        subs.delete(ref);
        if (user) subscriptionsByUser.add(user.userId, -1);
      }

      function subscribe(msg: SubscribeMessage) {
        const def = tableDef(msg.table);
        if (msg.schema !== 'public' || !def) return send({ type: 'error', ref: msg.ref, message: `unknown table "${msg.schema}.${msg.table}"` });
        if (msg.event !== 'UPDATE' && msg.event !== 'INSERT' && msg.event !== '*') {
          return send({ type: 'error', ref: msg.ref, message: 'event must be "INSERT", "UPDATE" or "*"' });
        }
        const filter = parseFilter(msg.table, msg.filter);
        if (typeof filter === 'string') return send({ type: 'error', ref: msg.ref, message: filter });
        if (!user) return send({ type: 'error', ref: msg.ref, message: `permission denied for table ${msg.table}` });
        if (!subs.has(msg.ref)) {
          if (subs.size >= MAX_SUBSCRIPTIONS_PER_SOCKET) return send({ type: 'error', ref: msg.ref, message: 'too many subscriptions' });
          if (subscriptionsByUser.get(user.userId) >= limits.subscriptionsPerUser) {
            return send({ type: 'error', ref: msg.ref, message: 'too many subscriptions for this account' });
          }
        }
        unsubscribe(msg.ref);
        const { ref, topic, table } = msg;
        const event = msg.event as ChangeType | '*';
        subs.set(
          ref,
          hub.subscribe({
            table,
            event,
            filter,
            deliver: (row, type) => {
              if (mayRead(table, row)) send({ type: 'change', ref, topic, schema: 'public', table, eventType: type, new: row, old: {} });
            },
          }),
        );
        subscriptionsByUser.add(user.userId, 1);
        send({ type: 'subscribed', ref });
      }

      /**
       * The role is read once here; afterwards the account's notices keep it current or end the socket. While the
       * database cannot be reached the socket is closed at once with the try-again code, rather than left to time out.
       */
      async function authenticate(token: string) {
        const claims = await tokens.verifyAccessToken(token);
        if (!claims) return send({ type: 'error', message: INVALID_TOKEN });
        // Watched from before the read, so that a change of the account while it is read is not missed.
        const seen: { role?: string | null; ended?: boolean; listening?: boolean } = {};
        const unwatch = hub.watchAccount(claims.userId, {
          profileChanged: (row) => (seen.role = roleOf(row)),
          sessionsEnded: () => (seen.ended = true),
          noticesMissed: (listening) => (seen.listening = listening),
        });
        let account: UserCaller;
        try {
          account = checkAccount(claims, await withinSignInBound(accounts.account(claims.userId)));
        } catch (error) {
          if (!(error instanceof HttpError)) throw error;
          if (error.statusCode === 503 && !user) return refuse(error.message, CLOSE_TRY_AGAIN);
          return send({ type: 'error', message: error.statusCode === 401 && error.message !== SESSION_ENDED ? INVALID_TOKEN : error.message });
        } finally {
          unwatch();
        }
        if (seen.ended) return send({ type: 'error', message: SESSION_ENDED });
        if (!state.open || !signIn({ userId: claims.userId, exp: claims.exp, claims }, seen.role !== undefined ? seen.role : account.role)) return;
        if (seen.listening === true) await recheck();
        else if (seen.listening === false) state.noticesLost();
      }

      async function handle(raw: string) {
        let parsed: unknown;
        try {
          parsed = JSON.parse(raw);
        } catch {
          return send({ type: 'error', message: 'malformed message' });
        }
        const r = messageSchema.safeParse(parsed);
        if (!r.success) {
          const ref = typeof (parsed as { ref?: unknown })?.ref === 'string' ? (parsed as { ref: string }).ref : undefined;
          return send({ type: 'error', ref, message: 'malformed message' });
        }
        const msg = r.data;
        if (msg.type === 'ping') return send({ type: 'pong' });
        if (msg.type === 'auth') return authenticate(msg.access_token);
        if (msg.type === 'unsubscribe') return unsubscribe(msg.ref);
        subscribe(msg);
      }

      socket.on('message', (data) => {
        if (!state.takesMessages) return;
        if (!messageRate.take(socketKey)) {
          // The messages the allowance admitted are still answered, in order, before the close.
          state.overMessageRate();
          chain = chain.then(() => refuse('too many messages'));
          return;
        }
        const raw = data.toString();
        // In order, so an auth sent just before a subscribe is in force for it.
        chain = chain.then(() => handle(raw)).catch(() => undefined);
      });
      socket.on('close', () => {
        state.closed();
        clearTimeout(authTimer);
        for (const ref of [...subs.keys()]) unsubscribe(ref);
        unwatchAccount?.();
        if (user) socketsByUser.add(user.userId, -1);
        socketsByAddress.add(address, -1);
      });
    },
  );
}
