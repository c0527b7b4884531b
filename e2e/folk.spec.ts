/*
 * Walks the folk-custom tools of the 国学 and 玄门 hubs as a newly registered user and checks the text
 * they compute. Three tests pin the page clock before signing in, because results in them follow
 * today's date; the five movements and palm tests run on the real clock. Tools are opened by
 * tapping a tab and then a card, and a second tool is reached by going back first. Each test
 * gathers uncaught page errors from its start and requires none at its end.
 */
import { expect, test, type Page } from '@playwright/test';

import { register, turnWheel, uniqueName } from './helpers';

const SHOTS = '.tmp/e2e';

/**
 * The hub tab must be on screen when this is called, which is why tests go back from one tool
 * before opening the next. The exact match keeps a card title from also matching longer text that
 * contains it.
 */
async function openFromGuoxue(page: Page, card: string) {
  await page.getByRole('tab', { name: /国学/ }).click();
  await page.getByText(card, { exact: true }).click();
}

async function signedIn(page: Page, prefix: string) {
  await register(page, uniqueName(prefix));
  // A count of zero is retried until the sign-up button is gone, so the caller does not go on
  // while the form is still shown.
  await expect(page.getByRole('button', { name: '注 册' })).toHaveCount(0);
}

test.use({ viewport: { width: 390, height: 844 } });

test('opening and wedding dates from the 国学 hub', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push(err.message));
  // Months count from 0 in this constructor, so 2 is March: today is 10 March 2027, noon. The time
  // is set before sign-up, and with setFixedTime the date stands still while timers keep running.
  await page.clock.setFixedTime(new Date(2027, 2, 10, 12, 0, 0));
  await signedIn(page, 'fdates');

  await openFromGuoxue(page, '公司开业择日');
  await page.getByPlaceholder('请输入老板姓名').fill('王老板');
  // The gender choice is one tab stop; the arrow keys move the choice and the focus together.
  const genders = page.getByRole('radiogroup', { name: '性别' });
  const male = genders.getByRole('radio', { name: '♂ 男' });
  await expect(male).toBeChecked();
  await male.focus();
  await page.keyboard.press('ArrowRight');
  await expect(genders.getByRole('radio', { name: '♀ 女', checked: true })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(male).toBeChecked();
  await expect(male).toBeFocused();
  await page.getByRole('button', { name: '开始排盘' }).click();
  await expect(page.getByText('区间：2027年二月、2027年三月 · 老板属「牛」')).toBeVisible();
  await expect(page.getByTestId('almanac-day')).toHaveCount(6);
  // 10 March 2027 is a 戊子 day, as the wedding screen below shows, so five days later the sequence
  // 己丑, 庚寅, 辛卯, 壬辰 reaches 癸巳. The branch 巳 opposes 亥, the pig, which is why a clash line names
  // that animal.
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
  await signedIn(page, 'fcheck');

  await openFromGuoxue(page, '犯太岁查询');
  await page.getByPlaceholder('请输入姓名').fill('张三');
  await page.getByRole('button', { name: '开始查询' }).click();
  // June 2027 lies in the 丁未 year, the goat's. The horse's branch 午 pairs with 未 in harmony, so a
  // person born in a horse year is in no conflict.
  await expect(page.getByText('丁未年 · 本人属马')).toBeVisible();
  await expect(page.getByText('不犯太岁', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/taisui-june.png` });

  // 1 February 2027 comes before 立春 (about 4 February), so the year is still 丙午, the horse's own.
  // A horse then meets 值太岁, and 午 also punishes itself, which gives 刑太岁. The page is not reloaded,
  // so the second query has to read the clock again.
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

test('moving-house dates and the shou sheng zhai lookup from the 国学 hub', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push(err.message));
  await page.clock.setFixedTime(new Date(2027, 2, 10, 10, 0, 0));
  await signedIn(page, 'fbanj');

  await openFromGuoxue(page, '搬家（入宅）');
  await page.getByPlaceholder('请输入户主或搬家主持者姓名').fill('张三');
  await page.getByRole('radio', { name: '坐北朝南（坎山离向）' }).click();
  await page.getByRole('button', { name: '开始推算入宅日课' }).click();
  await expect(page.getByText('入宅日课评定 · 张三', { exact: true })).toBeVisible();
  await expect(page.getByTestId('banjia-day')).toHaveCount(6);
  await expect(page.getByText('阴德·三合·时阴', { exact: true })).toBeVisible();
  await page.getByText('近期入宅天赦黄道吉日精选', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/banjia.png` });

  await page.goBack();
  await openFromGuoxue(page, '受生债查询');
  await page.getByPlaceholder('请输入姓名').fill('张三');
  await page.getByRole('button', { name: '开始查询' }).click();
  await expect(page.getByText('（已交立春，取当年干支）')).toBeVisible();
  await expect(page.getByText('庚午', { exact: true })).toBeVisible();
  await expect(page.getByText('二十六万贯', { exact: true })).toBeVisible();
  await expect(page.getByText('许姓曹官', { exact: true })).toBeVisible();
  await expect(page.getByText('劳病之灾', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/shoushengzhai.png` });

  await page.getByRole('button', { name: /^出生时间 / }).click();
  // The exact match matters in the wheel: without it 1月 would also match 11月, and 1日 would match
  // 11日, 21日 and 31日. Looking inside the spinbuttons keeps text elsewhere on the page out.
  const wheelRow = (label: string) => page.getByRole('spinbutton').getByText(label, { exact: true });
  await turnWheel(page, wheelRow('1990年'), 34, 42);
  // Moving 34 rows on from 1990 gives 2024. Waiting for the preview to say so keeps the month and
  // day taps from starting before the year has been taken.
  await expect(page.getByTestId('qimen-picker-preview')).toHaveText(/^阳历 2024年/);
  await wheelRow('1月').click();
  await wheelRow('1日').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /^出生时间 2024年1月1日 12:00/ })).toBeVisible();
  await page.getByRole('button', { name: '开始查询' }).click();
  // 1 January 2024 is before that year's 立春, so the lookup steps back to 2023, whose pair is 癸卯
  // rather than 甲辰.
  await expect(page.getByText('（未交立春，取上一年干支）')).toBeVisible();
  await expect(page.getByText('癸卯', { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test('the five movements and six qi chart from the 国学 hub, solar then lunar', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push(err.message));
  await signedIn(page, 'fwuyun');

  await openFromGuoxue(page, '五运六气');
  await expect(page.getByText('公历：1990年6月15日 午时 (12:00)')).toBeVisible();
  await page.getByRole('button', { name: '开始排盘' }).click();
  await expect(page.getByText('1990年 · 庚午岁盘')).toBeVisible();
  await expect(page.getByText('天刑之年', { exact: true })).toBeVisible();
  await expect(page.getByTestId('qi-step')).toHaveCount(6);
  await expect(page.getByText('五、养生治则与用药大意')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/wuyunliuqi.png` });
  await page.getByText('六步客主加临时刻明细').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/wuyunliuqi-steps.png` });

  await page.getByRole('button', { name: '重新排盘' }).click();
  await page.getByRole('radio', { name: '农历（阴历）' }).click();
  await expect(page.getByText('对应：农历 1990年6月15日 午时')).toBeVisible();
  await page.getByRole('button', { name: '开始排盘' }).click();
  // The same figures now name a lunar date: the 15th of the sixth lunar month of 1990 is 5 August
  // in the solar calendar. That falls between 大暑 and 秋分, the span of the fourth qi, as the next
  // check expects.
  await expect(page.getByText('公历：1990年8月5日 12:00')).toBeVisible();
  await expect(page.getByText('★ 命主出生于【四之气】交司之令')).toBeVisible();
  expect(problems).toEqual([]);
});

// A 2×2 PNG, enough for the picker to hand back an address.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

test('palm reading from the 玄门 hub: a photo, six chosen features, the four-block report', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push(err.message));
  await signedIn(page, 'fpalm');

  await page.getByRole('tab', { name: /玄门/ }).click();
  await page.getByText('看手相', { exact: true }).click();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册选取' }).click();
  await (await chooser).setFiles({ name: 'palm.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: '换张相册' })).toBeVisible();

  for (const label of ['【生命线（地纹）】', '【智慧线（人纹）】', '【感情线（天纹）】', '【事业线（玉柱纹）】', '【手掌厚薄与掌丘】', '【杂纹状况】']) {
    await page.getByRole('button', { name: `${label} 请选择` }).click();
    // The sheet renders last in the page, so its options are the last radios with a description.
    await page.getByRole('radio').filter({ hasText: /，/ }).last().click();
  }
  await expect(page.getByText('六项已选', { exact: true })).toBeVisible();
  // The last sheet has slid away.
  await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/shouxiang-form.png` });
  await page.getByRole('button', { name: '生成手相民俗解读（四模块）' }).click();
  await expect(page.getByText('手相民俗解读录', { exact: true })).toBeVisible();
  await expect(page.getByText('【掌纹特征记录】', { exact: true })).toBeVisible();
  await expect(page.getByText('【麻衣神相对应条文】', { exact: true })).toBeVisible();
  await expect(page.getByText('【民俗白话解读】', { exact: true })).toBeVisible();
  await expect(page.getByText('【重要提示】', { exact: true })).toBeVisible();
  // Six features are chosen but five quotes are expected, so this count must not be read as one
  // quote per feature.
  await expect(page.getByTestId('mayi-quote')).toHaveCount(5);
  await page.screenshot({ path: `${SHOTS}/shouxiang-report.png` });
  expect(problems).toEqual([]);
});
