import { expect, test, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, uniqueName } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

async function openFromHub(page: Page, cardTitle: string) {
  await page.getByRole('tab', { name: /中医/ }).click();
  await page.getByText(cardTitle, { exact: true }).click();
}

test('the acupoints open from the hub, narrow by meridian and open a card in place', async ({ page }) => {
  const problems = collectProblems(page);
  await register(page, uniqueName('acupoints'));
  await expectSignedIn(page);
  await openFromHub(page, '经络腧穴');
  await expect(page.getByText('共收录 97 穴位')).toBeVisible();
  await expect(page.getByText('15 条经脉')).toBeVisible();
  await page.screenshot({ path: '.tmp/tcm-acupoints.png' });

  await page.getByRole('button', { name: 'LU1 中府' }).click();
  await expect(page.getByText('⭐ 肺之募穴；手、足太阴经交会穴')).toBeVisible();
  await expect(page.getByText('📍 定位')).toBeVisible();
  await page.screenshot({ path: '.tmp/tcm-acupoints-open.png' });

  await page.getByRole('button', { name: '足太阳膀胱经', exact: true }).click();
  await expect(page.getByRole('button', { name: /^BL\d+ / })).toHaveCount(15);
  await expect(page.getByRole('button', { name: 'LU1 中府' })).toHaveCount(0);
  await page.getByRole('button', { name: 'BL40 委中' }).click();
  await expect(page.getByText(/四总穴之一（腰背委中求）/)).toBeVisible();
  await page.screenshot({ path: '.tmp/tcm-acupoints-bladder.png' });
  await page.getByRole('button', { name: '返回中医' }).click();
  await expect(page.getByText('中医典籍', { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test('the Dong points open from the hub and filter by search', async ({ page }) => {
  const problems = collectProblems(page);
  await register(page, uniqueName('dongshi'));
  await expectSignedIn(page);
  await openFromHub(page, '韩素秋董氏奇穴');
  await expect(page.getByText('穴位名称 · 取穴位置 · 主治毛病 · 共 50 穴')).toBeVisible();
  await expect(page.getByText('重子穴', { exact: true })).toBeVisible();
  await page.screenshot({ path: '.tmp/tcm-dongshi.png' });

  const search = page.getByPlaceholder('搜索穴位名称 / 主治 / 位置');
  await search.fill('驷马中穴');
  await expect(page.getByText(/^驷马.穴$/)).toHaveCount(3);
  await expect(page.getByText('重子穴', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: '.tmp/tcm-dongshi-search.png' });
  await search.fill('腰 痛');
  await expect(page.getByText('未找到相关穴位')).toBeVisible();
  await expect(page.getByText('穴位名称 · 取穴位置 · 主治毛病 · 共 50 穴')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the thirteen ghost points page opens from the hub', async ({ page }) => {
  const problems = collectProblems(page);
  await register(page, uniqueName('guimen'));
  await expectSignedIn(page);
  await openFromHub(page, '鬼门十三针');
  await expect(page.getByText('出处与原理')).toBeVisible();
  await page.screenshot({ path: '.tmp/tcm-guimen.png' });
  await page.getByText('鬼封', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByText('舌下中缝（海泉）')).toBeVisible();
  await page.getByText('不适用 / 须立即就医').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '.tmp/tcm-guimen-end.png' });
  expect(problems).toEqual([]);
});
