import { expect, test, type Page } from '@playwright/test';

import { register, uniqueName } from './helpers';

const SHOTS = '.tmp/e2e';

async function openFromGuoxue(page: Page, card: string) {
  await page.getByRole('tab', { name: /国学/ }).click();
  await page.getByText(card, { exact: true }).click();
}

async function signedIn(page: Page, prefix: string) {
  await register(page, uniqueName(prefix));
  await expect(page.getByRole('button', { name: '注 册' })).toHaveCount(0);
}

test.use({ viewport: { width: 390, height: 844 } });

test('opening and wedding dates from the 国学 hub', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push(err.message));
  await page.clock.setFixedTime(new Date(2027, 2, 10, 12, 0, 0));
  await signedIn(page, 'folkdates');

  await openFromGuoxue(page, '公司开业择日');
  await page.getByPlaceholder('请输入老板姓名').fill('王老板');
  await page.getByRole('button', { name: '开始排盘' }).click();
  await expect(page.getByText('区间：2027年二月、2027年三月 · 老板属「牛」')).toBeVisible();
  await expect(page.getByTestId('almanac-day')).toHaveCount(6);
  await expect(page.getByText('2027年3月15日（周一）· 癸巳日 · 满')).toBeVisible();
  await expect(page.getByText('申时 15:00-17:00').first()).toBeVisible();
  await expect(page.getByText('当日冲煞：冲属猪（煞东方）——此属相者开业当天宜回避').first()).toBeVisible();
  await expect(page.getByText('相刑')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/opening.png`, fullPage: true });

  await page.goBack();
  await openFromGuoxue(page, '婚嫁择日');
  await page.getByPlaceholder('请输入男方姓名').fill('李明');
  await page.getByPlaceholder('请输入女方姓名').fill('张丽');
  await page.getByRole('button', { name: '推算吉日' }).click();
  await expect(page.getByText('新郎（李明）')).toBeVisible();
  await expect(page.getByText('2027年3月10日（周三）· 戊子日 · 收')).toBeVisible();
  await expect(page.getByText('新娘属「牛」，迎亲下车之时，以下属相与新人之气相冲相克，宜暂时回避，勿在下车处迎候：')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/wedding.png`, fullPage: true });
  expect(problems).toEqual([]);
});
