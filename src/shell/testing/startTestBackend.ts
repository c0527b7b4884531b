import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { serverInternals, startServer, type RunningServer } from '../../../server/src/server';

export interface TestBackend {
  server: RunningServer;
  url: string;
  publicKey: string;
  /** Direct SQL on the service's database, for what the app itself never does (roles, knowledge rows). */
  sql(text: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
}

/** The real service, in this process, on a fresh embedded database folder. */
export async function startTestBackend(env: Record<string, string> = {}): Promise<TestBackend> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'yunshuge-client-'));
  const server = await startServer({
    port: 0,
    dataDir,
    env: { AUTH_RATE_LIMIT_PER_MINUTE: '10000', LOG_LEVEL: 'silent', ...env },
  });
  const { db } = serverInternals(server);
  return {
    server,
    url: server.url,
    publicKey: server.publicKey,
    sql: async (text, params) => (await db.query(text, params)).rows,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
