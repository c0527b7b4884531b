import { expect, test, type Page } from '@playwright/test';

import { register, uniqueName } from './helpers';

async function registerAndSignIn(page: Page) {
  await register(page, uniqueName('xuanlou'));
  await expect(page.getByRole('button', { name: '注 册' })).toHaveCount(0);
}

test('a family floor choice computes in the browser', async ({ page }, testInfo) => {
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push(err.message));
  await registerAndSignIn(page);
  await page.goto('/bazi-xuanlou');

  await expect(page.getByText('河图五行楼层对照表（天一生水 · 地六成之）')).toBeVisible();
  await page.getByRole('radio', { name: '全家合参' }).click();
  await page.getByRole('button', { name: '添加成员' }).click();
  await expect(page.getByLabel('成员 2 称呼')).toHaveValue('家庭成员2');
  await page.getByTestId('floor-input').fill('18');
  await page.getByRole('button', { name: '开始八字选楼推演' }).click();

  await expect(page.getByText('一、命局排盘与喜用神判定')).toBeVisible();
  await expect(page.getByText('公历 1990年8月5日 12时')).toBeVisible();
  await expect(page.getByText('四、全家合参折中优选方案')).toBeVisible();
  await expect(page.getByText('4层、 9层、 14层').first()).toBeVisible();
  await expect(page.getByText('在 18 层总楼盘中，对应具体可选楼层号：').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('bazi-xuanlou.png'), fullPage: true });
  expect(problems).toEqual([]);
});
