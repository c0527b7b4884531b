import { expect, test, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, turnWheel, uniqueName } from './helpers';

const SHOTS = '.tmp';
const ROW = 42;
const TEXT_GENERATION = '**/functions/v1/lumora-text-generation';

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 390, height: 844 } });

const wheelRow = (page: Page, label: string) => page.getByRole('spinbutton').getByText(label, { exact: true });

test('a chart is cast, stored, read, reopened, shared, copied and deleted', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A loopback caller cannot be located, so the device's position is given here.
  await page.route('**/functions/v1/geo-locate', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ latitude: 31.23, longitude: 121.47 }) }),
  );
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
  });
  const problems = collectProblems(page, ['POST /functions/v1/lumora-text-generation 500']);
  await register(page, uniqueName('qimen'));
  await expectSignedIn(page);

  await page.getByRole('tab', { name: /国学/ }).click();
  await page.getByRole('button', { name: '奇门遁甲' }).first().click();
  await expect(page.getByText('北纬31.23 东经121.47')).toBeVisible();
  await expect(page.getByRole('radio', { name: '飞盘' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '阳顺阴逆' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '置闰' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '门地盘起' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: '真太阳时' })).toBeChecked();

  await page.screenshot({ path: `${SHOTS}/qimen-form.png` });

  // The picker: the mouse turns a wheel; in lunar mode a day the month lacks is refused.
  await page.getByRole('button', { name: /^排盘时间 / }).click();
  const preview = page.getByTestId('qimen-picker-preview');
  await expect(preview).toHaveText(/^阳历 \d{4}年/);
  const year = Number((await preview.textContent())?.match(/^阳历 (\d{4})年/)?.[1]);
  await turnWheel(page, wheelRow(page, `${year}年`), -2, ROW);
  await expect(preview).toHaveText(new RegExp(`^阳历 ${year - 2}年`));
  await page.getByRole('radio', { name: '农历/阴历' }).click();
  await expect(preview).toHaveText(/^农历 \d{4}年\d+月\d+日 → 阳历 /);
  // Each wheel settles before the next is touched, so a late settle cannot undo a choice on a busy machine.
  await wheelRow(page, '2025年').click();
  await expect(preview).toHaveText(/^农历 2025年/);
  await wheelRow(page, '2月').click();
  await expect(preview).toHaveText(/^农历 2025年2月/);
  await wheelRow(page, '30日').click();
  await expect(preview).toHaveText(/^农历 2025年2月30日 \d{2}:\d{2} · 该月没有这一天$/);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('农历该月没有这一天，请重新选择')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/qimen-picker.png` });
  await wheelRow(page, '29日').click();
  await expect(preview).toHaveText(/^农历 2025年2月29日 → 阳历 2025年3月28日 /);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /^排盘时间 2025年3月28日 / })).toBeVisible();

  await page.getByLabel('事项内容').fill('问新店开业');
  await page.getByRole('button', { name: '开始排盘' }).click();
  await expect(page.getByText('奇门遁甲九宫格局盘')).toBeVisible();
  await expect(page.getByText(/^乙巳年 己卯月 \S+日 \S+时$/)).toBeVisible();
  await expect(page.getByText(/^【[阳阴]遁.局·春分 [上中下]元】飞盘奇门真太阳时$/)).toBeVisible();
  // The fixed upstream text, drawn with only the heading rule: the bold marks stay.
  await expect(page.getByText('命局总论')).toBeVisible();
  await expect(page.getByText('**事业**宜稳中求进。')).toBeVisible();
  await expect(page.getByRole('button', { name: '重新断卦' })).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/qimen-result.png`, fullPage: true });

  await page.getByRole('button', { name: '查看历史记录' }).click();
  await expect(page.getByText('历史排盘记录（1条）')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/qimen-history.png` });
  await page.getByRole('button', { name: '打开记录 问新店开业' }).click();
  await expect(page.getByText('**事业**宜稳中求进。')).toBeVisible();
  await page.getByRole('button', { name: '重新断卦' }).click();
  await expect(page.getByRole('button', { name: '重新断卦' })).toBeEnabled();
  await expect(page.getByText('**事业**宜稳中求进。')).toBeVisible();

  await page.getByRole('button', { name: '分享' }).click();
  const shared = await page.evaluate(() => (window as unknown as { __shared: { title: string; text: string }[] }).__shared);
  expect(shared).toHaveLength(1);
  expect(shared[0].title).toBe('奇门遁甲排盘');
  expect(shared[0].text).toMatch(/^【奇门遁甲排盘】\n事项：问新店开业\n时间：2025年3月28日 \d+时\d{2}分\n局象：[阳阴]遁.局（春分 [上中下]元）\n值符：天.，值使：.门\n\n【AI断语】：\n## 命局总论\n/);
  expect(shared[0].text.endsWith('**事业**宜稳中求进。...')).toBe(true);

  await page.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('断语内容已复制到剪贴板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('## 命局总论\n日主身旺，喜用在水木。\n\n**事业**宜稳中求进。');

  // Without a reading from the service the fixed reading is shown under its notice, and not stored as the reading.
  await page.route(TEXT_GENERATION, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"upstream down"}' }));
  await page.getByRole('button', { name: '重新起局' }).click();
  await page.getByLabel('事项内容').fill('问出行');
  await page.getByRole('button', { name: '开始排盘' }).click();
  await expect(page.getByText('AI 解读暂时不可用，以下为本机推演的参考解读')).toBeVisible();
  await expect(page.getByText(/^此局得 天. 坐镇，值使 .门 得令，整体气局明朗。/)).toBeVisible();
  await expect(page.getByText('针对您咨询的「问出行」：')).toBeVisible();
  await expect(page.getByText(/500/)).toHaveCount(0);
  await page.getByRole('button', { name: '查看历史记录' }).click();
  await expect(page.getByText('历史排盘记录（2条）')).toBeVisible();
  await page.getByRole('button', { name: '打开记录 问出行' }).click();
  await expect(page.getByText('点击上方「重新断卦」获取AI详细解读。')).toBeVisible();

  // Delete asks first; cancelling keeps the row.
  await page.getByRole('button', { name: '重设' }).click();
  await page.getByRole('button', { name: '排盘记录' }).click();
  await expect(page.getByText('历史排盘记录（2条）')).toBeVisible();
  await page.getByRole('button', { name: '删除记录' }).first().click();
  await expect(page.getByText('删除这条排盘记录？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('历史排盘记录（2条）')).toBeVisible();
  await page.getByRole('button', { name: '删除记录' }).first().click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('记录已删除')).toBeVisible();
  await expect(page.getByText('历史排盘记录（1条）')).toBeVisible();
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByText('历史排盘记录（1条）')).toBeVisible();
  await expect(page.getByRole('button', { name: '打开记录 问新店开业' })).toBeVisible();

  expect(problems).toEqual([]);
});
