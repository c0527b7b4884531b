import pg from 'pg';
import { describe, expect, test } from 'vitest';
import type { Database } from '../src/db/Database';
import { LISTEN_APPLICATION_NAME, openPostgresDatabase, POSTGRES_UNAVAILABLE } from '../src/db/postgresDatabase';
import { serverInternals, startServer } from '../src/server';
import { dbProxy } from './dbProxy';
import { api, freshDatabase, TEST_JWT_SECRET } from './harness';
import { connectRealtime } from './realtimeClient';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const SIGN_INS = 20;
const OUTAGE_MS = 6000;

/** A fresh database, and its address through a proxy that can go silent. */
async function behindProxy() {
  const fresh = await freshDatabase();
  const direct = new URL(fresh.databaseUrl!);
  const proxy = await dbProxy({ host: direct.hostname, port: Number(direct.port || 5432) });
  const viaProxy = new URL(direct);
  viaProxy.host = `127.0.0.1:${proxy.port}`;
  return { fresh, proxy, viaProxy: viaProxy.toString() };
}
/** Reads at once after the heal, each by an account of its own (one account's burst is limited). */
const READERS = 10;

/**
 * A PostgreSQL that goes silent rather than refusing: swallowed (a middlebox dropping connections, nothing ever
 * arrives) or paused (a partition that heals, what was sent arrives late). Throughout: the listening connection
 * is tried about a second apart and listens again about a second after the database answers; a socket signing in
 * meanwhile is told to try again (1013) within 2 s; and however many statements the outage caught, reads are
 * answered within 2 s of the database answering again.
 */
describe.skipIf(!process.env.TEST_DATABASE_URL).each(['swallow', 'pause'] as const)('a PostgreSQL that goes silent (%s)', (mode) => {
  test('listening is tried a second apart and back within a second, sign-ins are told 1013 at once, and no pool connection stays stuck', { timeout: 40_000 }, async () => {
    const { fresh, proxy, viaProxy } = await behindProxy();
    const server = await startServer({ port: 0, dataDir: 'memory://', databaseUrl: viaProxy, env: { JWT_SECRET: TEST_JWT_SECRET, LOG_LEVEL: 'silent', REALTIME_SOCKETS_PER_ADDRESS: '1000' } });
    const writer = new pg.Client({ connectionString: fresh.databaseUrl });
    const sockets: Awaited<ReturnType<typeof connectRealtime>>[] = [];
    try {
      await writer.connect();
      // Accounts made directly and never read by the service, so each sign-in below reads the database.
      const { rows } = await writer.query<{ id: string }>(
        `WITH u AS (INSERT INTO auth_users (email, password_hash) SELECT 'silent' || n || '@test.local', 'unused' FROM generate_series(1, $1::int) n RETURNING id, email)
         INSERT INTO profiles (id, username) SELECT id, split_part(email, '@', 1) FROM u RETURNING id`,
        [1 + READERS + SIGN_INS],
      );
      const { tokens } = serverInternals(server);
      const issuedAt = Date.now() / 1000 + 1;
      const [watcher, ...others] = await Promise.all(rows.map(async ({ id }) => ({ id, token: (await tokens.signAccessToken({ userId: id, sessionId: `s-${id}`, email: '' }, issuedAt)).token })));

      const watching = await connectRealtime(server.url, server.publicKey);
      sockets.push(watching);
      watching.send({ type: 'auth', access_token: watcher.token });
      watching.send({ type: 'subscribe', ref: 'own', schema: 'public', table: 'profiles', event: 'UPDATE', filter: `id=eq.${watcher.id}` });
      await watching.next((m) => m.type === 'subscribed');
      const [readers, signers] = [others.slice(0, READERS), others.slice(READERS)];
      const read = (who: { id: string; token: string }) => api(server, who.token).query({ table: 'profiles', op: 'select', filters: [{ column: 'id', op: 'eq', value: who.id }] });
      expect((await Promise.all(readers.map(read))).map((r) => r.status)).toEqual(readers.map(() => 200));

      const signIn = async (token: string) => {
        const socket = await connectRealtime(server.url, server.publicKey);
        sockets.push(socket);
        const start = performance.now();
        const closed = new Promise<number>((resolve) => socket.socket.once('close', (code) => resolve(code)));
        socket.send({ type: 'auth', access_token: token });
        const code = await Promise.race([closed, sleep(2500).then(() => 0)]);
        return { code, ms: Math.round(performance.now() - start) };
      };

      const outageAt = performance.now();
      if (mode === 'swallow') proxy.swallow();
      else proxy.pause();
      await sleep(300);
      // Before the loss is found, and after.
      const early = Promise.all(signers.slice(0, SIGN_INS / 2).map((s) => signIn(s.token)));
      await sleep(OUTAGE_MS / 2);
      const late = Promise.all(signers.slice(SIGN_INS / 2).map((s) => signIn(s.token)));
      await sleep(OUTAGE_MS - (performance.now() - outageAt));

      proxy.forward();
      const healedAt = performance.now();
      const answered = await Promise.all(
        readers.map(async (who) => {
          const reply = await Promise.race([read(who), sleep(5000).then(() => ({ status: 0 }))]);
          return { status: reply.status, ms: Math.round(performance.now() - healedAt) };
        }),
      );
      let noticeMs = Infinity;
      for (let n = 0; n < 40 && noticeMs === Infinity; n++) {
        await writer.query('UPDATE profiles SET current_session_id = $2 WHERE id = $1', [watcher.id, `after-${n}`]);
        const got = await watching.next((m) => m.type === 'change', 100).catch(() => null);
        if (got) noticeMs = Math.round(performance.now() - healedAt);
      }

      const listenTries = proxy.opened
        .filter((o) => o.at > outageAt && o.startup.includes(Buffer.from(LISTEN_APPLICATION_NAME)))
        .map((o) => o.at - outageAt);
      const gaps = listenTries.slice(1).map((t, i) => Math.round(t - listenTries[i]));
      const signIns = [...(await early), ...(await late)];

      // Rule 1: tries about a second apart once the loss is found, listening again about a second after the heal.
      expect(listenTries.length, `listening tries at ${listenTries.map(Math.round)} ms`).toBeGreaterThanOrEqual(2);
      expect(Math.max(...gaps), `gaps ${gaps}`).toBeLessThan(1400);
      expect(noticeMs, 'first notice after the heal').toBeLessThan(1500);
      // Rule 2: every sign-in told to try again, well under the auth timeout.
      expect(signIns.map((s) => s.code)).toEqual(signIns.map(() => 1013));
      expect(Math.max(...signIns.map((s) => s.ms))).toBeLessThan(2000);
      // Rule 3: no connection held by the outage's statements keeps a read waiting.
      expect(answered.map((a) => a.status)).toEqual(answered.map(() => 200));
      expect(Math.max(...answered.map((a) => a.ms))).toBeLessThan(2000);
    } finally {
      for (const s of sockets) s.close();
      proxy.forward();
      await server.close();
      await writer.end();
      await proxy.cut();
      await fresh.drop();
    }
  });
});

type Numbered = (n: number, signal?: AbortSignal) => Promise<number>;

/**
 * Statements caught by a silent database (`catchStatements`, on a service without a listening connection, so with
 * no heartbeat: only the statements' own bounds act) settle within 1 s past the statement timeout and its margin;
 * once the database answers again, fresh statements are answered within 2 s, each its own answer: late answers
 * to the statements given up, had their connections been kept, would reach these instead.
 */
async function throughSilence(mode: 'swallow' | 'pause', catchStatements: (numbered: Numbered, db: Database) => Promise<PromiseSettledResult<unknown>[]>) {
  const { fresh, proxy, viaProxy } = await behindProxy();
  const db = await openPostgresDatabase(viaProxy, 300);
  const numbered: Numbered = (n, signal) => db.query<{ n: number }>('SELECT $1::int AS n', [n], undefined, signal).then((r) => r.rows[0].n);
  const series = (from: number, length: number) => Array.from({ length }, (_, n) => from + n);
  try {
    expect(await Promise.all(series(0, 20).map((n) => numbered(n)))).toEqual(series(0, 20));
    if (mode === 'swallow') proxy.swallow();
    else proxy.pause();
    const start = performance.now();
    const caught = await catchStatements(numbered, db);
    expect(performance.now() - start).toBeLessThan(300 + 2000 + 1000);
    proxy.forward();
    const healedAt = performance.now();
    expect(await Promise.all(series(200, 40).map((n) => numbered(n)))).toEqual(series(200, 40));
    expect(performance.now() - healedAt).toBeLessThan(2000);
    return caught;
  } finally {
    proxy.forward();
    await db.close();
    await proxy.cut();
    await fresh.drop();
  }
}

describe.skipIf(!process.env.TEST_DATABASE_URL).each(['swallow', 'pause'] as const)('statements a silent PostgreSQL (%s) never answers', (mode) => {
  test('fail with 503 soon after the statement timeout, and their connections serve no later statement', { timeout: 20_000 }, async () => {
    const caught = await throughSilence(mode, (numbered, db) =>
      Promise.allSettled([...Array.from({ length: 19 }, (_, n) => numbered(100 + n)), db.transaction((tx) => tx.query('SELECT 1'))]),
    );
    expect(caught.map((c) => (c.status === 'rejected' ? c.reason : null))).toEqual(caught.map(() => expect.objectContaining({ statusCode: 503, message: POSTGRES_UNAVAILABLE })));
  });

  test('given up by their callers, they give their connections back: the cancel, sent into the silence too, is bounded as well', { timeout: 20_000 }, async () => {
    const caught = await throughSilence(mode, (numbered) => {
      const hangUp = new AbortController();
      setTimeout(() => hangUp.abort(), 100);
      return Promise.allSettled(Array.from({ length: 20 }, (_, n) => numbered(100 + n, hangUp.signal)));
    });
    expect(caught.map((c) => c.status)).toEqual(caught.map(() => 'rejected'));
  });
});
