/*
 * Builds a small web export on disk, runs the page-writing code over it and checks the files that
 * come out. Source text for route files and module chunks is generated by helpers, so which module
 * ends up in which piece can be worked out by hand. Results are read back the way they are used:
 * script names from the written HTML, module ids from the written pieces, and the inline loader by
 * running it in a VM context with a stub document. Each test starts from freshly written files,
 * because writing the pages changes the export in place.
 */
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import vm from 'node:vm';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { lazyRoutes, MIN_PIECE_BYTES, moduleDefinitions, writePages } from './webPages.mjs';

/**
 * Both groups of tests write below this directory and remove all of it afterwards, so they must
 * not run at the same time.
 */
const WORK = path.resolve(__dirname, '../.tmp/webPages-test');
/**
 * Serves both as the URL prefix in script tags and, joined to the export directory, as the place
 * of the files; writePages derives the second from the first in the same way.
 */
const JS = '/_expo/static/js/web';

/**
 * Gives a definition in the shape moduleDefinitions parses, with its dependencies as a plain
 * array: define(21, [22]) becomes `__d(function(g,r,i,a,m,e,d){r(d[0]);},21,[22]);`.
 */
function define(id: number, requires: number[], body = ''): string {
  return `__d(function(g,r,i,a,m,e,d){${requires.map((_, n) => `r(d[${n}]);`).join('')}${body}},${id},[${requires.join(',')}]);`;
}

/**
 * The tags must keep exactly this form, `defer` included, or writePages finds no script in the
 * page.
 */
const PAGE = (scripts: string[]) =>
  `<html><body><div id="root"></div>\n  ${scripts.map((s) => `<script src="${JS}/${s}" defer></script>`).join('')}\n</body></html>`;

async function write(file: string, text: string) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, text);
}

// An export as Metro writes it: the entry (modules 1-9), a shared chunk and three lazily loaded chunks.
// Modules 20 (large), 21 and 22 (reached only through 21) are used by the Ziwei and Bazi screens; 30, small, by
// Bazi and the article page, which no route file names by itself.
const BIG = `var t='${'x'.repeat(MIN_PIECE_BYTES)}';`;
/**
 * Modules 1 and 2 belong to the entry, so the walk through requirements has to stop at them.
 * Module 20 alone exceeds MIN_PIECE_BYTES and carries 21 and 22, which have the same users, into
 * its piece.
 */
const SHARED = [
  '/** @license kept with its module */',
  define(20, [1], BIG),
  define(21, [22]),
  define(22, [2]),
  define(30, []),
].join('\n');
/**
 * The Bazi chunk has two definitions, and only the second requires 20 and 30, so its needs come
 * out right only if every definition in a chunk is read. Its requirement of 201 lies in the chunk
 * itself and is no shared module.
 */
const CHUNKS: Record<string, string> = {
  'ZiweiScreen-aaaaaaaaaaaaaaaa.js': define(100, [20, 21, 3]),
  'BaziScreen-bbbbbbbbbbbbbbbb.js': [define(200, [201, 21]), define(201, [20, 30])].join('\n'),
  'ArticleDetailScreen-cccccccccccccccc.js': define(300, [30]),
};
/**
 * The part after the dash in these names must be hexadecimal where writePages matches it, as for
 * the shared chunk and the screens.
 */
const ENTRY = 'index-dddddddddddddddd.js';
const RUNTIME = '__expo-metro-runtime-eeeeeeeeeeeeeeee.js';
const COMMON = '__common-ffffffffffffffff.js';
const ROUTES = [
  { address: '/ziwei', screen: 'ZiweiScreen' },
  { address: '/bazi', screen: 'BaziScreen' },
];

async function exportFixture(dir: string) {
  // The entry comes last because writePages takes the last script tag as the entry. Any .js file
  // not named here counts as a lazily loaded chunk.
  await write(path.join(dir, 'index.html'), PAGE([RUNTIME, COMMON, ENTRY]));
  await write(path.join(dir, JS, RUNTIME), '');
  await write(path.join(dir, JS, ENTRY), define(1, [2]));
  await write(path.join(dir, JS, COMMON), SHARED);
  for (const [file, text] of Object.entries(CHUNKS)) await write(path.join(dir, JS, file), text);
}

function scriptsOf(html: string): string[] {
  // The inline loader has no src attribute, so it is not listed.
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.posix.basename(m[1]));
}

/** The ids of the modules defined by the named pieces. */
async function idsIn(dir: string, files: string[]): Promise<number[]> {
  const ids = await Promise.all(files.map(async (f) => [...moduleDefinitions(await readFile(path.join(dir, JS, f), 'utf8')).keys()]));
  // A module present in several pieces counts once; the comparison is numeric because the default
  // sort would order ids as text.
  return [...new Set(ids.flat())].sort((a, b) => a - b);
}

/** Runs a page's inline loader as the browser would, then the entry's own assignment of the chunk loader. */
function loaderOf(html: string, scriptsOnPage: string[]) {
  const inline = /<script>([\s\S]*?)<\/script>/.exec(html);
  if (!inline) throw new Error('no inline loader');
  const requested: string[] = [];
  const page: Record<string, unknown> = {
    document: { querySelector: (selector: string) => (scriptsOnPage.some((s) => selector.includes(s)) ? {} : null) },
  };
  // The loader defines its accessor on globalThis; pointing that at this object makes the
  // assignment below reach the loader's setter.
  page.globalThis = page;
  vm.runInNewContext(inline[1], page);
  page.__loadBundleAsync = (src: string) => {
    requested.push(path.posix.basename(src));
    return Promise.resolve();
  };
  // Reading the property gives the wrapped loader, not the function just assigned; that one only
  // records what the wrapper asks for.
  return { load: page.__loadBundleAsync as (src: string) => Promise<void>, requested };
}

describe('lazyRoutes', () => {
  const appDir = path.join(WORK, 'app');
  beforeEach(async () => {
    // The second argument is a dummy: the screen's name is taken from the last part of the import
    // path.
    const lazy = (p: string) => `import { lazyScreen } from '@/shell/lazyScreen';\n\nexport default lazyScreen(() => import('@/${p}'), 'X');\n`;
    await write(path.join(appDir, '(app)/qimen.tsx'), lazy('boards/QimenScreen'));
    await write(path.join(appDir, '(app)/admin/article-edit.tsx'), lazy('articles/ArticleEditScreen'));
    await write(path.join(appDir, '(app)/articles/[id].tsx'), lazy('articles/ArticleDetailScreen'));
    // A plain re-export contains neither lazyScreen nor an import call, so it is skipped without
    // an error.
    await write(path.join(appDir, '(app)/(tabs)/home.tsx'), "export { XuanmenScreen as default } from '@/hubs/XuanmenScreen';\n");
    await write(path.join(appDir, 'index.tsx'), "export { LandingScreen as default } from '@/shell/LandingScreen';\n");
  });
  afterEach(() => rm(WORK, { recursive: true, force: true }));

  test('gives the address of each lazily loaded route without its groups, leaving out re-exports and parameters', async () => {
    expect(await lazyRoutes(appDir)).toEqual([
      { address: '/admin/article-edit', screen: 'ArticleEditScreen' },
      { address: '/qimen', screen: 'QimenScreen' },
    ]);
  });

  // The last form never mentions lazyScreen and is caught by its import call alone.
  test.each([
    ['double quotes', `lazyScreen(() => import("@/ziwei/ZiweiScreen"), 'ZiweiScreen')`],
    ['an async loader', `lazyScreen(async () => import('@/ziwei/ZiweiScreen'), 'ZiweiScreen')`],
    ['a relative path', `lazyScreen(() => import('../../ziwei/ZiweiScreen'), 'ZiweiScreen')`],
    ['another lazy helper', `lazy(() => import('@/ziwei/ZiweiScreen'))`],
  ])('a lazily loaded route written with %s stops the export, naming its file', async (_form, line) => {
    await write(path.join(appDir, '(app)/ziwei.tsx'), `export default ${line};\n`);
    await expect(lazyRoutes(appDir)).rejects.toThrow(/^\(app\)\/ziwei\.tsx: /);
  });
});

describe('writePages', () => {
  const dir = path.join(WORK, 'web');
  beforeEach(() => exportFixture(dir));
  afterEach(() => rm(WORK, { recursive: true, force: true }));

  test('the landing page names the entry alone; a route page names its chunk and the pieces it needs before the entry', async () => {
    await writePages(dir, ROUTES);
    const landing = await readFile(path.join(dir, 'index.html'), 'utf8');
    expect(scriptsOf(landing)).toEqual([RUNTIME, ENTRY]);
    expect(await readdir(path.join(dir, JS))).not.toContain(COMMON);

    const cases: [string, string, number[]][] = [
      ['/ziwei', 'ZiweiScreen-aaaaaaaaaaaaaaaa.js', [20, 21, 22]],
      ['/bazi', 'BaziScreen-bbbbbbbbbbbbbbbb.js', [20, 21, 22, 30]],
    ];
    for (const [address, chunk, needed] of cases) {
      const scripts = scriptsOf(await readFile(path.join(dir, address, 'index.html'), 'utf8'));
      expect(scripts[0]).toBe(RUNTIME);
      expect(scripts.slice(-2)).toEqual([chunk, ENTRY]);
      // What lies between the runtime in front and the chunk and entry at the end. An empty list
      // would pass the name check, but not the check of ids after it.
      const pieces = scripts.slice(1, -2);
      expect(pieces.every((p) => /^__shared-[0-9a-f]{32}\.js$/.test(p))).toBe(true);
      expect(await idsIn(dir, pieces)).toEqual(needed);
    }
  });

  test('modules of the same screens, large together, are one piece for all of them; small ones are copied to each', async () => {
    await writePages(dir, ROUTES);
    const piecesOf = async (address: string) => scriptsOf(await readFile(path.join(dir, address, 'index.html'), 'utf8')).filter((s) => s.startsWith('__shared-'));
    const [ziwei, bazi] = [await piecesOf('/ziwei'), await piecesOf('/bazi')];
    const common = ziwei.filter((p) => bazi.includes(p));
    expect(common).toHaveLength(1);
    expect(await idsIn(dir, common)).toEqual([20, 21, 22]);
    // Ziwei uses no small shared module, so no piece of its own is written for it.
    expect(ziwei).toEqual(common);
    // Module 30 is below the size limit, so it goes into the own pieces of Bazi and the article
    // chunk. Both hold the same text and therefore get the same hashed file name.
    expect(await idsIn(dir, bazi.filter((p) => !common.includes(p)))).toEqual([30]);
    const bigPiece = await readFile(path.join(dir, JS, common[0]), 'utf8');
    expect(bigPiece).toContain('@license kept with its module');
  });

  test('the loader fetches a chunk with the pieces it needs that the page does not name, also for a chunk without a route', async () => {
    await writePages(dir, ROUTES);
    const landing = await readFile(path.join(dir, 'index.html'), 'utf8');
    const ziweiPage = await readFile(path.join(dir, 'ziwei/index.html'), 'utf8');
    const ziweiPieces = scriptsOf(ziweiPage).filter((s) => s.startsWith('__shared-'));
    const baziPieces = scriptsOf(await readFile(path.join(dir, 'bazi/index.html'), 'utf8')).filter((s) => s.startsWith('__shared-'));

    const fromLanding = loaderOf(landing, []);
    await fromLanding.load(`${JS}/BaziScreen-bbbbbbbbbbbbbbbb.js`);
    expect(fromLanding.requested.sort()).toEqual([...baziPieces, 'BaziScreen-bbbbbbbbbbbbbbbb.js'].sort());

    // The Ziwei page already names the large piece, so only the piece with module 30 and the chunk
    // itself remain to be fetched.
    const fromZiwei = loaderOf(ziweiPage, ziweiPieces);
    await fromZiwei.load(`${JS}/BaziScreen-bbbbbbbbbbbbbbbb.js`);
    expect(fromZiwei.requested.sort()).toEqual([...baziPieces.filter((p) => !ziweiPieces.includes(p)), 'BaziScreen-bbbbbbbbbbbbbbbb.js'].sort());

    // The loader's table is built from all lazily loaded chunks, not from the routes, so this
    // chunk has its entry too.
    const article = loaderOf(landing, []);
    await article.load(`${JS}/ArticleDetailScreen-cccccccccccccccc.js`);
    expect(await idsIn(dir, article.requested.filter((s) => s.startsWith('__shared-')))).toEqual([30]);
  });

  test('a route whose screen has no chunk stops the export', async () => {
    // Chunks are matched to routes before the shared chunk is split or a page is written, so this
    // failure leaves the export as it was.
    await expect(writePages(dir, [...ROUTES, { address: '/qimen', screen: 'QimenScreen' }])).rejects.toThrow('/qimen: expected one chunk of QimenScreen, found 0');
  });
});
