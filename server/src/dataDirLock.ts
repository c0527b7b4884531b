import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

const LOCK_FILE = 'server.pid';
const heldInThisProcess = new Set<string>();

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * One process at a time may open a PGlite folder; two would corrupt it.
 * Resolves to the release.
 */
export async function lockDataDir(dataDir: string): Promise<() => Promise<void>> {
  const file = path.join(dataDir, LOCK_FILE);
  if (heldInThisProcess.has(file)) throw new Error(`the data folder ${dataDir} is already open in this process`);
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  const holder = Number((await readFile(file, 'utf8').catch(() => '')).trim());
  if (Number.isInteger(holder) && holder > 0 && holder !== process.pid && alive(holder)) {
    throw new Error(`the data folder ${dataDir} is in use by process ${holder}; stop it first`);
  }
  await writeFile(file, String(process.pid), { mode: 0o600 });
  heldInThisProcess.add(file);
  return async () => {
    heldInThisProcess.delete(file);
    await rm(file, { force: true });
  };
}
