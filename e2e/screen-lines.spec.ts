import { expect, test, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, uniqueName } from './helpers';

const GEO_LOCATE = '**/functions/v1/geo-locate';

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 390, height: 844 } });

async function signedIn(page: Page, prefix: string) {
  await register(page, uniqueName(prefix));
  await expectSignedIn(page);
}

test('九天玄数 takes a pasted number with spaces or in full-width digits as its eleven digits', async ({ page }) => {
  const problems = collectProblems(page);
  await signedIn(page, 'slph');
  await page.goto('/jiutianxuanshu');
  const field = page.getByLabel('预测手机号码');
  for (const pasted of ['138 0013 8000', '１３８００１３８０００']) {
    await field.fill('');
    await field.focus();
    // Text put in at once, as a paste does: the field's limit applies to it as it stands.
    await page.keyboard.insertText(pasted);
    await expect(field, pasted).toHaveValue('13800138000');
  }
  await page.getByLabel('缘主姓名').fill('李道玄');
  await page.getByRole('button', { name: '开始查询 · 八字合参' }).click();
  await expect(page.getByText('13800138000', { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test('/bazi says the Beijing-time default once when the location look-up fails', async ({ page }) => {
  await page.route(GEO_LOCATE, (route) => route.fulfill({ status: 502, contentType: 'application/json', body: '{}' }));
  const problems = collectProblems(page, ['POST /functions/v1/geo-locate 502']);
  await signedIn(page, 'slbz');
  await page.goto('/bazi');
  await expect(page.getByText(/^自动定位失败/)).toBeVisible();
  await expect(page.getByText(/默认使用北京时间/)).toHaveCount(1);
  expect(problems).toEqual([]);
});

test('the Qimen location button is named for the look-up while it runs', async ({ page }) => {
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(GEO_LOCATE, async (route) => {
    await answered;
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ latitude: 31.23, longitude: 121.47 }) });
  });
  const problems = collectProblems(page);
  await signedIn(page, 'slqm');
  await page.goto('/qimen');
  await expect(page.getByRole('button', { name: '定位 正在获取实时位置', exact: true })).toBeVisible();
  answer();
  await expect(page.getByRole('button', { name: '定位 北纬31.23 东经121.47', exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test('五运六气: a Gregorian 31st read in the lunar calendar is the lunar month’s last day', async ({ page }) => {
  const problems = collectProblems(page);
  await signedIn(page, 'slwy');
  await page.goto('/wuyunliuqi');
  await page.getByRole('button', { name: /^公历出生时间 / }).click();
  const steps: [string, string, number][] = [
    ['年', 'PageDown', 6],
    ['年', 'ArrowDown', 3],
    ['月', 'ArrowUp', 5],
    ['日', 'PageDown', 3],
    ['日', 'ArrowDown', 1],
  ];
  for (const [wheel, key, times] of steps) {
    await page.getByRole('spinbutton', { name: wheel }).focus();
    for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
  }
  await expect(page.getByRole('spinbutton', { name: '日' })).toHaveAttribute('aria-valuenow', '31');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '公历出生时间 2023年 · 1月 · 31日 · 午时' })).toBeVisible();

  await page.getByRole('radio', { name: '农历（阴历）' }).click();
  await expect(page.getByRole('button', { name: '农历出生时间 2023年 癸卯(兔) · 正月 · 廿九 · 午时' })).toBeVisible();
  await expect(page.getByText('对应：农历 2023年1月29日 午时', { exact: true })).toBeVisible();
  await expect(page.getByText('公历：2023年2月19日 午时 (12:00)', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^农历出生时间 / }).click();
  await expect(page.getByRole('spinbutton', { name: '日' })).toHaveAttribute('aria-valuetext', '廿九 29日');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('radio', { name: '公历（阳历）' }).click();
  await expect(page.getByRole('button', { name: '公历出生时间 2023年 · 1月 · 29日 · 午时' })).toBeVisible();
  expect(problems).toEqual([]);
});
