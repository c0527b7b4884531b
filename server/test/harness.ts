import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { serverInternals, startServer, type RunningServer, type ServerOptions } from '../src/server';

export const TEST_JWT_SECRET = 'test-secret-0123456789-abcdefghijklmnop';

/**
 * A fresh database per caller: an in-memory PGlite, or, when
 * TEST_DATABASE_URL is set, a new database on that PostgreSQL server.
 */
export async function freshDatabase(): Promise<{ databaseUrl?: string; drop(): Promise<void> }> {
  const admin = process.env.TEST_DATABASE_URL;
  if (!admin) return { drop: async () => undefined };
  const name = `yunshuge_t_${randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: admin });
  await client.connect();
  await client.query(`CREATE DATABASE ${name}`);
  await client.end();
  const url = new URL(admin);
  url.pathname = `/${name}`;
  return {
    databaseUrl: url.toString(),
    drop: async () => {
      const c = new pg.Client({ connectionString: admin });
      await c.connect();
      await c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await c.end();
    },
  };
}

export interface TestServer extends RunningServer {
  databaseUrl?: string;
}

export async function startTestServer(env: Record<string, string> = {}, opts: ServerOptions = {}): Promise<TestServer> {
  const db = await freshDatabase();
  const server = await startServer({
    port: 0,
    dataDir: 'memory://',
    databaseUrl: db.databaseUrl,
    // Test files run side by side, where a password hash takes many times its deployed time: the hashing queue's
    // longest wait is lifted far beyond it, and the tests of that wait set their own.
    env: { JWT_SECRET: TEST_JWT_SECRET, LOG_LEVEL: 'silent', PASSWORD_HASH_WAIT_MS: '30000', ...env },
    ...opts,
  });
  const closeServer = server.close;
  return Object.assign(server, {
    databaseUrl: db.databaseUrl,
    close: async () => {
      await closeServer();
      await db.drop();
    },
  });
}

export interface Reply {
  status: number;
  body: any;
  text: string;
}

/** A caller of the API: anonymous, or with a user's access token. */
export function api(server: RunningServer, accessToken?: string) {
  const headers = (extra: Record<string, string> = {}) => ({
    apikey: server.publicKey,
    authorization: `Bearer ${accessToken ?? server.publicKey}`,
    'content-type': 'application/json',
    ...extra,
  });
  async function send(method: string, path: string, body?: unknown, extra?: Record<string, string>): Promise<Reply> {
    const res = await fetch(server.url + path, {
      method,
      headers: headers(extra),
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: unknown = null;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      parsed = null;
    }
    return { status: res.status, body: parsed, text };
  }
  return {
    post: (path: string, body?: unknown, extra?: Record<string, string>) => send('POST', path, body, extra),
    get: (path: string, extra?: Record<string, string>) => send('GET', path, undefined, extra),
    query: (q: Record<string, unknown>) => send('POST', '/rest/v1/query', q),
    fn: (name: string, body?: unknown, extra?: Record<string, string>) => send('POST', `/functions/v1/${name}`, body, extra),
  };
}

/** Records the statements the service sends to its database while `during` runs. */
export async function statementsDuring(server: RunningServer, during: () => Promise<void>): Promise<string[]> {
  const db = serverInternals(server).db;
  const original = db.query;
  const seen: string[] = [];
  db.query = ((sql: string, params?: unknown[], statementName?: string) => {
    seen.push(sql);
    return original.call(db, sql, params, statementName);
  }) as typeof db.query;
  try {
    await during();
  } finally {
    db.query = original;
  }
  return seen;
}
