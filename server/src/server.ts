/*
 * Starts and stops the whole service in one process. Startup runs in order of need: data directory
 * lock, signing secret and tokens, database, HTTP app, realtime hub and its routes, and only then
 * listening. A failure inside that sequence closes what was already opened and passes the error on
 * to the caller. `buildApp` wires the plugins and route groups around shared limiters, so a limit
 * holds across groups. The caller receives a small handle, and a weak map leads from it to the
 * inner objects.
 */
import path from 'node:path';
import rateLimit from '@fastify/rate-limit';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { AccountCache } from './auth/AccountCache';
import { authRoutes } from './auth/authRoutes';
import { HashingQueue } from './auth/HashingQueue';
import { loadSigningSecret } from './auth/signingSecret';
import { createTokenService, type TokenService } from './auth/tokenService';
import { loadConfig, MEMORY_DATA_DIR, type Config, type ServerOptions } from './config';
import { lockDataDir } from './dataDirLock';
import { pgErrorCode, type Database } from './db/Database';
import { openDatabase } from './db/openDatabase';
import { PoolShare } from './db/PoolShare';
import { DATABASE_UNAVAILABLE } from './db/pgliteDatabase';
import { functionRoutes } from './functions/functionRoutes';
import { registerChartContent } from './http/chartContent';
import { registerCors } from './http/cors';
import { errorHandler } from './http/errorHandler';
import { parseJsonBodies } from './http/jsonBody';
import { registerStaticSite } from './http/staticSite';
import { TokenBuckets } from './http/TokenBuckets';
import { RealtimeHub } from './realtime/RealtimeHub';
import { realtimeRoutes } from './realtime/realtimeRoutes';
import { tableRoutes } from './tables/tableRoutes';

export type { ServerOptions } from './config';

export interface RunningServer {
  url: string;
  publicKey: string;
  /** Settles when the embedded database has failed for good: the process should stop so that it is restarted. */
  fatal: Promise<Error>;
  close(): Promise<void>;
}

/** What in-process helpers (tests, the operator tools) reach behind a running server. */
export interface ServerInternals {
  db: Database;
  tokens: TokenService;
  config: Config;
  app: FastifyInstance;
}

/**
 * Weak keys let a server's database and app be collected once its handle is dropped.
 */
const internals = new WeakMap<RunningServer, ServerInternals>();

/**
 * Looks up by object identity, so a copy of a handle with the same fields throws.
 */
export function serverInternals(server: RunningServer): ServerInternals {
  const found = internals.get(server);
  if (!found) throw new Error('not a server started by startServer');
  return found;
}

/**
 * 1,048,576 bytes; Fastify rejects a larger request body.
 */
export const BODY_LIMIT_BYTES = 1024 * 1024;

/** Opens the database (PostgreSQL or the embedded PGlite), migrates it and serves HTTP + WebSocket on one port. */
export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const config = loadConfig(opts);
  const usesPglite = !config.databaseUrl;
  // Only an embedded database on disk needs the lock. In the other cases the release does nothing,
  // so both shutdown paths can call it unconditionally. It is taken before the `try` because a
  // failure here leaves nothing to undo.
  const releaseLock = usesPglite && config.dataDir !== MEMORY_DATA_DIR ? await lockDataDir(config.dataDir) : async () => undefined;
  // Declared outside the `try` so that the `catch` can close whichever of the three exist by then.
  let db: Database | undefined;
  let app: FastifyInstance | undefined;
  let hub: RealtimeHub | undefined;
  try {
    const secret = await loadSigningSecret(config.jwtSecret, config.dataDir);
    const tokens = await createTokenService(secret, config.accessTokenTtlSeconds);
    const pgliteDir = config.dataDir === MEMORY_DATA_DIR ? MEMORY_DATA_DIR : path.join(config.dataDir, 'pglite');
    db = await openDatabase({ databaseUrl: config.databaseUrl, pgliteDir, statementTimeoutMs: config.limits.statementTimeoutMs, noticeHeartbeatMs: config.noticeHeartbeatMs });
    const accounts = new AccountCache(db, config.accountCacheSeconds);
    app = await buildApp(config, db, tokens, accounts);
    const log = app.log;
    // Only the message and state: the embedded database attaches the statement's bound values to its errors.
    void db.fatal.then((error) => log.fatal({ err: { message: error.message, code: pgErrorCode(error) } }, 'embedded database failed'));
    hub = await RealtimeHub.start(db, accounts);
    const realtimeHub = hub;
    // Needs the hub, so it comes after `buildApp`, and must precede `listen`, since Fastify takes
    // no new plugins once it has started.
    await app.register(realtimeRoutes, { prefix: '/realtime/v1', tokens, hub: realtimeHub, accounts, limits: config.limits });
    await app.listen({ port: config.port, host: config.host });
    const address = app.server.address();
    // With a configured port of 0 the system picks one, so the real port is read from the bound
    // socket.
    const port = typeof address === 'object' && address ? address.port : config.port;
    const host = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
    const running: RunningServer = {
      url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
      publicKey: tokens.publicKey,
      fatal: db.fatal,
      close: once(async () => {
        // Requests end first, while the hub and database still work; the lock goes last, so that
        // no other process takes the directory while this database is open.
        await app?.close();
        await realtimeHub.stop();
        await db?.close();
        await releaseLock();
      }),
    };
    internals.set(running, { db, tokens, config, app });
    return running;
  } catch (error) {
    // Errors from these three closes are swallowed so that the lock is still released and the
    // caller sees the original failure.
    await app?.close().catch(() => undefined);
    await hub?.stop().catch(() => undefined);
    await db?.close().catch(() => undefined);
    await releaseLock();
    throw error;
  }
}

/**
 * Keeps the promise of the first call, so repeated or simultaneous calls share one run and its
 * outcome, a rejection included.
 */
function once(fn: () => Promise<void>): () => Promise<void> {
  let done: Promise<void> | undefined;
  return () => (done ??= fn());
}

async function buildApp(config: Config, db: Database, tokens: TokenService, accounts: AccountCache): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: config.trustProxy,
    logger: {
      level: config.logLevel,
      // Paths only: query strings and bodies can carry keys and prompts.
      serializers: { req: (req) => ({ method: req.method, path: req.url.split('?')[0] }) },
    },
  });
  app.setErrorHandler(errorHandler);
  registerCors(app);
  app.removeContentTypeParser('application/json');
  parseJsonBodies(app);
  // With `global: false` only routes that set their own limit are counted, so `/health` is not.
  await app.register(rateLimit, { global: false });
  // One request rate per account over the tables and the functions.
  const rate = new TokenBuckets(config.limits.requestsPerSecondPerUser, config.limits.requestBurstPerUser);
  // One queue for the auth and function routes, so the hashing limits cover both together.
  const hashing = new HashingQueue(config.limits.passwordHashesAtOnce, config.limits.passwordHashQueue, config.limits.passwordHashWaitMs);
  // Must be registered before any route declared with `websocket: true`. A message over 65,536
  // bytes ends its connection.
  await app.register(websocket, { options: { maxPayload: 64 * 1024 } });
  await app.register(authRoutes, { prefix: '/auth/v1', db, tokens, authPerMinute: config.rateLimitsPerMinute.auth, limits: config.limits, rate, hashing });
  await app.register(tableRoutes, {
    prefix: '/rest/v1',
    db,
    tokens,
    accounts,
    limits: config.limits,
    writesPerMinute: config.rateLimitsPerMinute.writesPerUser,
    rate,
    share: PoolShare.forConnections(db.connections, db.kind === 'postgres'),
  });
  await app.register(functionRoutes, { prefix: '/functions/v1', db, tokens, config, accounts, rate, hashing });
  // Set once and never reset; `/health` reads it per request and so needs no query.
  let databaseFailed = false;
  void db.fatal.then(() => {
    databaseFailed = true;
  });
  app.get('/health', async (_req, reply) =>
    databaseFailed ? reply.code(503).send({ ok: false, error: DATABASE_UNAVAILABLE }) : { ok: true },
  );
  await registerChartContent(app);
  if (config.webRoot) await registerStaticSite(app, config.webRoot);
  else app.setNotFoundHandler(async (_req, reply) => reply.code(404).send({ error: 'Not found' }));
  return app;
}
