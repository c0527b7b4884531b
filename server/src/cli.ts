import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { loadSigningSecret } from './auth/signingSecret';
import { createTokenService } from './auth/tokenService';
import { loadConfig, MEMORY_DATA_DIR } from './config';
import { lockDataDir } from './dataDirLock';
import type { Database } from './db/Database';
import { openDatabase } from './db/openDatabase';
import { importLingmeiArticles, makeAdmin } from './operator';

const USAGE = `usage:
  npx tsx server/src/cli.ts make-admin <username>
  npx tsx server/src/cli.ts import-lingmei <articles.json>
  npx tsx server/src/cli.ts public-key`;

/** The operator's tools; they read the same environment as the service. */
async function withDatabase<T>(fn: (db: Database) => Promise<T>): Promise<T> {
  const config = loadConfig();
  if (!config.databaseUrl && config.dataDir === MEMORY_DATA_DIR) throw new Error('DATA_DIR must be a folder here');
  const release = config.databaseUrl ? async () => undefined : await lockDataDir(config.dataDir);
  try {
    const db = await openDatabase({ databaseUrl: config.databaseUrl, pgliteDir: path.join(config.dataDir, 'pglite') });
    try {
      return await fn(db);
    } finally {
      await db.close();
    }
  } finally {
    await release();
  }
}

async function main(args: string[]): Promise<void> {
  const [command, arg] = args;
  if (command === 'public-key' && args.length === 1) {
    const config = loadConfig();
    const tokens = await createTokenService(await loadSigningSecret(config.jwtSecret, config.dataDir), config.accessTokenTtlSeconds);
    console.log(tokens.publicKey);
    return;
  }
  if (command === 'make-admin' && arg && args.length === 2) {
    const { id } = await withDatabase((db) => makeAdmin(db, arg));
    console.log(`"${arg}" (${id}) is now an administrator`);
    return;
  }
  if (command === 'import-lingmei' && arg && args.length === 2) {
    let input: unknown;
    try {
      input = JSON.parse(await readFile(arg, 'utf8'));
    } catch (error) {
      throw new Error(`cannot read ${arg} as JSON: ${error instanceof Error ? error.message : String(error)}`);
    }
    const { inserted, replaced } = await withDatabase((db) => importLingmeiArticles(db, input));
    console.log(`imported ${inserted + replaced} articles (${inserted} new, ${replaced} replaced)`);
    return;
  }
  console.error(USAGE);
  process.exitCode = 2;
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
