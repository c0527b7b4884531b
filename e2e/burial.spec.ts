import { expect, test, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, turnWheel, uniqueName } from './helpers';

const SHOTS = '.tmp/shots';
const ROW = 44;

async function signedIn(page: Page, prefix: string): Promise<string[]> {
  await register(page, uniqueName(prefix));
  await expectSignedIn(page);
  return collectProblems(page);
}

test('a fan hu query in both calendars, and back to the same form', async ({ page }) => {
  await page.clock.setFixedTime(new Date(2024, 6, 20, 9, 0, 0));
  await page.setViewportSize({ width: 390, height: 844 });
  const problems = await signedIn(page, 'fanhu');
  await page.goto('/fanhu');

  await expect(page.getByText('【犯呼考定说明】')).toBeVisible();
  await expect(page.getByText('当前选择（农历）：')).toBeVisible();
  await expect(page.getByText('6月', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: '丑牛' }).click();
  await expect(page.getByText('已选：属牛（丑）')).toBeVisible();
  await page.getByRole('radio', { name: '卯时' }).click();
  await page.screenshot({ path: `${SHOTS}/fanhu-form.png`, fullPage: true });
  await page.getByRole('button', { name: '开始查询' }).click();

  await expect(page.getByText('犯呼考定推演录')).toBeVisible();
  await expect(page.getByText('亡人属相：丑牛')).toBeVisible();
  await expect(page.getByText('农历干支：二〇二四年 农历六月十五 · 乙酉日 · 卯时')).toBeVisible();
  await expect(page.getByText('两体系综合应回避属相总览')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/fanhu-result.png`, fullPage: true });
  await page.getByRole('button', { name: '重新查询' }).click();
  await expect(page.getByText('已选：属牛（丑）')).toBeVisible();
  await expect(page.getByText('已选：卯时 (05:00 - 07:00)')).toBeVisible();

  await page.getByRole('radio', { name: '公历' }).click();
  await expect(page.getByText('当前选择（公历）：')).toBeVisible();
  await expect(page.getByText('7月', { exact: true })).toBeVisible();
  await expect(page.getByText('20日', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '开始查询' }).click();
  await expect(page.getByText('公历时间：2024年7月20日 卯时 (05:00 - 07:00)')).toBeVisible();
  expect(problems).toEqual([]);
});

test('chu yang for the opening values and for a date picked on the wheels', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const problems = await signedIn(page, 'chuyang');
  await page.goto('/chuyang');

  await page.getByRole('button', { name: '推算出殃' }).click();
  await expect(page.getByText('子时（23:00-01:00）')).toBeVisible();
  await expect(page.getByText('坎方 · 正北')).toBeVisible();
  await expect(page.getByText('离方 · 正南')).toBeVisible();
  await expect(page.getByText('小吉（未）')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chuyang-result.png`, fullPage: true });

  await page.getByRole('button', { name: /^亡者卒日 / }).click();
  await expect(page.getByText('出殃推算 · 选择死亡农历日期与时辰')).toBeVisible();
  const preview = page.getByTestId('lunar-picker-preview');
  await expect(preview).toHaveText('2024年 甲辰(龙) · 六月 · 十五 · 午时');
  await page.getByRole('spinbutton').getByText('十四', { exact: true }).click();
  await expect(preview).toHaveText('2024年 甲辰(龙) · 六月 · 十四 · 午时');
  await turnWheel(page, page.getByRole('spinbutton').getByText('午时', { exact: true }), -4, ROW);
  await expect(preview).toHaveText('2024年 甲辰(龙) · 六月 · 十四 · 寅时');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '推算出殃' }).click();
  // 甲申 day: nine steps on from 寅.
  await expect(page.getByText('亥时（21:00-23:00）')).toBeVisible();
  await expect(page.getByText('甲申')).toBeVisible();
  expect(problems).toEqual([]);
});

test('burial dates for a chosen mountain, unchanged by a later event choice', async ({ page }) => {
  await page.clock.setFixedTime(new Date(2024, 6, 11, 10, 0, 0));
  await page.setViewportSize({ width: 390, height: 844 });
  const problems = await signedIn(page, 'zeri');
  await page.goto('/yinzhai-zeri');

  await expect(page.getByText('1954年【甲午马】')).toBeVisible();
  await page.getByRole('radio', { name: '子山' }).click();
  await expect(page.getByText('已选：子山（坎卦·五行水）')).toBeVisible();
  await page.getByRole('button', { name: '开始阴宅择日推算' }).click();
  await expect(page.getByText('阴宅【安葬】择日总评')).toBeVisible();
  await expect(page.getByTestId('zeri-day')).toHaveCount(6);
  const days = await page.getByTestId('zeri-day').allInnerTexts();
  await page.getByRole('radio', { name: '立碑' }).click();
  await expect(page.getByText('正统【安葬】仪轨全流程规范')).toBeVisible();
  expect(await page.getByTestId('zeri-day').allInnerTexts()).toEqual(days);
  await page.getByTestId('zeri-day').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/yinzhai-zeri.png` });
  expect(problems).toEqual([]);
});

test('the double-mourning defaults, then a burial day picked on the wheels', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const problems = await signedIn(page, 'zhongsang');
  await page.goto('/zhongsang');

  await page.getByRole('button', { name: '开始查询' }).click();
  await expect(page.getByText('未犯重丧 · 可用')).toBeVisible();

  await page.getByRole('button', { name: /^下葬日期 2024年 甲辰\(龙\) · 六月 · 廿一$/ }).click();
  await expect(page.getByText('重丧查询 · 选择下葬农历时间')).toBeVisible();
  await page.getByRole('spinbutton').getByText('廿九', { exact: true }).click();
  await expect(page.getByTestId('lunar-picker-preview')).toHaveText('2024年 甲辰(龙) · 六月 · 廿九');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '开始查询' }).click();
  await expect(page.getByText('下葬日犯重丧 · 需化解')).toBeVisible();
  await expect(page.getByText('镇煞符咒（依农历下葬月份取用）')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/zhongsang.png` });
  await page.getByText('下葬化解方案').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/zhongsang-remedy.png` });
  expect(problems).toEqual([]);
});

test('grave siting from the 玄门 card: a marked direction, the report and the form kept', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const problems = await signedIn(page, 'yinzhai');
  await page.getByRole('button', { name: '阴宅定穴' }).click();
  await expect(page.getByText('📜 阴宅定穴四纲：龙、穴、砂、水')).toBeVisible();

  const spike = '尖峰、铁塔、尖角建筑(尖射煞)';
  await page.getByRole('button', { name: '东北(艮)' }).click();
  await expect(page.getByText('选择【东北(艮)】方位砂煞情况')).toBeVisible();
  await page.getByRole('radio', { name: spike }).click();
  await expect(page.getByText('选择【东北(艮)】方位砂煞情况')).toHaveCount(0);
  await expect(page.getByTestId('direction-东北(艮)').getByText(spike)).toBeVisible();
  await page.getByRole('button', { name: '三、可选高级参数（格龙/地形/明堂）' }).click();
  await expect(page.getByText('明堂阔窄')).toBeVisible();
  await page.getByTestId('direction-东北(艮)').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/yinzhai-form.png` });
  await page.getByRole('button', { name: '开始阴宅定穴分析' }).click();

  await expect(page.getByText('阴宅定穴综合推演报告')).toBeVisible();
  await expect(page.getByText('丙申年（山下火）')).toBeVisible();
  await expect(page.getByText('子山午向（不兼向）')).toBeVisible();
  await expect(page.getByText('丙子分金', { exact: true })).toBeVisible();
  await expect(page.getByText('来:坤方 / 出:乙方')).toBeVisible();
  await expect(page.getByText(`· 【东北(艮)】出现「${spike}」：此方属凶象，须种植常青柏树遮挡或设立泰山石敢当镇化。`)).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/yinzhai-report.png` });
  await page.getByRole('button', { name: '重新定穴' }).click();
  await expect(page.getByTestId('direction-东北(艮)').getByText(spike)).toBeVisible();
  await expect(page.getByText('明堂阔窄')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the landform and dragon-vein catalogues open from the 玄门 hub, filter and scroll to their ends', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const problems = await signedIn(page, 'luantou');

  await page.getByRole('button', { name: '现代建筑峦头喝形' }).click();
  await expect(page.getByText('外形 · 断验 · 禁忌 · 建设位置')).toBeVisible();
  await expect(page.getByText('金钟覆釜楼（金形）')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/luantou.png` });
  await page.getByRole('radio', { name: '建筑群' }).click();
  await expect(page.getByTestId(/^luantou-/)).toHaveCount(4);
  await page.getByRole('radio', { name: '凶格' }).click();
  await expect(page.getByText('宝剑楼（长剑楼）')).toBeVisible();
  await page.getByRole('radio', { name: '全部' }).click();
  await page.mouse.move(195, 500);
  for (let i = 0; i < 60 && !(await page.getByText('围合聚宝局').isVisible()); i++) await page.mouse.wheel(0, 1200);
  await expect(page.getByText('围合聚宝局')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '斩龙破地' }).click();
  await expect(page.getByText('斩龙脉 · 斩石树煞 · 铁索捆龙 · 江河斩煞 · 破地民俗')).toBeVisible();
  await expect(page.getByTestId(/^zhanlong-/)).toHaveCount(23);
  await page.getByRole('radio', { name: '铁索捆龙' }).click();
  await expect(page.getByTestId(/^zhanlong-/)).toHaveCount(2);
  await page.getByRole('radio', { name: '破地（动土施工民俗）' }).click();
  await expect(page.getByTestId(/^zhanlong-/)).toHaveCount(10);
  await page.screenshot({ path: `${SHOTS}/zhanlong.png` });
  await page.getByTestId('zhanlong-banjie').scrollIntoViewIfNeeded();
  await expect(page.getByText('半截停工工程，跨年复工不顺')).toBeVisible();
  expect(problems).toEqual([]);
});
