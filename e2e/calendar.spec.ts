import { expect, test, type Page } from '@playwright/test';

import { register, uniqueName } from './helpers';

async function registerAndSignIn(page: Page) {
  await register(page, uniqueName('almanac'));
  await expect(page.getByRole('button', { name: '注 册' })).toHaveCount(0);
}

test('the almanac opens on today and steps days and months', async ({ page }, testInfo) => {
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push(err.message));
  await page.clock.setFixedTime(new Date(2024, 0, 31, 10, 0, 0));
  await registerAndSignIn(page);
  await page.goto('/calendar');

  await expect(page.getByText('2024年1月31日星期三')).toBeVisible();
  await expect(page.getByText('2024年 1月')).toBeVisible();
  await expect(page.getByText('大白话日历通俗解析')).toBeVisible();

  await page.getByRole('button', { name: '后一日' }).click();
  await expect(page.getByText('2024年2月1日星期四')).toBeVisible();
  await expect(page.getByText('2024年 2月')).toBeVisible();

  await page.getByRole('button', { name: '下个月' }).click();
  await expect(page.getByText('2024年3月1日星期五')).toBeVisible();

  await page.getByRole('button', { name: '上个月' }).click();
  await page.getByRole('button', { name: '上个月' }).click();
  await expect(page.getByText('2024年1月1日星期一')).toBeVisible();
  await page.getByRole('button', { name: '前一日' }).click();
  await expect(page.getByText('2023年12月31日星期日')).toBeVisible();

  await page.getByRole('button', { name: '今日' }).click();
  await expect(page.getByText('2024年1月31日星期三')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('calendar.png') });
  expect(problems).toEqual([]);
});
