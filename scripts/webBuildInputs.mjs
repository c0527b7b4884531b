// What the web export is made from, as one fingerprint, so that `npm start` exports only when it changed.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The folders and files of the project that reach the web bundle, or decide how it is built. */
export const WEB_BUILD_INPUTS = [
  'src',
  'assets',
  'app.json',
  'index.ts',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/exportWeb.mjs',
  // Expo reads these into the build's environment when they exist.
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

async function filesOf(root, entry) {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  const found = await readdir(full, { withFileTypes: true, recursive: true }).catch((e) => {
    if (e.code === 'ENOTDIR') return null;
    throw e;
  });
  if (found === null) return [entry];
  return found.filter((e) => e.isFile()).map((e) => path.relative(root, path.join(e.parentPath, e.name)));
}

/**
 * A hash over the content of every input file, each under its path, and over the settings the bundle
 * inlines (`settings`: name → value).
 */
export async function webBuildFingerprint(root, settings) {
  const hash = createHash('sha256');
  const files = (await Promise.all(WEB_BUILD_INPUTS.map((entry) => filesOf(root, entry)))).flat().sort();
  for (const file of files) {
    const data = await readFile(path.join(root, file));
    hash.update(`${file.split(path.sep).join('/')}\0${data.length}\0`).update(data);
  }
  for (const [name, value] of Object.entries(settings).sort(([a], [b]) => (a < b ? -1 : 1))) hash.update(`${name}=${value}\0`);
  return hash.digest('hex');
}

/** Whether `webRoot` holds a finished export whose recorded fingerprint, in `stampFile`, is `fingerprint`. */
export async function isWebBuildCurrent(webRoot, stampFile, fingerprint) {
  if (!existsSync(path.join(webRoot, 'index.html'))) return false;
  const recorded = await readFile(stampFile, 'utf8').catch(() => '');
  return recorded.trim() === fingerprint;
}

/** Forgets the recorded export: called before an export starts, so that a broken one is never taken as current. */
export async function forgetWebBuild(stampFile) {
  await rm(stampFile, { force: true });
}

export async function recordWebBuild(stampFile, fingerprint) {
  await writeFile(stampFile, `${fingerprint}\n`);
}
