// The web export as the service serves it: Metro's build into a folder, a page of its own for each route that
// loads its screen lazily, then a brotli and a gzip copy beside every file that gains from one, so the service
// sends compressed files without compressing on each request.
// `node scripts/exportWeb.mjs <folder>` runs it with the caller's environment.
import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const root = path.resolve(import.meta.dirname, '..');
const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.map', '.svg', '.txt', '.wasm', '.ttf', '.otf']);
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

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

const APP_DIR = path.join(root, 'src/app');
const LAZY_ROUTE = /lazyScreen\(\(\) => import\('@\/(?:[\w-]+\/)*(\w+)'\)/;
const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;
// Metro puts the modules that two lazily loaded screens share into this chunk.
const SHARED_CHUNK = /^__common-[0-9a-f]+\.js$/;

/**
 * The routes of the route files that load their screen lazily: each with its address and the name of the screen
 * module, which names its chunk. Routes with a parameter are left out: no single page serves them.
 */
export async function lazyRoutes(appDir = APP_DIR) {
  const routes = [];
  for (const file of await filesUnder(appDir)) {
    if (path.extname(file) !== '.tsx') continue;
    const loaded = LAZY_ROUTE.exec(await readFile(file, 'utf8'));
    const segments = path.relative(appDir, file).slice(0, -'.tsx'.length).split(path.sep);
    if (!loaded || segments.some((s) => s.startsWith('['))) continue;
    const address = segments.filter((s) => !/^\(.*\)$/.test(s) && s !== 'index');
    routes.push({ address: '/' + address.join('/'), screen: loaded[1] });
  }
  return routes.sort((a, b) => a.address.localeCompare(b.address));
}

// Tool screens need the shared chunk, which this page leaves out: a screen's chunk is fetched together with it.
function sharedChunkLoader(src) {
  return `<script>(() => {
  let load;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: () => load,
    set: (inner) => {
      load = inner && ((chunk) => Promise.all([inner(${JSON.stringify(src)}), inner(chunk)]).then(() => undefined));
    },
  });
})();</script>`;
}

/**
 * Rewrites the export's pages so that each downloads what its first screen runs. The landing page (index.html,
 * which the service also sends for every address without a file of its own) leaves out the chunk of modules
 * that the lazily loaded screens share, and fetches it with the first such screen. Each lazily loaded route
 * gets `<address>/index.html`, which names the shared chunk and the route's own chunk beside the entry, so a
 * screen opened by its address arrives with the entry instead of after it.
 */
export async function writeRoutePages(dir, routes) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(SCRIPT_TAG)];
  if (scripts.length === 0) throw new Error('index.html names no script');
  const entry = scripts[scripts.length - 1];
  const jsDir = path.posix.dirname(entry[1]);
  const chunks = await readdir(path.join(dir, jsDir));
  const shared = scripts.find((s) => SHARED_CHUNK.test(path.posix.basename(s[1])));

  const pages = routes.map(({ address, screen }) => {
    const named = chunks.filter((f) => new RegExp(`^${screen}-[0-9a-f]+\\.js$`).test(f));
    if (named.length !== 1) throw new Error(`${address}: expected one chunk of ${screen}, found ${named.length}`);
    const tag = `<script src="${jsDir}/${named[0]}" defer></script>`;
    return { file: path.join(dir, address, 'index.html'), text: html.replace(entry[0], tag + entry[0]) };
  });
  const landing = shared ? html.replace(shared[0], sharedChunkLoader(shared[1])) : html;
  pages.push({ file: path.join(dir, 'index.html'), text: landing });

  for (const page of pages) {
    await mkdir(path.dirname(page.file), { recursive: true });
    await writeFile(page.file, page.text);
  }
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
  await writeRoutePages(dir, await lazyRoutes());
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
