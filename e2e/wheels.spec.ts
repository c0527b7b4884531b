import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, onBusyMachine, register, uniqueName } from './helpers';

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 390, height: 844 } });

async function openTool(page: Page, route: string) {
  // A loopback caller cannot be located, so the device's position is given here.
  await page.route('**/functions/v1/geo-locate', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ latitude: 31.23, longitude: 121.47 }) }),
  );
  await page.clock.setFixedTime(new Date('2024-07-15T10:30:00+08:00'));
  await register(page, uniqueName('wheels'));
  await expectSignedIn(page);
  await page.goto(route);
}

/** Presses rows far from each wheel's band one after another, without waiting for any wheel to settle. */
async function pressRows(page: Page, rows: Locator[]) {
  await onBusyMachine(page, async () => {
    for (const row of rows) await row.click();
  });
}

/** The preview shows the pressed rows, and still does once every late settle has come. */
async function expectKept(preview: Locator, text: string | RegExp) {
  await expect(preview).toHaveText(text);
  // Every wheel standing still for longer than its settle delay: any late settle has come by then.
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await preview.page().evaluate(() =>
          Array.from(document.querySelectorAll('*'))
            .filter((node) => node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
            .map((node) => node.scrollTop)
            .join(','),
        );
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
  await expect(preview).toHaveText(text);
}

test('pressed rows of the lunar picker are kept on a busy machine', async ({ page }) => {
  const problems = collectProblems(page);
  await openTool(page, '/bazi');
  await page.getByRole('button', { name: /^农历生辰 / }).click();
  const preview = page.getByTestId('lunar-picker-preview');
  await expect(preview).toHaveText('1990年 庚午(马) · 六月 · 十五 · 午时');
  const row = (label: string) => page.getByRole('button', { name: new RegExp(`^${label} `) });
  await pressRows(page, [row('1995年'), row('腊月'), row('廿五'), row('亥时'), row('初三')]);
  await expectKept(preview, '1995年 乙亥(猪) · 腊月 · 初三 · 亥时');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '农历生辰 1995年 乙亥(猪) · 腊月 · 初三 · 亥时' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('pressed rows of the Qimen picker are kept on a busy machine', async ({ page }) => {
  const problems = collectProblems(page);
  await openTool(page, '/qimen');
  await page.getByRole('button', { name: /^排盘时间 / }).click();
  const preview = page.getByTestId('qimen-picker-preview');
  await expect(preview).toHaveText(/^阳历 2024年7月15日 10:30 /);
  const row = (label: string) => page.getByRole('button', { name: label, exact: true });
  await pressRows(page, [row('2021年'), row('1月'), row('28日'), row('03时'), row('42分'), row('20日')]);
  await expectKept(preview, /^阳历 2021年1月20日 03:42 /);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /^排盘时间 2021年1月20日 / })).toBeVisible();
  expect(problems).toEqual([]);
});

/** The elements of the open sheet that Tab reaches, from its first focusable element until focus leaves the sheet. */
async function tabStops(page: Page, preview: Locator, limit = 40): Promise<string[]> {
  // The sheet: the nearest box around the preview that holds the wheels too.
  await preview.evaluate((node) => {
    let sheet: Element | null = node;
    while (sheet && !sheet.querySelector('[role="spinbutton"]')) sheet = sheet.parentElement;
    sheet?.setAttribute('data-sheet-under-test', '');
    Array.from(sheet?.querySelectorAll<HTMLElement>('*') ?? [])
      .find((el) => el.tabIndex >= 0)
      ?.focus();
  });
  const describe = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || !el.closest('[data-sheet-under-test]')) return null;
      return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}:${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 12) ?? ''}`;
    });
  const stops: string[] = [];
  for (let stop = await describe(); stop !== null && !stops.includes(stop) && stops.length < limit; stop = await describe()) {
    stops.push(stop);
    await page.keyboard.press('Tab');
  }
  return stops;
}

test('the lunar picker by keyboard: one tab stop per wheel, Tab changes nothing, the arrow keys step', async ({ page }) => {
  const problems = collectProblems(page);
  await openTool(page, '/bazi');
  await page.getByRole('button', { name: /^农历生辰 / }).click();
  const preview = page.getByTestId('lunar-picker-preview');
  await expect(preview).toHaveText('1990年 庚午(马) · 六月 · 十五 · 午时');
  const year = page.getByRole('spinbutton', { name: '年' });
  await expect(year).toHaveAttribute('aria-valuetext', '1990年 庚午(马)');
  const stops = await tabStops(page, preview);
  expect(stops.filter((s) => s.startsWith('spinbutton:')), stops.join(' | ')).toEqual(['spinbutton:年', 'spinbutton:月', 'spinbutton:日', 'spinbutton:时辰']);
  expect(stops.length, stops.join(' | ')).toBeLessThanOrEqual(8);
  await expectKept(preview, '1990年 庚午(马) · 六月 · 十五 · 午时');

  await year.focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('PageDown');
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowDown');
  await expectKept(preview, '1996年 丙子(鼠) · 五月 · 十六 · 未时');
  await expect(year).toHaveAttribute('aria-valuenow', '1996');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '农历生辰 1996年 丙子(鼠) · 五月 · 十六 · 未时' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('the Qimen picker by keyboard: a handful of tab stops, the hour and minute stepped, the preview padded', async ({ page }) => {
  const problems = collectProblems(page);
  await openTool(page, '/qimen');
  await page.getByRole('button', { name: /^排盘时间 / }).click();
  const preview = page.getByTestId('qimen-picker-preview');
  await expect(preview).toHaveText(/^阳历 2024年7月15日 10:30 /);
  const minute = page.getByRole('spinbutton', { name: '分' });
  const stops = await tabStops(page, preview);
  expect(stops.filter((s) => s.startsWith('spinbutton:')), stops.join(' | ')).toEqual(['spinbutton:年', 'spinbutton:月', 'spinbutton:日', 'spinbutton:时', 'spinbutton:分']);
  expect(stops.length, stops.join(' | ')).toBeLessThanOrEqual(10);
  await expectKept(preview, /^阳历 2024年7月15日 10:30 /);

  await minute.focus();
  for (let i = 0; i < 6; i++) await page.keyboard.press('PageUp');
  await page.keyboard.press('ArrowDown');
  await page.getByRole('spinbutton', { name: '时' }).focus();
  await page.keyboard.press('PageDown');
  await expectKept(preview, /^阳历 2024年7月15日 15:01 /);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '排盘时间 2024年7月15日 15时01分' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('a birth at 23:40 picked as 晚子时 is charted with the pillars of that moment', async ({ page }) => {
  const problems = collectProblems(page);
  const prompts: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/functions/v1/lumora-text-generation')) prompts.push(req.postDataJSON().messages[0].content);
  });
  await openTool(page, '/bazi');
  await page.getByLabel('姓名').fill('李明');
  await page.getByRole('button', { name: /^农历生辰 / }).click();
  const preview = page.getByTestId('lunar-picker-preview');
  // 1985-02-03 23:40 is 腊月十四 of lunar 1984, in the 子 hour before midnight.
  await page.getByRole('spinbutton', { name: '年' }).focus();
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowUp');
  await page.getByRole('spinbutton', { name: '月' }).focus();
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowDown');
  await page.getByRole('spinbutton', { name: '日' }).focus();
  await page.keyboard.press('ArrowUp');
  await page.getByRole('spinbutton', { name: '时辰' }).focus();
  await page.keyboard.press('PageDown');
  await page.keyboard.press('ArrowDown');
  await expectKept(preview, '1984年 甲子(鼠) · 腊月 · 十四 · 晚子时');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '开始排盘' }).click();
  await expect(page.getByText('专业模式 · 三命通会完整版')).toBeVisible();
  await expect.poll(() => prompts.length).toBeGreaterThan(0);
  // By hand: before 立春 the year 甲子 and month 丁丑; the day 癸酉; after 23:00 the hour takes the next day's stem,
  // 甲戌, so 甲子. Shanghai's true solar time (about eight minutes earlier) keeps the moment in that hour.
  for (const line of ['年柱：甲子', '月柱：丁丑', '日柱：癸酉', '时柱：甲子']) expect(prompts[0]).toContain(line);
  expect(problems).toEqual([]);
});
