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
