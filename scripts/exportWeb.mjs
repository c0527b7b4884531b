// The web export as the service serves it: Metro's build into a folder, its pages rewritten (webPages.mjs), then
// a brotli and a gzip copy beside every file that gains from one, so the service sends compressed files without
// compressing on each request.
// `node scripts/exportWeb.mjs <folder>` runs it with the caller's environment.
import { spawn } from 'node:child_process';
import { readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { filesUnder, lazyRoutes, writePages } from './webPages.mjs';

const root = path.resolve(import.meta.dirname, '..');
const APP_DIR = path.join(root, 'src/app');
const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.map', '.svg', '.txt', '.wasm', '.ttf', '.otf']);
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Writes `<file>.br` and `<file>.gz` beside the compressible files of a folder. */
export async function compressFolder(dir) {
  const files = (await filesUnder(dir)).filter((f) => COMPRESSIBLE.has(path.extname(f)));
  await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < MIN_BYTES) return;
      const data = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
        gzipAsync(data, { level: 9 }),
      ]);
      if (br.length < data.length) await writeFile(file + '.br', br);
      if (gz.length < data.length) await writeFile(file + '.gz', gz);
    }),
  );
}

function run(cmd, args, env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Exports the web app into `outputDir` (emptied first by the export) and compresses it. `env` carries the
 * build-time settings; --clear, because Metro's cache keeps the EXPO_PUBLIC_ values of an earlier build inlined.
 */
export async function exportWeb(outputDir, env = {}) {
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...env,
  });
  if (code !== 0) return code;
  const dir = path.resolve(root, outputDir);
  await writePages(dir, await lazyRoutes(APP_DIR));
  await compressFolder(dir);
  return 0;
}

if (process.argv[1] === import.meta.filename) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('usage: node scripts/exportWeb.mjs <output folder>');
    process.exit(2);
  }
  process.exit(await exportWeb(outputDir));
}
