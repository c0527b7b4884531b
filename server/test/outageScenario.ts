import pg from 'pg';
import WebSocket from 'ws';
import { RealtimeClient, type RealtimeChannel } from '../../src/shell/backend/RealtimeClient';
import type { WebSocketConstructor } from '../../src/shell/backend/types';
import { serverInternals, startServer } from '../src/server';
import { dbProxy } from './dbProxy';
import { freshDatabase, TEST_JWT_SECRET } from './harness';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface OutageFigures {
  clients: number;
  /** Per client, from the restart to its first notice of a write made after the restart; null when none came. */
  notifiedAfterMs: (number | null)[];
  /** Every socket the clients opened, the first ones included. */
  socketsOpened: number;
}

/**
 * The app's realtime clients, each watching its own profiles row as the app does, on a service whose PostgreSQL
 * goes away for `outageMs` and comes back. `joiners` more clients first connect during the outage, as apps
 * started meanwhile. From the restart on, every client's row is written every `writeEveryMs`; the figures say
 * when each client first heard of such a write.
 */
export async function outage(opts: { clients: number; joiners: number; outageMs: number; writeEveryMs?: number; waitMs?: number }): Promise<OutageFigures> {
  const { clients, joiners, outageMs, writeEveryMs = 200, waitMs = 15_000 } = opts;
  const fresh = await freshDatabase();
  const direct = new URL(fresh.databaseUrl!);
  const proxy = await dbProxy({ host: direct.hostname, port: Number(direct.port || 5432) });
  const viaProxy = new URL(direct);
  viaProxy.host = `127.0.0.1:${proxy.port}`;
  const server = await startServer({ port: 0, dataDir: 'memory://', databaseUrl: viaProxy.toString(), env: {
      JWT_SECRET: TEST_JWT_SECRET,
      LOG_LEVEL: 'silent',
      // Every client here comes from one address; in use they are as many devices.
      REALTIME_SOCKETS_PER_ADDRESS: '100000',
    },
  });
  const writer = new pg.Client({ connectionString: fresh.databaseUrl });
  const running: { client: RealtimeClient; channel: RealtimeChannel }[] = [];
  try {
    await writer.connect();
    const { tokens } = serverInternals(server);
    const total = clients + joiners;
    // Accounts made directly: a password hash each would cost far more than the scenario itself.
    const { rows } = await writer.query<{ id: string }>(
      `WITH u AS (INSERT INTO auth_users (email, password_hash) SELECT 'outage' || n || '@test.local', 'unused' FROM generate_series(1, $1::int) n RETURNING id, email)
       INSERT INTO profiles (id, username) SELECT id, split_part(email, '@', 1) FROM u RETURNING id`,
      [total],
    );
    const ids = rows.map((r) => r.id);
    const issuedAt = Date.now() / 1000 + 1;
    const accessTokens = await Promise.all(ids.map(async (userId) => (await tokens.signAccessToken({ userId, sessionId: `s-${userId}`, email: '' }, issuedAt)).token));

    let socketsOpened = 0;
    const Counted = class extends WebSocket {
      constructor(address: string) {
        super(address);
        socketsOpened++;
      }
    } as unknown as WebSocketConstructor;
    let restartedAt = Infinity;
    const notifiedAt: (number | null)[] = ids.map(() => null);
    const subscribed = ids.map(() => false);
    const join = (i: number) => {
      const client = new RealtimeClient({ url: server.url, publicKey: server.publicKey, WebSocket: Counted, accessToken: async () => accessTokens[i] });
      const channel = client
        .channel(`own-${i}`)
        .on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'profiles', filter: `id=eq.${ids[i]}` }, (payload) => {
          if (String(payload.new.current_session_id).startsWith('after-')) notifiedAt[i] ??= performance.now() - restartedAt;
        })
        .subscribe((status) => {
          if (status === 'SUBSCRIBED') subscribed[i] = true;
        });
      running.push({ client, channel });
    };
    for (let i = 0; i < clients; i++) join(i);
    for (const end = performance.now() + 10_000; subscribed.slice(0, clients).some((s) => !s) && performance.now() < end; ) await sleep(20);
    if (subscribed.slice(0, clients).some((s) => !s)) throw new Error('the clients did not all subscribe');

    await proxy.cut();
    await sleep(outageMs / 4);
    for (let i = clients; i < total; i++) join(i);
    await sleep(outageMs - outageMs / 4);
    await proxy.restore();
    restartedAt = performance.now();

    for (let n = 0; notifiedAt.some((t) => t === null) && performance.now() - restartedAt < waitMs; n++) {
      await writer.query('UPDATE profiles SET current_session_id = $1 WHERE id = ANY($2)', [`after-${n}`, ids]);
      await sleep(writeEveryMs);
    }
    return { clients: total, notifiedAfterMs: notifiedAt, socketsOpened };
  } finally {
    await Promise.all(running.map(({ client, channel }) => client.removeChannel(channel)));
    await writer.end().catch(() => undefined);
    await server.close();
    await proxy.cut().catch(() => undefined);
    await fresh.drop();
  }
}
