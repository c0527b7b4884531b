import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, operator, register, uniqueName } from './helpers';

// A module that tool screens share and the landing path does not load: it travels in a shared piece.
const SHARED_MODULE = path.resolve(__dirname, '../src/reading/SimpleMarkdown.tsx');
const TOOL = '紫微答疑解惑';
const TOOL_TEXT = '第一步：输入生辰信息';
const TOOL_CHUNK = /\/ZiweiQAScreen-[0-9a-f]+\.js$/;

/** The chunk of the tool and its pieces, as the loader table of a page names them. */
function toolFilesOf(html: string): string[] {
  const files = JSON.parse(/const files = (\[.*?\]);/.exec(html)![1]) as string[];
  const pieces = JSON.parse(/const pieces = (\{.*?\});/.exec(html)![1]) as Record<string, number[]>;
  const [chunk, of] = Object.entries(pieces).find(([name]) => name.startsWith('ZiweiQAScreen-'))!;
  return [chunk, ...of.map((i) => files[i])];
}

/** Marks the page, so that a test can tell whether it was loaded again. */
const markPage = (page: Page) => page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));
const wasReloaded = (page: Page) => page.evaluate(() => !(window as unknown as { notReloaded?: boolean }).notReloaded);

test('a page open across a redeploy that changed a shared module still opens a tool', async ({ page }) => {
  test.setTimeout(240_000);
  const problems = collectProblems(page);
  await register(page, uniqueName('redeploy'));
  await expectSignedIn(page);
  const before = toolFilesOf(await page.content());
  await markPage(page);

  const source = await readFile(SHARED_MODULE, 'utf8');
  try {
    await writeFile(SHARED_MODULE, `${source}\nexport const redeployMark = '${Date.now()}';\n`);
    await operator('redeploy', {});
  } finally {
    await writeFile(SHARED_MODULE, source);
  }
  const after = toolFilesOf(await (await page.request.get('/')).text());
  // The new build names the tool's code differently: the open page asks for files of the build before.
  expect(after.filter((f) => before.includes(f)).length).toBeLessThan(before.length);

  await page.getByText(TOOL, { exact: true }).first().click();
  await expect(page.getByText(TOOL_TEXT)).toBeVisible();
  expect(await wasReloaded(page)).toBe(false);
  expect(problems).toEqual([]);
});

test('a tool whose code cannot be downloaded reloads the page once and opens', async ({ page }) => {
  await register(page, uniqueName('lostchunk'));
  await expectSignedIn(page);
  let refused = 0;
  await page.route(TOOL_CHUNK, (route) => (refused++ === 0 ? route.abort() : route.continue()));
  await markPage(page);
  await page.getByText(TOOL, { exact: true }).first().click();
  await expect(page.getByText(TOOL_TEXT)).toBeVisible();
  expect(await wasReloaded(page)).toBe(true);
  await expect(page.getByText('页面出错了')).toHaveCount(0);
});

test('code that stays missing after the reload shows the crash screen instead of reloading again', async ({ page }) => {
  await register(page, uniqueName('nochunk'));
  await expectSignedIn(page);
  await page.route(TOOL_CHUNK, (route) => route.abort());
  let loads = 0;
  page.on('load', () => loads++);
  await page.getByText(TOOL, { exact: true }).first().click();
  // The crash screen shows only where no further reload was made.
  await expect(page.getByText('页面出错了')).toBeVisible();
  expect(loads).toBe(1);

  // 重新加载 loads the page again (the crash screen replaced the router, which left the address at "/").
  await page.unroute(TOOL_CHUNK);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expectSignedIn(page);
  expect(loads).toBe(2);
  await page.getByText(TOOL, { exact: true }).first().click();
  await expect(page.getByText(TOOL_TEXT)).toBeVisible();
});
