import { expect, test, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, uniqueName } from './helpers';

const SHOTS = '.tmp/shots';
const TEXT_GENERATION = '**/functions/v1/lumora-text-generation';

const chunk = (content: string) => `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}\n\n`;

async function openFromHub(page: Page) {
  await page.getByRole('tab', { name: /国学/ }).click();
  await page.getByRole('button', { name: '国学起名', exact: true }).click();
  await expect(page.getByText('真太阳时排盘 · 五格数理 · 生肖喜忌')).toBeVisible();
}

test('a surname and the default birth give the corrected chart, the cards, local and streamed names, and further batches', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const problems = collectProblems(page);
  await register(page, uniqueName('naming'));
  await expectSignedIn(page);
  await openFromHub(page);
  await expect(page.getByText('当前经度：北京·北京市（116.4°E）')).toBeVisible();
  await expect(page.getByText('时差 -20 分钟')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/naming-form.png` });

  const start = page.getByRole('button', { name: '开始国学起名推演' });
  await page.getByLabel('姓氏').fill('李');
  await start.click();
  await expect(page.getByText('📜 真太阳时八字排盘 · 乾造(男)')).toBeVisible();
  for (const gz of ['甲辰', '辛未', '乙酉', '壬午']) await expect(page.getByText(gz, { exact: true })).toBeVisible();
  await expect(page.getByText('📐 五格剖象数理吉凶（天地人总外）')).toBeVisible();
  await expect(page.getByText('🐲 生肖起名喜忌（属【龙】）')).toBeVisible();
  await expect(page.getByText('共 60 个候选名')).toBeVisible();
  // The service's stand-in answers a reading without name lines: the local names stay, and nothing fails.
  await expect(page.getByTestId('ai-names-busy')).toHaveCount(0);
  await expect(start).toBeEnabled();
  await expect(page.getByText('李润泽', { exact: true })).toBeVisible();
  // The page scrolls inside its own view: a tall window shows all of it.
  await page.setViewportSize({ width: 390, height: 2600 });
  await page.screenshot({ path: `${SHOTS}/naming-results.png` });
  await page.setViewportSize({ width: 390, height: 844 });

  await page.route(TEXT_GENERATION, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/event-stream',
      body: [chunk('1. **李明远**\n'), chunk('2. **李清'), chunk('和**\n3. **李若水**\n'), 'data: [DONE]\n\n'].join(''),
    }),
  );
  await start.click();
  await expect(page.getByText('李若水', { exact: true })).toBeVisible();
  const chips = page.getByText(/^李.{2}$/);
  await expect(chips.nth(0)).toHaveText('李明远');
  await expect(chips.nth(1)).toHaveText('李清和');
  await expect(chips.nth(2)).toHaveText('李若水');
  await expect(chips.nth(3)).toHaveText('李润泽');
  await expect(page.getByText('共 60 个候选名')).toBeVisible();

  await page.getByRole('button', { name: '更换下一组（第 1 组）' }).click();
  await expect(page.getByText('更换下一组（第 2 组）')).toBeVisible();
  await expect(page.getByText('李明远', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: /^农历生辰 / }).click();
  await expect(page.getByText('国学起名 · 选择生辰')).toBeVisible();
  await page.getByRole('button', { name: /^子时/ }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '切换城市 (北京市)' }).click();
  await expect(page.getByText('选择出生地点（校正真太阳时）')).toBeVisible();
  await page.waitForTimeout(500); // the sheet's and the list's fades
  await page.screenshot({ path: `${SHOTS}/naming-cities.png` });
  await page.getByRole('button', { name: '新疆 · 乌鲁木齐市' }).click();
  await expect(page.getByText('选择出生地点（校正真太阳时）')).toHaveCount(0);
  await expect(page.getByText('当前经度：新疆·乌鲁木齐市（87.62°E）')).toBeVisible();
  await expect(page.getByText('校正后真太阳时：2024年6月14日 22:14（亥时）')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/naming-urumqi.png` });
  expect(problems).toEqual([]);
});

test('a phone number read against the default birth, and the form back with its inputs', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const problems = collectProblems(page);
  await register(page, uniqueName('phone'));
  await expectSignedIn(page);
  await page.getByRole('tab', { name: /国学/ }).click();
  await page.getByRole('button', { name: '九天玄数', exact: true }).click();
  await expect(page.getByText('手机号码 · 八字合参')).toBeVisible();

  const start = page.getByRole('button', { name: '开始查询 · 八字合参' });
  await start.click();
  await expect(page.getByText('请输入您的姓名')).toBeVisible();
  await page.getByLabel('缘主姓名').fill('李道玄');
  await page.getByLabel('预测手机号码').fill('12345678901');
  await start.click();
  await expect(page.getByText('大有生助 (70分)')).toBeVisible();
  for (const digits of ['123', '4567', '8901']) await expect(page.getByText(digits, { exact: true })).toBeVisible();
  for (const chip of ['12(绝命)', '23(祸害)', '34(延年)', '67(生气)', '78(延年)', '89(祸害)']) await expect(page.getByText(chip, { exact: true })).toBeVisible();
  await expect(page.getByText('宜选吉祥五行与数字：')).toBeVisible();
  await expect(page.getByText('首选五行【金、水】· 吉利数字：4、9、6、7、1')).toBeVisible();
  await expect(page.getByText('需规避忌讳数字：')).toBeVisible();
  await page.setViewportSize({ width: 390, height: 2400 });
  await page.screenshot({ path: `${SHOTS}/jiutianxuanshu.png` });
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByRole('button', { name: '重新输入测算其他手机号' }).click();
  await expect(page.getByLabel('缘主姓名')).toHaveValue('李道玄');
  await expect(page.getByLabel('预测手机号码')).toHaveValue('12345678901');
  expect(problems).toEqual([]);
});
