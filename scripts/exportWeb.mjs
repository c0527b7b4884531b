// The web export as the service serves it: Metro's build into a folder, its pages rewritten (webPages.mjs), then
// a brotli and a gzip copy beside every file that gains from one, so the service sends compressed files without
// compressing on each request. The build is made in a folder of its own and then published into the served
// one, keeping the files of the builds before it: a page still open from one of those asks for its own chunks
// and pieces, whose names change with their content.
// `node scripts/exportWeb.mjs <folder> [project folder]` runs it with the caller's environment; the project is
// the app, or the bare app that the web bench measures it against.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { copyFile, mkdir, mkdtemp, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { filesUnder, lazyRoutes, writePages } from './webPages.mjs';

const root = path.resolve(import.meta.dirname, '..');
const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.map', '.svg', '.txt', '.wasm', '.ttf', '.otf']);
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

// The builds whose files a published folder holds, the newest first; it lists them in BUILDS_FILE (a dot file,
// which the service does not send).
export const KEPT_BUILDS = 3;
const BUILDS_FILE = '.builds.json';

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

// A page in any of its forms: the service sends the compressed copy to a browser that takes it.
const PAGE = /\.html(\.br|\.gz)?$/;
const COMPRESSED_FORMS = ['.br', '.gz'];

/** The order in which a build's files are published: every form of every page after all the files they name. */
export function publishOrder(files) {
  return [...files.filter((f) => !PAGE.test(f)), ...files.filter((f) => PAGE.test(f))];
}

async function filesOfBuild(dir) {
  return (await filesUnder(dir)).map((f) => path.relative(dir, f).split(path.sep).join('/')).filter((f) => f !== BUILDS_FILE);
}

/**
 * Copies the build in `from` into the served folder `to`: first the files that pages name, then the pages, so
 * that no page is ever served naming a file not yet there. Files of the last KEPT_BUILDS builds stay; older
 * ones are removed. A folder without a list of its builds counts as one build. A file the build brings without
 * a compressed copy (too small to gain from one) loses the copy an earlier build left, before it is placed:
 * the service would otherwise send that earlier content to every browser that takes the compressed form.
 */
export async function publishBuild(from, to) {
  const files = await filesOfBuild(from);
  await mkdir(to, { recursive: true });
  const listed = await readFile(path.join(to, BUILDS_FILE), 'utf8').then(JSON.parse, () => null);
  const earlier = listed ?? [await filesOfBuild(to)].filter((build) => build.length > 0);
  // Each file is copied under a passing name and renamed into place, so a request never gets a file half written.
  const place = async (file) => {
    const target = path.join(to, file);
    await mkdir(path.dirname(target), { recursive: true });
    await copyFile(path.join(from, file), target + '.next');
    await rename(target + '.next', target);
  };
  const brought = new Set(files);
  for (const file of publishOrder(files)) {
    for (const form of COMPRESSED_FORMS) if (!brought.has(file + form)) await rm(path.join(to, file + form), { force: true });
    await place(file);
  }
  const kept = [files, ...earlier].slice(0, KEPT_BUILDS);
  await writeFile(path.join(to, BUILDS_FILE), JSON.stringify(kept));
  const keep = new Set(kept.flat());
  for (const file of new Set(earlier.flat())) if (!keep.has(file)) await rm(path.join(to, file), { force: true });
}

function run(cmd, args, cwd, env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Exports the web app, compresses it and publishes it into `outputDir`, which may be served meanwhile. `env`
 * carries the build-time settings; --clear, because Metro's cache keeps the EXPO_PUBLIC_ values of an earlier
 * build inlined. The export empties its folder, hence a folder of its own under .tmp. `project` is the folder
 * of the app to export, with its route files in src/app or app.
 */
export async function exportWeb(outputDir, env = {}, project = root) {
  const dir = path.resolve(root, outputDir);
  const appDir = [path.join(project, 'src/app'), path.join(project, 'app')].find((d) => existsSync(d));
  await mkdir(path.join(root, '.tmp'), { recursive: true });
  const staging = await mkdtemp(path.join(root, '.tmp/web-export-'));
  try {
    // The app's Expo CLI, also for a bare project under bench/, which has no node_modules of its own.
    const expo = path.join(root, 'node_modules/expo/bin/cli');
    const code = await run(process.execPath, [expo, 'export', '--platform', 'web', '--clear', '--output-dir', staging], project, {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...env,
    });
    if (code !== 0) return code;
    await writePages(staging, await lazyRoutes(appDir));
    await compressFolder(staging);
    await publishBuild(staging, dir);
    return 0;
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
}

if (process.argv[1] === import.meta.filename) {
  const [outputDir, project] = process.argv.slice(2);
  if (!outputDir) {
    console.error('usage: node scripts/exportWeb.mjs <output folder> [project folder]');
    process.exit(2);
  }
  process.exit(await exportWeb(outputDir, {}, project ? path.resolve(project) : root));
}
