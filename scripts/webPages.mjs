// The pages of the web export and what each names, so that a page downloads what its first screen runs.
// Metro gives the entry, one chunk per lazily loaded screen, and one chunk of every module two such screens
// share; every page of its export names that shared chunk. Here the shared chunk is cut into pieces by the
// screens that use them, the landing page names none of them, and each lazily loaded route gets a page that
// names its screen's chunk and pieces beside the entry, so they travel together.
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { parse } from '@babel/parser';

const LAZY_ROUTE = /lazyScreen\(\(\) => import\('@\/(?:[\w-]+\/)*(\w+)'\)/;
// A route file that loads anything lazily: it must do so in the one form above, or its route gets no page.
const LOADS_LAZILY = /\blazyScreen\b|\bimport\s*\(/;
const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;
const SHARED_CHUNK = /^__common-[0-9a-f]+\.js$/;
// Shared modules used by several screens stand as a piece of their own from this size on, fetched once for all
// of them; smaller ones are copied into the piece of each screen that uses them, so a screen fetches few files.
export const MIN_PIECE_BYTES = 16 * 1024;

export async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

/**
 * The routes of the route files that load their screen lazily: each with its address and the name of the screen
 * module, which names its chunk. Routes with a parameter are left out: no single page serves them. A route file
 * that loads lazily in any other form stops the export, named, instead of silently getting no page.
 */
export async function lazyRoutes(appDir) {
  const routes = [];
  for (const file of await filesUnder(appDir)) {
    if (path.extname(file) !== '.tsx') continue;
    const source = await readFile(file, 'utf8');
    const loaded = LAZY_ROUTE.exec(source);
    if (!loaded && LOADS_LAZILY.test(source)) {
      throw new Error(`${path.relative(appDir, file)}: a lazily loaded screen must be written as export default lazyScreen(() => import('@/<folder>/<Screen>'), '<Screen>')`);
    }
    const segments = path.relative(appDir, file).slice(0, -'.tsx'.length).split(path.sep);
    if (!loaded || segments.some((s) => s.startsWith('['))) continue;
    const address = segments.filter((s) => !/^\(.*\)$/.test(s) && s !== 'index');
    routes.push({ address: '/' + address.join('/'), screen: loaded[1] });
  }
  return routes.sort((a, b) => a.address.localeCompare(b.address));
}

/** The module definitions of a chunk (`__d(factory, id, dependencies)`), each with its text and the ids it requires. */
export function moduleDefinitions(code) {
  const modules = new Map();
  let from = 0;
  for (const statement of parse(code, { sourceType: 'script' }).program.body) {
    const call = statement.expression;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') throw new Error(`not a module definition at ${statement.start}`);
    const [, id, dependencyMap] = call.arguments;
    const entries = dependencyMap.type === 'ArrayExpression' ? dependencyMap.elements : dependencyMap.properties.filter((p) => p.key.value !== 'paths').map((p) => p.value);
    // The text from the end of the previous definition keeps the licence comments in front of this one.
    modules.set(id.value, { text: code.slice(from, statement.end).trim(), requires: entries.map((e) => e.value) });
    from = statement.end;
  }
  return modules;
}

function piece(modules) {
  const text = modules.map((m) => m.text).join('\n') + '\n';
  return { file: `__shared-${createHash('md5').update(text).digest('hex')}.js`, text };
}

/**
 * Cuts the shared chunk into pieces: modules used by the same screens and together at least MIN_PIECE_BYTES
 * form one piece; the rest go, copied where need be, into one piece per screen. Writes the pieces beside the
 * chunks, removes the shared chunk, and gives for each lazily loaded chunk the pieces it needs.
 */
export async function splitSharedChunk(jsDir, sharedFile, lazyChunks) {
  const shared = moduleDefinitions(await readFile(path.join(jsDir, sharedFile), 'utf8'));
  const needs = new Map();
  for (const chunk of lazyChunks) {
    const seen = new Set();
    const pending = [...moduleDefinitions(await readFile(path.join(jsDir, chunk), 'utf8')).values()].flatMap((m) => m.requires);
    while (pending.length > 0) {
      const id = pending.pop();
      if (seen.has(id) || !shared.has(id)) continue;
      seen.add(id);
      pending.push(...shared.get(id).requires);
    }
    needs.set(chunk, seen);
  }

  const groups = new Map();
  for (const [id, module] of shared) {
    const users = lazyChunks.filter((c) => needs.get(c).has(id));
    if (users.length === 0) throw new Error(`shared module ${id} is used by no lazily loaded chunk`);
    const key = users.join(' ');
    if (!groups.has(key)) groups.set(key, { users, modules: [] });
    groups.get(key).modules.push({ id, ...module });
  }
  const pieces = [];
  const piecesOf = new Map(lazyChunks.map((c) => [c, []]));
  const ownModules = new Map(lazyChunks.map((c) => [c, []]));
  for (const { users, modules } of groups.values()) {
    const bytes = modules.reduce((n, m) => n + m.text.length, 0);
    if (users.length > 1 && bytes >= MIN_PIECE_BYTES) {
      const made = piece(modules);
      pieces.push(made);
      for (const user of users) piecesOf.get(user).push(made.file);
    } else {
      for (const user of users) ownModules.get(user).push(...modules);
    }
  }
  for (const [chunk, modules] of ownModules) {
    if (modules.length === 0) continue;
    const made = piece(modules.sort((a, b) => a.id - b.id));
    pieces.push(made);
    piecesOf.get(chunk).push(made.file);
  }

  for (const p of pieces) await writeFile(path.join(jsDir, p.file), p.text);
  await rm(path.join(jsDir, sharedFile));
  return piecesOf;
}

// Runs before the entry sets the loader of lazily loaded chunks, and wraps it: a screen's chunk is fetched
// together with the pieces of shared modules it needs that the page has not named.
function chunkLoader(piecesOf) {
  const files = [...new Set([...piecesOf.values()].flat())];
  const table = Object.fromEntries([...piecesOf].filter(([, p]) => p.length > 0).map(([chunk, p]) => [chunk, p.map((f) => files.indexOf(f))]));
  return `<script>(() => {
  const files = ${JSON.stringify(files)};
  const pieces = ${JSON.stringify(table)};
  let load;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: () => load,
    set: (inner) => {
      load = inner && ((chunk) => {
        const dir = chunk.slice(0, chunk.lastIndexOf('/') + 1);
        const needed = (pieces[chunk.slice(dir.length)] ?? []).map((i) => dir + files[i]);
        const missing = needed.filter((src) => !document.querySelector('script[src="' + src + '"]'));
        return Promise.all([...missing.map(inner), inner(chunk)]).then(() => undefined);
      });
    },
  });
})();</script>`;
}

/**
 * Rewrites the export's pages in `dir`. index.html, which the service also sends for every address without a
 * file of its own, names the entry alone; `<address>/index.html` of each lazily loaded route names the route's
 * chunk and its pieces as well.
 */
export async function writePages(dir, routes) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(SCRIPT_TAG)];
  if (scripts.length === 0) throw new Error('index.html names no script');
  const entry = scripts[scripts.length - 1];
  const urlDir = path.posix.dirname(entry[1]);
  const jsDir = path.join(dir, urlDir);
  const files = await readdir(jsDir);
  const chunkOf = new Map(
    routes.map(({ address, screen }) => {
      const named = files.filter((f) => new RegExp(`^${screen}-[0-9a-f]+\\.js$`).test(f));
      if (named.length !== 1) throw new Error(`${address}: expected one chunk of ${screen}, found ${named.length}`);
      return [address, named[0]];
    }),
  );
  const shared = scripts.find((s) => SHARED_CHUNK.test(path.posix.basename(s[1])));
  const named = new Set(scripts.map((s) => path.posix.basename(s[1])));
  const lazyChunks = files.filter((f) => f.endsWith('.js') && !named.has(f)).sort();
  const piecesOf = shared ? await splitSharedChunk(jsDir, path.posix.basename(shared[1]), lazyChunks) : new Map();

  const page = (names) => {
    const tags = names.map((f) => `<script src="${urlDir}/${f}" defer></script>`).join('');
    const withoutShared = shared ? html.replace(shared[0], '') : html;
    return withoutShared.replace(entry[0], chunkLoader(piecesOf) + tags + entry[0]);
  };
  await writeFile(path.join(dir, 'index.html'), page([]));
  for (const [address, chunk] of chunkOf) {
    await mkdir(path.join(dir, address), { recursive: true });
    await writeFile(path.join(dir, address, 'index.html'), page([...(piecesOf.get(chunk) ?? []), chunk]));
  }
}
