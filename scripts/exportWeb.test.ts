import { existsSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, test } from 'vitest';

import { compressFolder, KEPT_BUILDS, publishBuild, publishOrder } from './exportWeb.mjs';
import { filesUnder } from './webPages.mjs';

const WORK = path.resolve(__dirname, '../.tmp/exportWeb-test');
const SERVED = path.join(WORK, 'web');
const JS = '_expo/static/js/web';

async function write(file: string, text: string) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, text);
}

/** A build whose shared piece and tool chunk are named by `tag`, as content-named files are, with its pages. */
async function build(tag: string): Promise<string> {
  const dir = path.join(WORK, `build-${tag}`);
  await write(path.join(dir, JS, `__shared-${tag}.js`), `piece ${tag}`);
  await write(path.join(dir, JS, `ZiweiScreen-${tag}.js`), `chunk ${tag}`);
  await write(path.join(dir, 'favicon.ico'), `icon ${tag}`);
  await write(path.join(dir, 'index.html'), `page ${tag}`);
  await write(path.join(dir, 'ziwei/index.html'), `ziwei page ${tag}`);
  return dir;
}

const served = (file: string) => existsSync(path.join(SERVED, file));

/** A build as the export leaves it: pages and scripts large enough to get their brotli and gzip copies. */
async function compressedBuild(): Promise<string[]> {
  const dir = path.join(WORK, 'build-compressed');
  const script = (name: string) => `export const ${name} = ${JSON.stringify('天干地支'.repeat(400))};\n`;
  const page = (title: string) => `<!DOCTYPE html><html><head><title>${title}</title><script src="/${JS}/entry-1.js"></script></head><body>${'<div></div>'.repeat(200)}</body></html>`;
  await write(path.join(dir, JS, 'entry-1.js'), script('entry'));
  await write(path.join(dir, JS, 'BaziScreen-2.js'), script('bazi'));
  await write(path.join(dir, 'assets/fonts/a.ttf'), 'font'.repeat(600));
  await write(path.join(dir, 'favicon.ico'), 'icon');
  await write(path.join(dir, 'index.html'), page('home'));
  await write(path.join(dir, 'bazi/index.html'), page('bazi'));
  await write(path.join(dir, '+not-found.html'), page('missing'));
  await compressFolder(dir);
  return (await filesUnder(dir)).map((f) => path.relative(dir, f).split(path.sep).join('/')).sort();
}

describe('publishBuild', () => {
  afterEach(() => rm(WORK, { recursive: true, force: true }));

  test('a new build replaces the pages and keeps the chunks and pieces of the builds before it, up to a limit', async () => {
    const tags = Array.from({ length: KEPT_BUILDS + 1 }, (_, i) => `b${i}`);
    for (const tag of tags) await publishBuild(await build(tag), SERVED);

    const newest = tags[tags.length - 1];
    expect(await readFile(path.join(SERVED, 'index.html'), 'utf8')).toBe(`page ${newest}`);
    expect(await readFile(path.join(SERVED, 'ziwei/index.html'), 'utf8')).toBe(`ziwei page ${newest}`);
    expect(await readFile(path.join(SERVED, 'favicon.ico'), 'utf8')).toBe(`icon ${newest}`);
    for (const tag of tags.slice(1)) {
      expect(served(`${JS}/__shared-${tag}.js`)).toBe(true);
      expect(served(`${JS}/ZiweiScreen-${tag}.js`)).toBe(true);
    }
    expect(served(`${JS}/__shared-${tags[0]}.js`)).toBe(false);
    expect(served(`${JS}/ZiweiScreen-${tags[0]}.js`)).toBe(false);
    expect(served('index.html.next')).toBe(false);
  });

  test('every form of every page is published after every file that is not a page', async () => {
    const files = await compressedBuild();
    const pageForms = ['index.html', 'bazi/index.html', '+not-found.html'].flatMap((p) => [p, `${p}.br`, `${p}.gz`]);
    expect(files).toEqual(expect.arrayContaining([...pageForms, `${JS}/entry-1.js.br`]));

    const order = publishOrder(files);
    expect([...order].sort()).toEqual(files);
    const firstPage = order.findIndex((f) => pageForms.includes(f));
    expect(order.slice(firstPage).sort()).toEqual([...pageForms].sort());
  });

  test('a page too small for compressed copies replaces the copies of the page before it', async () => {
    const files = await compressedBuild();
    await publishBuild(path.join(WORK, 'build-compressed'), SERVED);
    expect(files).toContain('index.html.br');
    const small = await build('small');
    await publishBuild(small, SERVED);
    expect(await readFile(path.join(SERVED, 'index.html'), 'utf8')).toBe('page small');
    for (const form of ['index.html.br', 'index.html.gz']) expect(served(form)).toBe(false);
    // The earlier build's pages the new one lacks keep their copies, which still match them.
    expect(await readFile(path.join(SERVED, 'bazi/index.html.br')).then(brotliDecompressSync)).toEqual(await readFile(path.join(SERVED, 'bazi/index.html')));
  });

  test('across builds in which each file is absent, small or large, every compressed copy served is of its file as served', async () => {
    const sizes = ['absent', 'small', 'large'] as const;
    const builds = KEPT_BUILDS + 1;
    // Every sequence of sizes over the builds, each given to a page and to a file that is not one.
    const sequences = Array.from({ length: sizes.length ** builds }, (_, i) => Array.from({ length: builds }, (_, b) => sizes[Math.floor(i / sizes.length ** b) % sizes.length]));
    const names = sequences.flatMap((_, i) => [`p${i}/index.html`, `data-${i}.json`]);
    for (let b = 0; b < builds; b++) {
      const dir = path.join(WORK, `build-sized-${b}`);
      await Promise.all(
        names.map(async (name, n) => {
          const size = sequences[n >> 1][b];
          if (size === 'absent') return;
          const text = `${name} of build ${b}\n`;
          await write(path.join(dir, name), size === 'small' ? text : text.repeat(200));
        }),
      );
      await compressFolder(dir);
      await publishBuild(dir, SERVED);
      const tree = (await filesUnder(SERVED)).map((f) => path.relative(SERVED, f).split(path.sep).join('/'));
      const stale: string[] = [];
      for (const [form, decode] of [['.br', brotliDecompressSync], ['.gz', gunzipSync]] as const) {
        for (const copy of tree.filter((f) => f.endsWith(form))) {
          const original = path.join(SERVED, copy.slice(0, -form.length));
          if (!existsSync(original) || !decode(await readFile(path.join(SERVED, copy))).equals(await readFile(original))) stale.push(copy);
        }
      }
      expect({ build: b, stale }).toEqual({ build: b, stale: [] });
    }
  });

  test('a folder exported before builds were listed counts as one build and keeps its files', async () => {
    await write(path.join(SERVED, JS, '__shared-old.js'), 'piece old');
    await write(path.join(SERVED, 'index.html'), 'page old');
    await publishBuild(await build('new'), SERVED);
    expect(served(`${JS}/__shared-old.js`)).toBe(true);
    expect(served(`${JS}/__shared-new.js`)).toBe(true);
  });
});
