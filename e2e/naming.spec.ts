import { expect, test, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, uniqueName } from './helpers';

const SHOTS = '.tmp/shots';
const TEXT_GENERATION = '**/functions/v1/lumora-text-generation';

const chunk = (content: string) => `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}\n\n`;

/** Waits until the sheets and lists have finished rising and fading in; endless ones (spinners) do not count. */
const sheetsStill = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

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
  // The service's stand-in answers a reading without name lines: the local names stay, under a line saying whose they are.
  await expect(page.getByTestId('ai-names-busy')).toHaveCount(0);
  await expect(start).toBeEnabled();
  await expect(page.getByText('李润泽', { exact: true })).toBeVisible();
  await expect(page.getByText('AI 解读暂时不可用，以下为本机推演的参考解读')).toBeVisible();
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
  await expect(page.getByText('AI 解读暂时不可用，以下为本机推演的参考解读')).toHaveCount(0);

  await page.getByRole('button', { name: '更换下一组（第 1 组）' }).click();
  await expect(page.getByText('更换下一组（第 2 组）')).toBeVisible();
  await expect(page.getByText('李明远', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: /^农历生辰 / }).click();
  await expect(page.getByText('国学起名 · 选择生辰')).toBeVisible();
  await page.getByRole('spinbutton').getByText('早子时', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '切换城市 (北京市)' }).click();
  await expect(page.getByText('选择出生地点（校正真太阳时）')).toBeVisible();
  await sheetsStill(page);
  await page.screenshot({ path: `${SHOTS}/naming-cities.png` });
  await page.getByRole('radio', { name: '新疆 · 乌鲁木齐市' }).click();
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

test('company names with the defaults, then a region found by search, another industry, three characters and the legal person', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const problems = collectProblems(page);
  await register(page, uniqueName('company'));
  await expectSignedIn(page);
  await page.getByRole('tab', { name: /国学/ }).click();
  await page.getByRole('button', { name: '公司起名', exact: true }).click();
  await expect(page.getByText('全国34省市覆盖 · 细分行业五行生克 · 81数理')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/company-form.png` });

  const start = page.getByRole('button', { name: '开始国学公司起名推演' });
  await start.click();
  await expect(page.getByText('共推演 12 组典范方案')).toBeVisible();
  await expect(page.getByText('全称预览：北京市锦鑫火锅餐饮管理有限公司')).toBeVisible();

  await page.getByRole('button', { name: '选择省市' }).click();
  await page.getByLabel('搜索省份或城市').fill('深圳');
  await page.getByRole('radio', { name: '广东省', exact: true }).click();
  await page.getByRole('radio', { name: '深圳市', exact: true }).click();
  await expect(page.getByText('广东省 · 深圳市')).toBeVisible();

  await page.getByRole('button', { name: '重选细分' }).click();
  await page.getByRole('tab', { name: /属木/ }).click();
  await sheetsStill(page);
  await page.screenshot({ path: `${SHOTS}/company-industries.png` });
  await page.getByRole('radio', { name: '艺术培训', exact: true }).click();
  await expect(page.getByText('教育培训 ➔ 【艺术培训】')).toBeVisible();
  await page.getByRole('radio', { name: '3 字字号', exact: true }).click();

  await page.getByText('展开配置 ▼').click();
  await expect(page.getByText('出生地北京市（116.4°E），真太阳时差 -4分，推演时柱为【午时】。')).toBeVisible();
  await start.click();
  await expect(page.getByText('📜 法人八字排盘与企业生扶契合分析')).toBeVisible();
  await expect(page.getByText('喜用神【水】', { exact: true })).toBeVisible();
  await expect(page.getByText('👤 法人生辰喜用生扶：')).toHaveCount(12);
  await expect(page.getByText(/^全称预览：广东省深圳市.{3}艺术培训有限公司$/)).toHaveCount(12);
  await page.setViewportSize({ width: 390, height: 3200 });
  await page.screenshot({ path: `${SHOTS}/company-naming.png` });
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByRole('button', { name: '更换下一组（第 1 组）' }).click();
  await expect(page.getByText('更换下一组（第 2 组）')).toBeVisible();
  const first = page.getByText(/^全称预览：/).first();
  const fullName = (await first.textContent())?.replace('全称预览：', '') ?? '';
  await page.getByRole('button', { name: /^选定全称 / }).first().click();
  await expect(page.getByText(`已选定：${fullName}`)).toBeVisible();
  await expect(page.getByText(`已选定：${fullName}`)).toHaveCount(0, { timeout: 5000 });
  expect(problems).toEqual([]);
});
