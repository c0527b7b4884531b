import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { z } from 'zod';
import { accountRole, checkApiKey } from '../auth/caller';
import type { AccessClaims, TokenService } from '../auth/tokenService';
import type { Database } from '../db/Database';
import { tableDef } from '../tables/TABLES';
import type { ChangeType, RealtimeHub } from './RealtimeHub';

const MAX_SUBSCRIPTIONS_PER_SOCKET = 50;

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

export async function realtimeRoutes(
  app: FastifyInstance,
  deps: { tokens: TokenService; hub: RealtimeHub; db: Database },
): Promise<void> {
  const { tokens, hub, db } = deps;

  app.get(
    '/',
    {
      websocket: true,
      preValidation: async (req) => {
        await checkApiKey(tokens, (req.query as Record<string, unknown>).apikey ?? req.headers.apikey);
      },
    },
    (socket: WebSocket) => {
      let user: AccessClaims | null = null;
      const subs = new Map<string, () => void>();
      let chain = Promise.resolve();

      const send = (msg: object) => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(msg));
      };

      /** The subscriber may see the row only while signed in and only if a read by them would return it. */
      async function mayRead(table: string, row: Record<string, unknown>): Promise<boolean> {
        const def = tableDef(table);
        if (!def || !user || user.exp * 1000 <= Date.now()) return false;
        if (def.read === 'signedIn') return true;
        if (row[def.read.owner] === user.userId) return true;
        return def.read.adminReadsAll && (await accountRole(db, user.userId)) === 'admin';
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
        if (!subs.has(msg.ref) && subs.size >= MAX_SUBSCRIPTIONS_PER_SOCKET) {
          return send({ type: 'error', ref: msg.ref, message: 'too many subscriptions' });
        }
        subs.get(msg.ref)?.();
        const { ref, topic, table } = msg;
        const event = msg.event as ChangeType | '*';
        subs.set(
          ref,
          hub.subscribe({
            table,
            event,
            filter,
            deliver: (row, type) => {
              void mayRead(table, row)
                .then((ok) => {
                  if (ok && subs.has(ref)) {
                    send({ type: 'change', ref, topic, schema: 'public', table, eventType: type, new: row, old: {} });
                  }
                })
                .catch(() => undefined);
            },
          }),
        );
        send({ type: 'subscribed', ref });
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
        if (msg.type === 'auth') {
          const claims = await tokens.verifyAccessToken(msg.access_token);
          if (!claims) return send({ type: 'error', message: 'Invalid or expired access token' });
          user = claims;
          return;
        }
        if (msg.type === 'unsubscribe') {
          subs.get(msg.ref)?.();
          subs.delete(msg.ref);
          return;
        }
        subscribe(msg);
      }

      socket.on('message', (data) => {
        const raw = data.toString();
        // In order, so an auth sent just before a subscribe is in force for it.
        chain = chain.then(() => handle(raw)).catch(() => undefined);
      });
      socket.on('close', () => {
        for (const off of subs.values()) off();
        subs.clear();
      });
    },
  );
}
