/*
 * Checks that the keyboard alone can work the app's toggles, the palace cells of the plan editor
 * and the scrolling text of formula sheets. The toggle test finds its controls in the DOM as
 * drawn, presses Space on them and gathers the results of several screens in one list, which it
 * finally checks for controls that must have been met. The cell and sheet tests sign in first and
 * then go straight to the tool's address. Dialogs are left to settle before they are used.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, standsStill, uniqueName } from './helpers';

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 390, height: 844 } });

/**
 * Matches only elements that carry the role attribute itself. Radios are left out, so `spaceEvery`
 * does not press them.
 */
const TOGGLES = '[role="checkbox"], [role="tab"], [role="switch"]';

interface Pressed {
  role: string;
  name: string;
  before: string;
  after: string;
}

/** The state a screen reader reads on a check box, tab or switch. */
const stateOf = (control: Locator) =>
  control.evaluate((el) => {
    const role = el.getAttribute('role');
    const aria = role === 'tab' ? el.getAttribute('aria-selected') : el.getAttribute('aria-checked');
    // The ARIA attribute wins, and an input without one falls back to its `checked` property. A
    // control with neither reads 'none' before and after the press, so `spaceEvery` reports it as
    // unchanged.
    return aria ?? (el instanceof HTMLInputElement ? String(el.checked) : 'none');
  });

/**
 * Presses Space on every check box, switch and unchosen tab shown in `scope`, found in the DOM as drawn, and
 * returns what each said before and after.
 */
async function spaceEvery(page: Page, scope: Locator): Promise<Pressed[]> {
  // The controls are listed once, before the first press. Marking the elements keeps each one
  // findable when a press adds, removes or relabels others, where a position in the list would
  // shift. Controls that appear only after a press are not in the list.
  const marks = await scope.locator(TOGGLES).evaluateAll((els) =>
    els.flatMap((el) => {
      if (el.getClientRects().length === 0 || el.getAttribute('aria-disabled') === 'true') return [];
      // The number is how many elements are marked already, so a freshly loaded page hands out 0,
      // 1, 2. An element that has a mark from an earlier call keeps it.
      (el as HTMLElement).dataset.spaced ??= String(document.querySelectorAll('[data-spaced]').length);
      return [(el as HTMLElement).dataset.spaced as string];
    }),
  );
  const seen: Pressed[] = [];
  for (const mark of marks) {
    const control = page.locator(`[data-spaced="${mark}"]`);
    // An earlier press, for instance on a tab, may have hidden this control since the list was
    // made.
    if (!(await control.isVisible())) continue;
    const role = (await control.getAttribute('role')) ?? '';
    const before = await stateOf(control);
    // Space on the chosen tab changes nothing, so waiting for a change would time out. The state
    // is read now, not when listed: of tabs A, B and C with A chosen, B and C are pressed; with C
    // chosen, A, B and then C are.
    if (role === 'tab' && before === 'true') continue;
    const name = ((await control.getAttribute('aria-label')) ?? (await control.innerText())).trim().slice(0, 20);
    await control.focus();
    await page.keyboard.press('Space');
    // The state may change a moment after the key press, so it is polled until it differs from
    // `before`.
    await expect.poll(() => stateOf(control), `${role} ${name}`).not.toBe(before);
    seen.push({ role, name, before, after: await stateOf(control) });
  }
  return seen;
}

test('Space presses every check box, tab and switch of the sign-up form and the tools that draw them', async ({ page }) => {
  const problems = collectProblems(page);
  // A fixed position answers the location request, so the screens do not depend on where the test
  // runs. It is set before the first navigation to cover the whole test.
  await page.route('**/functions/v1/geo-locate', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ latitude: 31.23, longitude: 121.47 }) }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: '注 册' }).click();
  await expect(page.getByText('创建账户')).toBeVisible();
  // The form is filled by hand instead of through `register`, which would click the check box.
  // This one press of Space takes the place of that click, and the form is then sent with Enter.
  const pressed = await spaceEvery(page, page.locator('body'));
  expect(pressed.map((p) => p.role)).toEqual(['checkbox']);

  const username = uniqueName('kbspace');
  await page.getByLabel('用户名').fill(username);
  await page.getByLabel('密码', { exact: true }).fill('secret123');
  await page.getByLabel('确认密码').fill('secret123');
  await page.getByRole('button', { name: '注 册' }).press('Enter');
  await expectSignedIn(page);

  pressed.push(...(await spaceEvery(page, page.locator('body'))));
  const screens: [string, (page: Page) => Promise<void>][] = [
    ['/qimen', async () => {}],
    ['/naming', async () => {}],
    ['/yinzhai', async () => {}],
    ['/company-naming', async () => {}],
    ['/yangzhai-paiban', async () => {}],
    ['/yangzhai-paiban', (p) => p.getByRole('button', { name: '添加新房间' }).click()],
    [
      '/bazi',
      async (p) => {
        await p.getByLabel('姓名').fill('张三');
        await p.getByRole('button', { name: '开始排盘' }).click();
        // `spaceEvery` lists what is drawn at that moment without waiting, so the result's tabs
        // must be there first.
        await expect(p.getByRole('tab').first()).toBeVisible();
      },
    ],
  ];
  for (const [route, setUp] of screens) {
    await page.goto(route);
    await setUp(page);
    const dialogs = page.getByRole('dialog');
    // With a dialog open only its own controls are pressed; those of the page behind it are
    // covered by the earlier visit to the same route without a dialog.
    const scope = (await dialogs.count()) > 0 ? dialogs.last() : page.locator('body');
    if ((await dialogs.count()) > 0) await standsStill(scope);
    pressed.push(...(await spaceEvery(page, scope)));
  }
  const heard = pressed.map((p) => `${p.role}:${p.name}`);
  // `spaceEvery` returns an empty list when it finds nothing, which would pass unnoticed. These
  // names prove that the key controls were reached. Names are cut to 20 characters, so a longer
  // entry here could never match.
  for (const must of ['tab:国学', 'tab:中医', 'checkbox:真太阳时', 'checkbox:暗室无窗 (阴湿聚集)', 'tab:2. 阳宅三要报告']) {
    expect(heard.some((h) => h.startsWith(must)), `${must} among ${heard.join(' | ')}`).toBe(true);
  }
  expect(heard.filter((h) => h.startsWith('switch:')).length).toBeGreaterThan(0);
  expect(problems).toEqual([]);
});

test('the 阳宅排版 九宫 cells are buttons named by their palace and rooms that say which one is chosen', async ({ page }) => {
  const problems = collectProblems(page);
  await register(page, uniqueName('kbcell'));
  await expectSignedIn(page);
  await page.goto('/yangzhai-paiban');
  const cells = page.locator('[data-testid^="paiban-cell-"]');
  await expect(cells).toHaveCount(9);
  for (let i = 0; i < 9; i++) {
    const cell = cells.nth(i);
    const head = (await cell.locator('div[dir="auto"]').first().innerText()).trim();
    // The cell's heading goes into a pattern, so its ASCII brackets are escaped: A(B) becomes
    // A\(B\). The space at the end requires more text after the palace in the button's name.
    const choose = cell.getByRole('button', { name: new RegExp(`^${head.replace(/[()]/g, '\\$&')} `) });
    const name = (await choose.getAttribute('aria-label')) ?? '';
    expect(name.length, name).toBeLessThanOrEqual(30);
    await choose.focus();
    // Even positions use Enter and odd ones Space, so both keys are tried over the nine cells.
    await page.keyboard.press(i % 2 === 0 ? 'Enter' : 'Space');
    await expect(choose).toHaveAttribute('aria-pressed', 'true');
    // Choosing a cell must release the one chosen before, leaving a single pressed button on the
    // whole grid.
    await expect(page.locator('[data-testid^="paiban-cell-"] [aria-pressed="true"]')).toHaveCount(1);
    await expect(page.getByRole('button', { name, exact: true, pressed: true })).toHaveCount(1);
  }
  expect(problems).toEqual([]);
});

/**
 * Each name serves both as the route and as the start of the list's test id, so the two have to
 * stay alike.
 */
const COLLECTIONS = ['shilanzhou', 'jiqingheng', 'luheng'];

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 390, height: 600 } });

  for (const name of COLLECTIONS) {
    test(`/${name}: a formula sheet's text takes focus and the keys scroll it to its last section and back`, async ({ page }) => {
      const problems = collectProblems(page);
      await register(page, uniqueName('kbtext'));
      await expectSignedIn(page);
      await page.goto(`/${name}`);
      await page.getByTestId(`${name}-list`).getByRole('button').first().click();
      const dialog = page.getByRole('dialog').last();
      await standsStill(dialog);
      const text = dialog.getByRole('region');
      const top = () => text.evaluate((el) => el.scrollTop);
      const atEnd = () => text.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
      // The key checks below mean nothing if the text fits its box; the 600 px screen is there to
      // make it overflow.
      expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

      // Focus is looked at before each Tab, so the loop stops as soon as the text has it. After
      // ten presses without success the next line fails.
      for (let i = 0; i < 10 && !(await text.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
      await expect(text).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect.poll(top).toBeGreaterThan(0);
      // Going back to 0 first makes the PageDown check count, as its 'greater than 0' would
      // already hold after ArrowDown.
      await page.keyboard.press('Home');
      await expect.poll(top).toBe(0);
      await page.keyboard.press('PageDown');
      await expect.poll(top).toBeGreaterThan(0);
      await page.keyboard.press('End');
      await expect.poll(atEnd).toBe(true);
      const last = text.locator('div[dir="auto"]').last();
      await expect(last).toBeInViewport();
      expect(problems).toEqual([]);
    });
  }
});
