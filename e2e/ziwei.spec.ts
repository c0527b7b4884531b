import { expect, test, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, uniqueName } from './helpers';

const STREAMED = '日主身旺，喜用在水木。';

async function openQuestionScreen(page: Page) {
  await register(page, uniqueName('zwqa'));
  await expectSignedIn(page);
  await page.getByText('紫微答疑解惑', { exact: true }).first().click();
  await expect(page.getByText('第一步：输入生辰信息')).toBeVisible();
}

test('question screen: cast the default chart, ask a preset question, read the streamed answer', async ({ page }) => {
  const problems = collectProblems(page);
  const prompts: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/functions/v1/lumora-text-generation')) prompts.push(req.postDataJSON().messages[0].content);
  });
  await openQuestionScreen(page);
  await page.getByRole('button', { name: '开始排盘' }).click();
  await expect(page.getByText('排盘成功，可在下方输入需要咨询的问题')).toBeVisible();
  await expect(page.getByTestId('palace-丑').getByText('紫微', { exact: true })).toBeVisible();
  await expect(page.getByText('农历1990年六月十五 午时')).toBeVisible();

  await page.getByRole('radio', { name: '看下我近期的财运运势，适合投资或谋求副业求财吗？' }).click();
  await page.getByRole('button', { name: '点击解答' }).click();
  await expect(page.getByText('紫微命盘深度释疑报告')).toBeVisible();
  await expect(page.getByText(STREAMED)).toBeVisible();
  await expect(page.getByText('所问事宜：“看下我近期的财运运势，适合投资或谋求副业求财吗？”')).toBeVisible();
  await expect(page.getByRole('button', { name: '点击解答' })).toBeEnabled();
  expect(prompts[0]).toContain('【命宫】(己丑): 主星[紫微、破军] 辅星[天魁] 煞星[无] ★命宫 ★身宫');

  await page.setViewportSize({ width: 390, height: 2600 });
  await page.screenshot({ path: '.tmp/shots/ziwei-qa.png' });
  expect(problems).toEqual([]);
});

test('question screen: a failing text generation shows the local answer', async ({ page }) => {
  await page.route('**/functions/v1/lumora-text-generation', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: 'upstream down' }) }),
  );
  await openQuestionScreen(page);
  await page.getByRole('button', { name: '开始排盘' }).click();
  await page.getByRole('button', { name: '点击解答' }).click();
  await expect(page.getByText('AI 解读暂时不可用，以下为本机推演的参考解读')).toBeVisible();
  await expect(page.getByText('一、命身格局大象')).toBeVisible();
  await expect(page.getByText(/500/)).toHaveCount(0);
  await expect(page.getByText('问事所属为【事业与功名】，重中之重观照【官禄】（位于辛巳位）：')).toBeVisible();
});

test('chart screen: cast by either school, see the decades, read a topic locally and then streamed', async ({ page }) => {
  const problems = collectProblems(page);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The first reading waits until the local text has been seen; the service then streams as usual.
  await page.route('**/functions/v1/lumora-text-generation', async (route) => {
    await held;
    await route.continue();
  });
  await register(page, uniqueName('zwpan'));
  await expectSignedIn(page);
  await page.getByRole('tab', { name: /国学/ }).click();
  await page.getByText('紫微斗数', { exact: true }).first().click();
  await expect(page.getByText('紫微斗数 · 排盘推演')).toBeVisible();

  await page.getByRole('button', { name: '开始排盘' }).click();
  await expect(page.getByText('✦ 三合派 · 十二宫三方四正命盘 ✦')).toBeVisible();
  await expect(page.getByText('格局：杀破狼开拓大格')).toBeVisible();
  await expect(page.getByText('大限行运')).toBeVisible();
  await expect(page.getByTestId('decade-丑').getByText('6—15岁')).toBeVisible();

  await page.getByRole('radio', { name: '💰 测算财运' }).click();
  await expect(page.getByText(/^你的财运属于凭本事、走正道的稳进之财/)).toBeVisible();
  await expect(page.getByText('以下为本机推演的参考解读，AI 解读生成中…')).toBeVisible();
  release();
  await expect(page.getByText(STREAMED)).toBeVisible();
  await expect(page.getByText(/^你的财运属于凭本事/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '重新解读' })).toBeVisible();
  await page.setViewportSize({ width: 390, height: 3000 });
  await page.screenshot({ path: '.tmp/shots/ziwei-sanhe.png' });

  await page.getByRole('radio', { name: '钦天皇帝版' }).click();
  await page.getByRole('button', { name: '开始排盘' }).click();
  await expect(page.getByText('来因宫：田宅 (庚辰)')).toBeVisible();
  await expect(page.getByTestId('gong-辰').getByText('来因', { exact: true })).toBeVisible();
  await page.screenshot({ path: '.tmp/shots/ziwei-qintian.png' });
  expect(problems).toEqual([]);
});

test('both screens opened by their address cast a chart: the engine comes after the page', async ({ page }) => {
  const problems = collectProblems(page);
  await register(page, uniqueName('zwaddr'));
  await expectSignedIn(page);
  const engine = page.waitForRequest((request) => /\/calcZiwei-[0-9a-f]+\.js$/.test(request.url()));
  await page.goto('/ziwei');
  await expect(page.getByText('紫微斗数 · 排盘推演')).toBeVisible();
  await engine;
  await page.getByRole('button', { name: '开始排盘' }).click();
  await expect(page.getByText('✦ 三合派 · 十二宫三方四正命盘 ✦')).toBeVisible();

  await page.goto('/ziwei-qa');
  await expect(page.getByText('第一步：输入生辰信息')).toBeVisible();
  await page.getByRole('button', { name: '开始排盘' }).click();
  await expect(page.getByTestId('palace-丑').getByText('紫微', { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});
