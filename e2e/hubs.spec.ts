import { expect, test } from '@playwright/test';

import { collectProblems, expectSignedIn, operator, register, uniqueName } from './helpers';

test('each hub tab shows its screen after sign-in', async ({ page }) => {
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
  const start = Number(before?.match(/\d+/)?.[0]);
  await operator('import-lingmei', {
    articles: [
      { title: '堂口见闻一', category: '修行领悟' },
      { title: '堂口见闻二', category: '修行领悟' },
      { title: '民俗资讯', category: '知识要闻' },
    ],
  });
  await page.getByRole('tab', { name: /国学/ }).click();
  await page.getByRole('tab', { name: /灵媒/ }).click();
  await expect(page.getByText(`共 ${start + 3} 篇`)).toBeVisible();
});
