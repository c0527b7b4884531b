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
  await expect(page.getByText('相刑', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/opening.png` });
  await page.getByText('开业吉日吉时', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/opening-days.png` });

  await page.goBack();
  await openFromGuoxue(page, '婚嫁择日');
  await page.getByPlaceholder('请输入男方姓名').fill('李明');
  await page.getByPlaceholder('请输入女方姓名').fill('张丽');
  await page.getByRole('button', { name: '推算吉日' }).click();
  await expect(page.getByText('新郎（李明）')).toBeVisible();
  await expect(page.getByText('2027年3月10日（周三）· 戊子日 · 收')).toBeVisible();
  await expect(page.getByText('新娘属「牛」，迎亲下车之时，以下属相与新人之气相冲相克，宜暂时回避，勿在下车处迎候：')).toBeVisible();
  await page.getByText('未来十二个月婚嫁吉日', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/wedding.png` });
  expect(problems).toEqual([]);
});

test('tai sui and tongzi checks from the 国学 hub follow the clock', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push(err.message));
  await page.clock.setFixedTime(new Date(2027, 5, 10, 12, 0, 0));
  await signedIn(page, 'folkchecks');

  await openFromGuoxue(page, '犯太岁查询');
  await page.getByPlaceholder('请输入姓名').fill('张三');
  await page.getByRole('button', { name: '开始查询' }).click();
  await expect(page.getByText('丁未年 · 本人属马')).toBeVisible();
  await expect(page.getByText('不犯太岁', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/taisui-june.png` });

  await page.clock.setFixedTime(new Date(2027, 1, 1, 12, 0, 0));
  await page.getByRole('button', { name: '开始查询' }).click();
  await expect(page.getByText('犯太岁', { exact: true })).toBeVisible();
  await expect(page.getByText('值太岁 · 刑太岁', { exact: true })).toBeVisible();
  await expect(page.getByText('马（您）', { exact: true })).toBeVisible();
  await page.getByText('✦ 本年犯太岁生肖', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/taisui-february.png` });

  await page.goBack();
  await openFromGuoxue(page, '童子命查询');
  await page.getByPlaceholder('请输入姓名').fill('张三');
  await page.getByRole('button', { name: '开始查询' }).click();
  await expect(page.getByText('假童子命', { exact: true })).toBeVisible();
  await expect(page.getByText('假', { exact: true })).toBeVisible();
  await page.getByText('推演依据', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/tongzi.png` });
  expect(problems).toEqual([]);
});
