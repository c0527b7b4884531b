import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, onBusyMachine, register, standsStill, uniqueName } from './helpers';

const SHOTS = '.tmp';

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 390, height: 844 } });

/** `clockRuns` leaves the page its own clock: the web's scroll events are paced by it, so a glide needs it running. */
async function openTool(page: Page, route: string, clockRuns = false) {
  // A loopback caller cannot be located, so the device's position is given here.
  await page.route('**/functions/v1/geo-locate', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ latitude: 31.23, longitude: 121.47 }) }),
  );
  if (!clockRuns) await page.clock.setFixedTime(new Date('2024-07-15T10:30:00+08:00'));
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
  const row = (label: string) => page.getByRole('spinbutton').getByText(label, { exact: true });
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
  const row = (label: string) => page.getByRole('spinbutton').getByText(label, { exact: true });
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
      const name = el.getAttribute('aria-label') ?? el.textContent?.slice(0, 12) ?? '';
      return `${el.getAttribute('role') ?? `(no role) ${el.tagName.toLowerCase()}`}:${name || '(no name)'}`;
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

/** What the page noted at a press: the year at the wheel's band centre, the wheel's own value and the header. */
interface SeenAtPress {
  at: string;
  band: string;
  wheel: string;
  header: string;
}

/**
 * Runs in the page: a glide of the year wheel played by the page itself, `px` a frame every 16 ms, towards the
 * middle of the year list; the next press is noted as it lands, with the year of the row drawn at the band's centre
 * (found by its place on the screen, not by the wheel's own account). With `pressAtRow` n the page presses 确定
 * itself in the step that brings the n-th new row under the band's centre.
 */
function glideAndWatch(wheel: Element, { previewId, px, pressAtRow }: { previewId: string; px: number; pressAtRow: number | null }) {
  const scroller = Array.from(wheel.querySelectorAll('*')).find(
    (node) => node.scrollHeight > node.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
  ) as HTMLElement | undefined;
  if (!scroller) throw new Error('wheel without a scroller');
  // A fling's momentum runs between the snap points and snaps only at its end; stepping the offset by hand needs the snapping off.
  scroller.style.scrollSnapType = 'none';
  const box = wheel.getBoundingClientRect();
  const bandYear = () => {
    let node = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    while (node && !/^\d{4}年/.test(node.textContent ?? '')) node = node.parentElement;
    return node?.textContent?.slice(0, 4) ?? '';
  };
  const seen: SeenAtPress[] = [];
  (window as unknown as { seenAtPress: SeenAtPress[] }).seenAtPress = seen;
  for (const at of ['pointerdown', 'click'])
    document.addEventListener(
      at,
      () =>
        seen.push({
          at,
          band: bandYear(),
          wheel: wheel.getAttribute('aria-valuetext') ?? '',
          header: document.querySelector(`[data-testid="${previewId}"]`)?.textContent ?? '',
        }),
      { capture: true, once: true },
    );
  // The closed sheet may stay in the page, hidden: the glide ends with the press.
  let pressed = false;
  document.addEventListener('click', () => (pressed = true), { capture: true, once: true });
  const step = scroller.scrollTop > (scroller.scrollHeight - scroller.clientHeight) / 2 ? -px : px;
  const confirm = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find((b) => b.textContent?.trim() === '确定');
  let frames = 0;
  let rowsPassed = 0;
  const glide = () => {
    if (pressed || !wheel.isConnected || frames++ > 1200) return;
    const before = bandYear();
    scroller.scrollTop += step;
    if (bandYear() !== before && ++rowsPassed === pressAtRow) confirm?.click();
    setTimeout(glide, 16);
  };
  glide();
}

/** The open sheets, each with how to reach it and how its header and its saved choice read. */
const SHEETS = [
  {
    sheet: 'lunar',
    route: '/bazi',
    opener: /^农历生辰 /,
    preview: 'lunar-picker-preview',
    opened: '1990年 庚午(马) · 六月 · 十五 · 午时',
    wheels: ['年', '月', '日', '时辰'],
    headerFollows: true,
    saved: (year: string) => new RegExp(`^农历生辰 ${year}年 .* · 六月 · 十五 · 午时$`),
  },
  {
    sheet: 'Qimen',
    route: '/qimen',
    opener: /^排盘时间 /,
    preview: 'qimen-picker-preview',
    opened: /^阳历 2024年7月15日 10:30 /,
    wheels: ['年', '月', '日', '时', '分'],
    headerFollows: false,
    saved: (year: string) => new RegExp(`^排盘时间 ${year}年`),
  },
];

for (const s of SHEETS) {
  test(`the ${s.sheet} sheet to a screen reader: the wheels say their rows, and every tab stop is a named control`, async ({ page }) => {
    const problems = collectProblems(page);
    await openTool(page, s.route);
    await page.getByRole('button', { name: s.opener }).click();
    const preview = page.getByTestId(s.preview);
    await expect(preview).toHaveText(s.opened);
    await expect(page.getByRole('spinbutton')).toHaveCount(s.wheels.length);
    // No row inside a wheel reaches the accessibility tree, yet the finger still finds it.
    await expect(page.getByRole('spinbutton').getByRole('button')).toHaveCount(0);
    for (const name of s.wheels) {
      const snapshot = await page.getByRole('spinbutton', { name }).ariaSnapshot();
      expect(snapshot.trim().split('\n'), snapshot).toHaveLength(1);
    }
    const stops = await tabStops(page, preview);
    expect(stops.filter((stop) => stop.includes('(no ')), stops.join(' | ')).toEqual([]);
    await standsStill(preview);
    await page.screenshot({ path: `${SHOTS}/wheels-${s.sheet}-sheet.png` });
    expect(problems).toEqual([]);
  });

  for (const px of [4, 12]) {
    test(`确定 on the ${s.sheet} sheet while the year wheel glides ${px} px a frame saves the year at the band's centre at each press`, async ({ page }) => {
      const problems = collectProblems(page);
      await openTool(page, s.route, true);
      const card = page.getByRole('button', { name: s.opener });
      const preview = page.getByTestId(s.preview);
      const year = page.getByRole('spinbutton', { name: '年' });
      // Twelve presses: by the mouse, each a little later into its glide than the one before, and in turn by the page
      // itself just as the band passes onto another row, before the wheel has been told of the move.
      for (let press = 0; press < 12; press++) {
        const byPage = press % 2 === 1;
        await card.click();
        await expectKept(preview, /./);
        const rest = Number(await year.getAttribute('aria-valuenow'));
        await year.evaluate(glideAndWatch, { previewId: s.preview, px, pressAtRow: byPage ? (press + 1) / 2 : null });
        if (byPage) await page.waitForFunction(() => (window as unknown as { seenAtPress: SeenAtPress[] }).seenAtPress.length > 0);
        else {
          await page.waitForTimeout(250 + press * 40);
          await page.getByRole('button', { name: '确定' }).click();
        }
        const seen = await page.evaluate(() => (window as unknown as { seenAtPress: SeenAtPress[] }).seenAtPress);
        expect(seen.map((p) => p.at)).toEqual(byPage ? ['click'] : ['pointerdown', 'click']);
        const click = seen[seen.length - 1];
        // The press came during the glide, away from the year last at rest.
        expect(Number(click.band), JSON.stringify(seen)).not.toBe(rest);
        if (s.headerFollows) for (const p of seen) expect(p.header.startsWith(p.wheel), JSON.stringify(p)).toBe(true);
        await expect(card).toHaveAccessibleName(s.saved(click.band));
      }
      expect(problems).toEqual([]);
    });
  }
}
