import { expect, test, type Locator, type Page } from '@playwright/test';

import { TOOL_ROUTE_NAMES } from '../src/hubs/toolRoutes';
import { collectProblems, expectSignedIn, register, uniqueName } from './helpers';

// A common Android width and the width the other screenshots are taken at.
const WIDTHS = [360, 390];
// A common Android width and the narrowest phone still in use.
const NARROW_WIDTHS = [360, 320];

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

/**
 * The texts inside a place that are not drawn whole: cut at the end of their line (an ellipsis) or below their
 * last drawn line (a clamp to a number of lines), comparing each text's box with the size of all its lines.
 */
function clippedTexts(place: Locator): Promise<string[]> {
  return place.evaluate((root) => {
    const clipped: string[] = [];
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const own = Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (own && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) clipped.push(el.textContent ?? '');
    }
    return clipped;
  });
}

/** How many lines a text is drawn on. */
function lineCount(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
  });
}

/**
 * The label texts on the page that are not shown whole: the text of every control (button, radio, tab, check
 * box, switch, link), of every chip (a text in a rounded box with a ground or a border of its own) and of every
 * title (bold text), cut at its end (an ellipsis or a clamp to some lines) or with a word on two lines. A word
 * is a run between spaces, middle dots and punctuation; a label may break between words, never inside one.
 */
function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROL = '[role="button"],[role="radio"],[role="tab"],[role="checkbox"],[role="switch"],[role="link"]';
    const WORD = /[^\s·，、。；：！？（）()【】《》「」/]+/g;
    const cut: string[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      const own = Array.from(el.childNodes).filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (own.length === 0 || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      const boxed = parseFloat(style.borderTopLeftRadius) > 0 && (style.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(style.borderTopWidth) > 0);
      const kind = el.closest(CONTROL) ? 'control' : boxed ? 'chip' : Number(style.fontWeight) >= 600 ? 'title' : '';
      if (!kind) continue;
      const box = el as HTMLElement;
      if (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1) cut.push(`${kind} cut: ${el.textContent}`);
      for (const node of own) {
        for (const match of (node.textContent ?? '').matchAll(WORD)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          if (new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size > 1) cut.push(`${kind} ${el.textContent}: 「${match[0]}」 broken`);
        }
      }
    }
    return cut;
  });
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

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 844 }, timezoneId: 'Asia/Shanghai' });

  test('every hub card and every tool header shows its subtitle whole', async ({ page }) => {
    test.setTimeout(300_000);
    // The test service has no location data; the tools that ask fall back to their default place.
    await page.route('**/functions/v1/geo-locate', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ latitude: 31.23, longitude: 121.47 }) }),
    );
    const problems = collectProblems(page);
    await register(page, uniqueName('nrsub'));
    await expectSignedIn(page);
    for (const route of TOOL_ROUTE_NAMES) {
      await page.goto(`/${route}`);
      const header = page.getByRole('banner');
      await expect(header, route).toBeVisible();
      expect.soft(await clippedTexts(header), route).toEqual([]);
    }
    await page.goto('/');
    let cards = 0;
    for (const tab of [/玄门/, /国学/, /灵媒/, /中医/]) {
      await page.getByRole('tab', { name: tab }).click();
      const subtitles = page.getByTestId('hub-card-subtitle').filter({ visible: true });
      await expect(subtitles.first()).toBeVisible();
      for (const subtitle of await subtitles.all()) {
        expect.soft(await clippedTexts(subtitle), String(tab)).toEqual([]);
        cards += 1;
      }
    }
    expect(cards).toBeGreaterThan(40);
    expect(problems).toEqual([]);
  });

  test('the 大限行运 row says when chips lie beyond either end', async ({ page }) => {
    const problems = collectProblems(page);
    await openTool(page, 'nrdx', '紫微斗数');
    await page.getByPlaceholder('请输入求测者姓名（选填，默认显示缘主）').fill('张明');
    await page.getByRole('button', { name: '开始排盘' }).click();
    const first = page.locator('[data-testid^="decade-"]').first();
    const last = page.locator('[data-testid^="decade-"]').last();
    await first.scrollIntoViewIfNeeded();
    await expect(page.locator('[data-testid^="decade-"]')).toHaveCount(8);
    await expect(last).not.toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('decades-more-after')).toBeVisible();
    await expect(page.getByTestId('decades-more-before')).toBeHidden();
    const row = page.getByTestId('decades');
    await row.screenshot({ path: '.tmp/shots/narrow-360-ziwei-decades.png' });
    await last.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('decades-more-after')).toBeHidden();
    await expect(page.getByTestId('decades-more-before')).toBeVisible();
    await row.screenshot({ path: '.tmp/shots/narrow-360-ziwei-decades-end.png' });
    expect(problems).toEqual([]);
  });
});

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

    test('the 犯呼 system cards keep their subtitles on one line, whole', async ({ page }) => {
      const problems = collectProblems(page);
      await openTool(page, 'nrfh', '犯呼查询');
      await page.getByRole('button', { name: '开始查询' }).click();
      await expect(page.getByText('犯呼考定推演录')).toBeVisible();
      for (const subtitle of ['大六壬月将临死时地支天盘考定', '《葬埋黑通书》旧法 · 以月将为起点顺数推排落四墓']) {
        const text = page.getByText(subtitle, { exact: true });
        await text.scrollIntoViewIfNeeded();
        expect(await clippedTexts(text), subtitle).toEqual([]);
        expect(await lineCount(text), subtitle).toBe(1);
      }
      await page.screenshot({ path: `.tmp/shots/narrow-${width}-fanhu-systems.png` });
      expect(problems).toEqual([]);
    });

    test('the 阳宅 and 斩龙 headers show their subtitles whole', async ({ page }) => {
      const problems = collectProblems(page);
      await register(page, uniqueName('nrhd'));
      await expectSignedIn(page);
      const headers: [string, string][] = [
        ['yangzhai', '后天八卦九宫布局 · 《阳宅三要》门主灶吉凶推演'],
        ['zhanlong', '斩龙脉 · 斩石树煞 · 铁索捆龙 · 江河斩煞 · 破地民俗'],
      ];
      for (const [route, subtitle] of headers) {
        await page.goto(`/${route}`);
        const header = page.getByRole('banner');
        await expect(header.getByText(subtitle, { exact: true })).toBeVisible();
        await header.screenshot({ path: `.tmp/shots/narrow-${width}-${route}-header.png` });
        expect(await clippedTexts(header), route).toEqual([]);
      }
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

for (const width of NARROW_WIDTHS) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 }, timezoneId: 'Asia/Shanghai' });

    test('the 阳宅排版, 中医诊断表 and 九天玄数 screens show every button, chip and title whole', async ({ page }) => {
      const problems = collectProblems(page);
      await register(page, uniqueName('nrlb'));
      await expectSignedIn(page);
      const screens: [string, string][] = [
        ['yangzhai-paiban', '模版导入 (三室/两室/一室)'],
        ['tcm-diagnosis', '中医诊断表（二）· 身体表现与气血津液'],
        ['jiutianxuanshu', '九天玄数数理与生辰八字深度合参'],
      ];
      for (const [route, shown] of screens) {
        await page.goto(`/${route}`);
        await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
        await page.screenshot({ path: `.tmp/shots/narrow-${width}-${route}-labels.png`, fullPage: true });
        expect.soft(await cutLabels(page), route).toEqual([]);
      }
      expect(problems).toEqual([]);
    });

    test('the lunar date card breaks no word and cuts no text on the screens that hold it', async ({ page }) => {
      const problems = collectProblems(page);
      await register(page, uniqueName('nrdc'));
      await expectSignedIn(page);
      for (const route of ['naming', 'tongzi', 'taisui', 'opening', 'banjia', 'jiutianxuanshu']) {
        await page.goto(`/${route}`);
        // The card is the button named by its label and the date it shows ("农历生辰 2024年 甲辰(龙) · 六月 · 十五 · 午时").
        const card = page.getByRole('button', { name: /\d{4}年 \S+ · / }).first();
        await expect(card).toBeVisible();
        await page.screenshot({ path: `.tmp/shots/narrow-${width}-${route}-date-card.png` });
        expect.soft(await brokenWords(card), route).toEqual([]);
        expect.soft(await clippedTexts(card), route).toEqual([]);
      }
      expect(problems).toEqual([]);
    });
  });
}
