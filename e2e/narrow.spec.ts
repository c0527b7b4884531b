import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, uniqueName } from './helpers';

// A common Android width and the width the other screenshots are taken at.
const WIDTHS = [360, 390];

/** The words (runs between spaces) of the texts inside a place that a line break cuts in two. */
function brokenWords(place: Locator): Promise<string[]> {
  return place.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** Whether a text is drawn whole: no part of it is hidden beyond its box (an ellipsis stands for such a part). */
function drawnWhole(text: Locator): Promise<boolean> {
  return text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
}

async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [p, q] = [await a.boundingBox(), await b.boundingBox()];
  if (!p || !q) throw new Error('not drawn');
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

async function openTool(page: Page, prefix: string, tool: string) {
  await register(page, uniqueName(prefix));
  await expectSignedIn(page);
  await page.getByRole('tab', { name: /国学/ }).click();
  await page.getByText(tool, { exact: true }).first().click();
}

for (const width of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 }, timezoneId: 'Asia/Shanghai' });

    test('the 三合派 grid breaks no star name, palace name or stem-branch', async ({ page }) => {
      const problems = collectProblems(page);
      await openTool(page, 'nrzw', '紫微斗数');
      await page.getByRole('button', { name: '开始排盘' }).click();
      await expect(page.getByText('✦ 三合派 · 十二宫三方四正命盘 ✦')).toBeVisible();
      await page.getByTestId('gong-丑').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `.tmp/shots/narrow-${width}-ziwei-sanhe.png` });
      const cells = await page.locator('[data-testid^="gong-"]').all();
      expect(cells).toHaveLength(12);
      const broken = await Promise.all(cells.map((cell) => brokenWords(cell)));
      expect(broken.flat()).toEqual([]);
      await expect(page.getByTestId('gong-丑').getByText('己丑', { exact: true })).toBeVisible();
      expect(problems).toEqual([]);
    });

    test('the Qimen reading heading stands whole beside its buttons', async ({ page }) => {
      await page.route('**/functions/v1/geo-locate', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ latitude: 31.23, longitude: 121.47 }) }),
      );
      const problems = collectProblems(page, ['POST /functions/v1/lumora-text-generation 500']);
      await openTool(page, 'nrqm', '奇门遁甲');
      await page.getByLabel('事项内容').fill('问新店开业');
      await page.getByRole('button', { name: '开始排盘' }).click();
      const heading = page.getByText('奇门遁甲 · 大白话断语', { exact: true });
      const copy = page.getByRole('button', { name: '复制' });
      await expect(copy).toBeVisible();
      await heading.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `.tmp/shots/narrow-${width}-qimen-reading.png` });
      expect(await brokenWords(heading)).toEqual([]);
      expect(await overlap(heading, copy)).toBe(false);
      expect(await overlap(heading, page.getByRole('button', { name: '重新断卦' }))).toBe(false);
      expect(problems).toEqual([]);
    });

    test('the 测字 structure tag is shown whole', async ({ page }) => {
      const problems = collectProblems(page);
      await openTool(page, 'nrcz', '国学测字');
      await page.getByRole('button', { name: '开始查询' }).click();
      const tag = page.getByText('左右结构（左主右客）', { exact: true });
      await tag.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `.tmp/shots/narrow-${width}-cezi-tag.png` });
      expect(await drawnWhole(tag)).toBe(true);
      expect(await brokenWords(tag)).toEqual([]);
      expect(await overlap(tag, page.getByText('岑砚古本 · 部件五行与物象', { exact: true }))).toBe(false);
      expect(await brokenWords(page.getByText('岑砚古本 · 部件五行与物象', { exact: true }))).toEqual([]);
      expect(problems).toEqual([]);
    });
  });
}
