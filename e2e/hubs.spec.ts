/*
 * Checks the hub tabs and the ways in and out of them: each tab's screen, a count that follows
 * imported articles, the back control of tools opened by address, and feature chips at narrow
 * widths. Every test signs up a fresh user through the helpers before touching the tabs. The
 * import goes through the stack's control address instead of the page, so that test compares the
 * count before and after.
 */
import { expect, test } from '@playwright/test';

import { collectProblems, expectSignedIn, operator, register, uniqueName } from './helpers';

test('each hub tab shows its screen after sign-in', async ({ page }) => {
  // Listening starts before the first navigation, so trouble during registration counts here too.
  const problems = collectProblems(page);
  await register(page, uniqueName('hubs'));
  await expectSignedIn(page);
  await page.screenshot({ path: '.tmp/shots/xuanmen.png' });
  const tabs: [RegExp, string, string][] = [
    [/国学/, '国 学', 'guoxue'],
    [/灵媒/, '出马知识 · 堂口见闻 · 民间信仰实录', 'lingmei'],
    [/中医/, '中医典籍', 'zhongyi'],
    [/我的/, '个人中心', 'profile'],
  ];
  for (const [tab, text, shot] of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await page.screenshot({ path: `.tmp/shots/${shot}.png` });
  }
  expect(problems).toEqual([]);
});

test('the 灵媒 counts reflect the imported knowledge articles', async ({ page }) => {
  await register(page, uniqueName('reader'));
  await expectSignedIn(page);
  await page.getByRole('tab', { name: /灵媒/ }).click();
  const before = await page.getByText(/^共 \d+ 篇$/).textContent();
  // The starting count is read from the page because articles may already be stored. With 共 5 篇
  // before the import, the three new articles must give 共 8 篇.
  const start = Number(before?.match(/\d+/)?.[0]);
  await operator('import-lingmei', {
    articles: [
      { title: '堂口见闻一', category: '修行领悟' },
      { title: '堂口见闻二', category: '修行领悟' },
      { title: '民俗资讯', category: '知识要闻' },
    ],
  });
  // The page is not reloaded: leaving the tab and coming back is all it gets to pick up the new
  // count.
  await page.getByRole('tab', { name: /国学/ }).click();
  await page.getByRole('tab', { name: /灵媒/ }).click();
  await expect(page.getByText(`共 ${start + 3} 篇`)).toBeVisible();
});

test('a tool opened by a reload or a direct link leaves to the hub tab that opens it', async ({ page }) => {
  const problems = collectProblems(page);
  await register(page, uniqueName('reload'));
  await expectSignedIn(page);
  const tools: [string, string, string, RegExp][] = [
    ['/calendar', '国学', '国 学', /\/guoxue$/],
    ['/bazi-xuanlou', '国学板块', '国 学', /\/guoxue$/],
    ['/shilanzhou', '返回', '中医典籍', /\/zhongyi$/],
    ['/shanghanlun', '返回中医', '中医典籍', /\/zhongyi$/],
  ];
  // The order of the rows matters at the end: the last one leaves the page on the 中医 hub, where
  // the step after the loop finds its card.
  for (const [path, back, hubText, hubUrl] of tools) {
    await page.goto(path);
    // Loading the address afresh means the tool was not opened from a hub inside the running app,
    // so the back control has to know its hub by itself.
    await page.reload();
    // Exact matching keeps the names apart, since 返回 is also part of 返回中医.
    await page.getByRole('button', { name: back, exact: true }).click();
    await expect(page.getByText(hubText, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(hubUrl);
    await expect(page.getByRole('tab', { name: /玄门/ })).toBeVisible();
  }
  // Opened from its hub, the same control goes back there.
  await page.getByRole('button', { name: '石岚舟259个经典配方' }).click();
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByText('中医典籍', { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

for (const width of [360, 390]) {
  test(`every hub at ${width} px: feature chips stay whole`, async ({ page }) => {
    await register(page, uniqueName(`narrow${width}`));
    await expectSignedIn(page);
    // Tall enough that each hub's scroll view holds all its cards, so one shot shows the whole hub.
    await page.setViewportSize({ width, height: 7000 });
    const hubs: [RegExp, string][] = [
      [/玄门/, 'xuanmen'],
      [/国学/, 'guoxue'],
      [/灵媒/, 'lingmei'],
      [/中医/, 'zhongyi'],
    ];
    for (const [tab, name] of hubs) {
      await page.getByRole('tab', { name: tab }).click();
      await page.screenshot({ path: `.tmp/shots/hub-${name}-${width}.png` });
    }
    // The loop above ends on 中医, so the chips' own hub has to be opened again before measuring.
    await page.getByRole('tab', { name: /国学/ }).click();
    for (const feature of ['· 公历农历合历', '· 老黄历宜忌', '· 十二时辰吉凶', '· 大白话通俗解']) {
      const box = await page.getByText(feature, { exact: true }).boundingBox();
      // An element that is not visible has no box, and the undefined height then fails the
      // comparison instead of slipping through.
      expect(box?.height, feature).toBeLessThan(24);
    }
  });
}
