import { expect, test, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, turnWheel, uniqueName } from './helpers';

const SCREENSHOT = '.tmp/shots/bazi.png';
const ROW = 44;

async function registerFromLink(page: Page) {
  await page.goto('/sign-in?mode=register');
  await expect(page.getByText('创建账户')).toBeVisible();
  await page.getByLabel('用户名').fill(uniqueName('bazi'));
  await page.getByLabel('密码', { exact: true }).fill('secret123');
  await page.getByLabel('确认密码').fill('secret123');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '注 册' }).click();
  await expectSignedIn(page);
}

test('a lunar birth picked with the mouse gives the corrected chart, the streamed reading and the review', async ({ page }) => {
  // A loopback caller cannot be located, so the device's position is given here.
  await page.route('**/functions/v1/geo-locate', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ latitude: 43.8, longitude: 87.6 }) }),
  );
  await registerFromLink(page);
  const problems = collectProblems(page);
  const prompts: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/functions/v1/lumora-text-generation')) prompts.push(req.postDataJSON().messages[0].content);
  });
  await page.goto('/bazi');

  await expect(page.getByText('四柱命理 · 大白话解读')).toBeVisible();
  await expect(page.getByText('北纬43.8 东经87.6')).toBeVisible();
  await expect(page.getByText('已校正真太阳时：午时 → 巳时')).toBeVisible();
  await page.getByLabel('姓名').fill('李明');

  await page.getByRole('button', { name: /^农历生辰 / }).click();
  await expect(page.getByText('八字测算 · 选择农历生辰')).toBeVisible();
  const preview = page.getByTestId('lunar-picker-preview');
  await expect(preview).toHaveText('1990年 庚午(马) · 六月 · 十五 · 午时');
  await turnWheel(page, page.getByRole('spinbutton').getByText('1990年', { exact: true }), 2, ROW);
  await expect(preview).toHaveText('1992年 壬申(猴) · 六月 · 十五 · 午时');
  await turnWheel(page, page.getByRole('spinbutton').getByText('六月', { exact: true }), -1, ROW);
  await expect(preview).toHaveText('1992年 壬申(猴) · 五月 · 十五 · 午时');
  await page.getByRole('spinbutton').getByText('十七', { exact: true }).click();
  await expect(preview).toHaveText('1992年 壬申(猴) · 五月 · 十七 · 午时');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '农历生辰 1992年 壬申(猴) · 五月 · 十七 · 午时' })).toBeVisible();

  await page.getByRole('button', { name: '开始排盘' }).click();
  await expect(page.getByText('专业模式 · 三命通会完整版')).toBeVisible();
  await expect(page.getByText(/^起运：出生后 \d+ 年 \d+ 月 \d+ 日起运/)).toBeVisible();
  await expect(page.getByText('大白话八字解读')).toBeVisible();
  await expect(page.getByText('命局总论').first()).toBeVisible();
  await expect(page.getByText('流年推演', { exact: true })).toBeVisible();
  await expect(page.getByText(/^已为您优化校准推演内容：补齐 \d+ 处（/)).toBeVisible({ timeout: 45_000 });
  await expect(page.getByRole('tab', { name: '未来五年 · 已推演' })).toBeVisible();
  await expect(page.getByRole('button', { name: '重新完整推演（过往 + 未来五年）' })).toBeVisible();
  await page.getByRole('tab', { name: '未来五年 · 已推演' }).click();
  await expect(page.getByText('自今年起连续推演 5 个流年，属趋势提示，尚未发生，仅供提前参考。')).toBeVisible();
  await expect(page.getByText('八字命理仅供参考，命运由己不由天')).toBeVisible();

  // Charted at true solar time: 87.6° E moves 午 back to 巳.
  expect(prompts[0]).toContain('1992年5月17日 巳时');
  expect(prompts.length).toBeGreaterThanOrEqual(4);

  await page.setViewportSize({ width: 412, height: 4200 });
  await page.screenshot({ path: SCREENSHOT });
  expect(problems).toEqual([]);
});
