import { expect, test, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, standsStill, uniqueName } from './helpers';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

async function openFromHub(page: Page, cardTitle: string) {
  await page.getByRole('tab', { name: /中医/ }).click();
  await page.getByText(cardTitle, { exact: true }).click();
}

test('the acupoints open from the hub, narrow by meridian and open a card in place', async ({ page }) => {
  const problems = collectProblems(page);
  await register(page, uniqueName('acupoints'));
  await expectSignedIn(page);
  await openFromHub(page, '经络腧穴');
  await expect(page.getByText('共收录 97 穴位')).toBeVisible();
  await expect(page.getByText('15 条经脉')).toBeVisible();
  await page.screenshot({ path: '.tmp/tcm-acupoints.png' });

  await page.getByRole('button', { name: 'LU1 中府' }).click();
  await expect(page.getByText('⭐ 肺之募穴；手、足太阴经交会穴')).toBeVisible();
  await expect(page.getByText('📍 定位')).toBeVisible();
  await page.screenshot({ path: '.tmp/tcm-acupoints-open.png' });

  await page.getByRole('radio', { name: '足太阳膀胱经', exact: true }).click();
  await expect(page.getByRole('button', { name: /^BL\d+ / })).toHaveCount(15);
  await expect(page.getByRole('button', { name: 'LU1 中府' })).toHaveCount(0);
  await page.getByRole('button', { name: 'BL40 委中' }).click();
  await expect(page.getByText(/四总穴之一（腰背委中求）/)).toBeVisible();
  await page.screenshot({ path: '.tmp/tcm-acupoints-bladder.png' });
  await page.getByRole('button', { name: '返回中医' }).click();
  await expect(page.getByText('中医典籍', { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test('the Dong points open from the hub and filter by search', async ({ page }) => {
  const problems = collectProblems(page);
  await register(page, uniqueName('dongshi'));
  await expectSignedIn(page);
  await openFromHub(page, '韩素秋董氏奇穴');
  await expect(page.getByText('穴位名称 · 取穴位置 · 主治毛病 · 共 50 穴')).toBeVisible();
  await expect(page.getByText('重子穴', { exact: true })).toBeVisible();
  await page.screenshot({ path: '.tmp/tcm-dongshi.png' });

  const search = page.getByPlaceholder('搜索穴位名称 / 主治 / 位置');
  await search.fill('驷马中穴');
  await expect(page.getByText(/^驷马.穴$/)).toHaveCount(3);
  await expect(page.getByText('重子穴', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: '.tmp/tcm-dongshi-search.png' });
  await search.fill('腰 痛');
  await expect(page.getByText('未找到相关穴位')).toBeVisible();
  await expect(page.getByText('穴位名称 · 取穴位置 · 主治毛病 · 共 50 穴')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the thirteen ghost points page opens from the hub', async ({ page }) => {
  const problems = collectProblems(page);
  await register(page, uniqueName('guimen'));
  await expectSignedIn(page);
  await openFromHub(page, '鬼门十三针');
  await expect(page.getByText('出处与原理')).toBeVisible();
  await page.screenshot({ path: '.tmp/tcm-guimen.png' });
  await page.getByText('鬼封', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByText('舌下中缝（海泉）')).toBeVisible();
  await page.getByText('不适用 / 须立即就医').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '.tmp/tcm-guimen-end.png' });
  expect(problems).toEqual([]);
});

test('the common-disease gallery opens a chart in the viewer and closes it', async ({ page }) => {
  const problems = collectProblems(page);
  await register(page, uniqueName('diseases'));
  await expectSignedIn(page);
  await openFromHub(page, '常见病图解');
  await expect(page.getByText('共 30 幅诊治图表')).toBeVisible();
  await expect(page.getByText('常见病图解（一）', { exact: true })).toBeVisible();
  await page.screenshot({ path: '.tmp/tcm-common-diseases.png' });
  await page.getByRole('button', { name: '常见病图解（一）' }).click();
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
  // Let the viewer finish fading in before looking at it.
  await standsStill(page.getByTestId('common-disease-zoom-content'));
  await page.screenshot({ path: '.tmp/tcm-common-diseases-viewer.png' });

  // Two fingers spreading zoom the chart in, never past 3; pinching them together brings it back to the fit.
  const content = page.getByTestId('common-disease-zoom-content');
  const matrix = () => content.evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return { scale: m.a, x: m.e };
  });
  const scale = async () => (await matrix()).scale;
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: 195 - gap / 2, y: 420, id: 1 },
    { x: 195 + gap / 2, y: 420, id: 2 },
  ];
  async function pinch(gaps: number[]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(gaps[0]) });
    for (const gap of gaps.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await pinch([100, 120, 160, 200]);
  await expect.poll(scale).toBe(2);
  await page.screenshot({ path: '.tmp/tcm-common-diseases-zoomed.png' });
  await pinch([60, 100, 200, 300, 360]);
  await expect.poll(scale).toBe(3);
  // One finger drags the zoomed chart.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 400, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 230, y: 400, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 260, y: 400, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => (await matrix()).x).toBeGreaterThan(20);
  await pinch([300, 200, 100, 40, 20]);
  await expect.poll(matrix).toEqual({ scale: 1, x: 0 });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await expect(page.getByText('共 30 幅诊治图表')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the cold-treatment page loads its charts from the service and leads to the diagnosis gallery', async ({ page }) => {
  const problems = collectProblems(page);
  const charts = page.waitForResponse((res) => res.url().endsWith('/content/charts/cold_01.png') && res.status() === 200);
  await register(page, uniqueName('agent'));
  await expectSignedIn(page);
  await openFromHub(page, '收录感冒治症图表四幅，经方辨证速查');
  await expect(page.getByText('感冒治症图表（一）')).toBeVisible();
  await charts;
  await expect
    .poll(() => page.locator('img[src$="/content/charts/cold_01.png"]').first().evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(1200);
  await page.screenshot({ path: '.tmp/tcm-agent.png' });
  await page.getByText('查看全套中医诊断表').click();
  await expect(page.getByText('五大辨证体系 · 脏腑气血速查')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the diagnosis gallery jumps by chip and pages its viewer', async ({ page }) => {
  const problems = collectProblems(page);
  await register(page, uniqueName('diagnosis'));
  await expectSignedIn(page);
  await openFromHub(page, '支持高清放大与文字对照');
  await expect(page.getByText('五大辨证体系 · 脏腑气血速查')).toBeVisible();
  await expect(page.getByText('中医诊断辨证对照总揽')).toBeVisible();
  await page.screenshot({ path: '.tmp/tcm-diagnosis.png' });

  await page.getByRole('radio', { name: '图4 · 脾肺肝辨证' }).click();
  const body = page.getByTestId('diagnosis-body');
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
  const card = page.getByTestId('diagnosis-card-4');
  await expect
    .poll(async () => Math.round(((await card.boundingBox())?.y ?? 0) - ((await body.boundingBox())?.y ?? 0)))
    .toBe(60);
  await page.screenshot({ path: '.tmp/tcm-diagnosis-chart4.png' });
  await page.getByRole('radio', { name: '全部图表 (6)' }).click();
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0);

  await page.getByRole('button', { name: '看大图' }).click();
  await expect(page.getByText('第 1 / 6 幅')).toBeVisible();
  await expect(page.getByRole('button', { name: '◀ 上一幅' })).toBeDisabled();
  await standsStill(page.getByText('第 1 / 6 幅'));
  await page.screenshot({ path: '.tmp/tcm-diagnosis-viewer.png' });
  for (let i = 0; i < 5; i += 1) await page.getByRole('button', { name: '下一幅 ▶' }).click();
  await expect(page.getByText('第 6 / 6 幅')).toBeVisible();
  await expect(page.getByRole('button', { name: '下一幅 ▶' })).toBeDisabled();
  await page.screenshot({ path: '.tmp/tcm-diagnosis-viewer-6.png' });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('第 6 / 6 幅')).toHaveCount(0);
  expect(problems).toEqual([]);
});
