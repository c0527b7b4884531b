import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, standsStill, uniqueName } from './helpers';

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 390, height: 844 } });

interface Sheet {
  name: string;
  /** The source file whose JSX draws the sheet, and which of its modal layers it is, in the file's order. */
  file: string;
  at?: number;
  /** Its name where the sheet draws no title. */
  undrawnTitle?: string;
  route: string;
  open: (page: Page) => Promise<void>;
}

const button = (name: string | RegExp) => (page: Page) => page.getByRole('button', { name }).first().click();

const SHEETS: Sheet[] = [
  { name: '/bazi 农历生辰', file: 'src/calendar/LunarScrollPicker.tsx', route: '/bazi', open: button(/^农历生辰 /) },
  { name: '/ziwei lunar birth', file: 'src/calendar/LunarScrollPicker.tsx', route: '/ziwei', open: button(/^农历生辰 /) },
  { name: '/naming lunar birth', file: 'src/calendar/LunarScrollPicker.tsx', route: '/naming', open: button(/^农历生辰 /) },
  {
    name: '/bazi 神煞',
    file: 'src/bazi/MingPanTable.tsx',
    route: '/bazi',
    open: async (page) => {
      await page.getByLabel('姓名').fill('张三');
      await page.getByRole('button', { name: '开始排盘' }).click();
      await button(/神煞$/)(page);
    },
  },
  { name: '/naming city', file: 'src/naming/personal/NamingScreen.tsx', route: '/naming', open: button(/^切换城市/) },
  { name: '/qimen time', file: 'src/calendar/QimenTimePicker.tsx', undrawnTitle: '排盘时间', route: '/qimen', open: button(/^排盘时间 /) },
  { name: '/shouxiang feature', file: 'src/folk/palm/ShouXiangScreen.tsx', route: '/shouxiang', open: button(/ 请选择$/) },
  { name: '/shouxiang notice', file: 'src/folk/palm/ShouXiangScreen.tsx', at: 1, route: '/shouxiang', open: button('生成手相民俗解读（四模块）') },
  { name: '/company-naming province', file: 'src/naming/company/CompanyNamingScreen.tsx', route: '/company-naming', open: button('选择省市') },
  { name: '/company-naming industry', file: 'src/naming/company/CompanyNamingScreen.tsx', at: 1, route: '/company-naming', open: button(/^行业 /) },
  {
    name: '/company-naming city',
    file: 'src/naming/company/CompanyNamingScreen.tsx',
    at: 2,
    route: '/company-naming',
    open: async (page) => {
      await button(/^选填项/)(page);
      await button(/^出生城市 /)(page);
    },
  },
  {
    name: '/shilanzhou formula',
    file: 'src/formulas/FormulaCollectionScreen.tsx',
    route: '/shilanzhou',
    open: (page) => page.getByText('乌梅丸', { exact: true }).first().click(),
  },
  { name: '/yinzhai direction', file: 'src/burial/yinzhai/YinZhaiScreen.tsx', route: '/yinzhai', open: button('东北(艮)') },
  { name: '/yangzhai centre palace', file: 'src/house/yangzhai/YangzhaiScreen.tsx', route: '/yangzhai', open: button('中宫 未设置') },
  { name: '/yangzhai-posha palace', file: 'src/house/posha/YangzhaiPoshaScreen.tsx', route: '/yangzhai-posha', open: button(/^北 /) },
  { name: '/yangzhai-paiban room', file: 'src/house/paiban/PlanSheets.tsx', route: '/yangzhai-paiban', open: button('添加新房间') },
  { name: '/yangzhai-paiban orientation', file: 'src/house/paiban/PlanSheets.tsx', at: 1, route: '/yangzhai-paiban', open: button('更定坐向') },
  { name: '/yangzhai-paiban preset', file: 'src/house/paiban/PlanSheets.tsx', at: 2, route: '/yangzhai-paiban', open: button(/^模版导入/) },
  { name: '/yangzhai-paiban save', file: 'src/house/paiban/PlanSheets.tsx', at: 3, route: '/yangzhai-paiban', open: button('存卷') },
];

/** Modal layers not walked here, and why. */
const NOT_WALKED: Record<string, string> = {
  'src/ui/BottomSheet.tsx#0': 'the shared sheet, walked through its users',
  'src/ui/CenteredModal.tsx#0': 'the shared centred card, walked through its users',
  'src/ui/ZoomViewer.tsx#0': 'a full-screen picture layer whose only control is its close button, drawn by its screen',
  'src/shell/KickoutModal.tsx#0': 'shown only after the account signs in on another device',
  'src/burial/fanhu/FanHuScreen.tsx#0': 'a notice shown only when the calculation throws on a date the form let through',
};

const LAYER = /<(Modal|BottomSheet|CenteredModal)\b/g;

/** Every modal layer the code draws, as "file#n", n counting in the file's order. */
function modalLayers(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) {
        const count = readFileSync(path, 'utf8').match(LAYER)?.length ?? 0;
        for (let n = 0; n < count; n++) found.push(`${path}#${n}`);
      }
    }
  };
  walk('src');
  return found.sort();
}

test('the walked sheets and the excused ones are every modal layer the code draws', () => {
  const named = new Set([...SHEETS.map((s) => `${s.file}#${s.at ?? 0}`), ...Object.keys(NOT_WALKED)]);
  expect([...named].sort()).toEqual(modalLayers());
});

interface Stop {
  id: string;
  inSheet: boolean;
  role: string;
  name: string;
}

/** The focused element as a screen reader announces it, marked so that the walk knows it when it comes round again. */
const focused = (page: Page): Promise<Stop> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { id: 'body', inSheet: false, role: '', name: '' };
    if (!el.dataset.stop) el.dataset.stop = String(document.querySelectorAll('[data-stop]').length);
    const implicit: Record<string, string> = { BUTTON: 'button', A: 'link', INPUT: 'textbox', TEXTAREA: 'textbox', SELECT: 'combobox' };
    const role = el.getAttribute('role') ?? implicit[el.tagName] ?? '';
    const labelled = el.getAttribute('aria-labelledby');
    const name =
      el.getAttribute('aria-label') ??
      (labelled ? document.getElementById(labelled)?.textContent : null) ??
      (el.textContent?.trim() || el.getAttribute('placeholder') || '');
    return { id: el.dataset.stop, inSheet: el.closest('[role="dialog"]') !== null, role: role === 'none' || role === 'presentation' ? '' : role, name: name.trim() };
  });

const show = (stops: Stop[]) => stops.map((s) => `${s.role || '(no role)'}:${s.name.slice(0, 16) || '(no name)'}${s.inSheet ? '' : ' (outside)'}`).join(' | ');

/** Presses `key` until focus is back where it started; the stops on the way, the start last. */
async function cycle(page: Page, key: string, limit = 120): Promise<Stop[]> {
  const start = await focused(page);
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const stop = await focused(page);
    stops.push(stop);
    if (stop.id === start.id) return stops;
  }
  throw new Error(`${key} never came back to the start: ${show(stops)}`);
}

/** Notes the last control focused outside any dialog: the one a sheet opened from. */
const noteOpener = (page: Page) =>
  page.evaluate(() => {
    document.addEventListener('focusin', (event) => {
      const el = event.target as HTMLElement;
      if (el.closest('[role="dialog"]') === null) document.documentElement.dataset.opener = el.dataset.opener ??= String(document.querySelectorAll('[data-opener]').length + 1);
    });
  });

/** Closes the open sheet by `close`, then asserts focus is back on the control that opened it and reopens it from there by Enter. */
async function closesBackToOpener(page: Page, how: string, close: () => Promise<void>) {
  await close();
  await expect(page.getByRole('dialog'), `closed by ${how}`).toHaveCount(0);
  const back = await page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    return { opener: document.documentElement.dataset.opener ?? null, at: at?.dataset.opener ?? at?.tagName ?? null, name: at?.getAttribute('aria-label') ?? at?.textContent?.slice(0, 20) };
  });
  expect(back.opener, `closed by ${how}: an opener was focused`).not.toBeNull();
  expect(back.at, `closed by ${how}, focus is on ${back.name}`).toBe(back.opener);
  await page.keyboard.press('Enter');
  await standsStill(page.getByRole('dialog').last());
}

for (const sheet of SHEETS) {
  test(`${sheet.name} sheet: named by its title, focus starts on its first control, Tab and Shift+Tab go round its named controls only, and closing gives focus back to its opener`, async ({ page }) => {
    const problems = collectProblems(page);
    await page.route('**/functions/v1/geo-locate', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ latitude: 31.23, longitude: 121.47 }) }),
    );
    await register(page, uniqueName('sfocus'));
    await expectSignedIn(page);
    await page.goto(sheet.route);
    await noteOpener(page);
    await sheet.open(page);
    const dialog = page.getByRole('dialog').last();
    await standsStill(dialog);
    const named = await dialog.evaluate((node) => ({ name: node.getAttribute('aria-label') ?? '', text: (node as HTMLElement).innerText }));
    expect(named.name, 'the dialog has a name').not.toBe('');
    expect(named.name === sheet.undrawnTitle || named.text.includes(named.name), `the name ${named.name} is the drawn title`).toBe(true);
    await expect(dialog).toHaveAccessibleName(named.name);

    const first = await dialog.evaluate((node) => {
      const el = Array.from(node.querySelectorAll<HTMLElement>('*')).find((e) => e.tabIndex >= 0 && e.getAttribute('role') !== 'none');
      if (el && !el.dataset.stop) el.dataset.stop = 'first';
      return el?.dataset.stop ?? null;
    });
    const start = await focused(page);
    expect(start.id, `focus on opening: ${show([start])}`).toBe(first);

    const forward = await cycle(page, 'Tab');
    const offenders = forward.filter((s) => !s.inSheet || !s.role || !s.name);
    expect(offenders, show(forward)).toEqual([]);
    const backward = await cycle(page, 'Shift+Tab');
    expect(backward.map((s) => s.id), `Tab: ${show(forward)}\nShift+Tab: ${show(backward)}`).toEqual([
      ...forward.slice(0, -1).map((s) => s.id).reverse(),
      start.id,
    ]);

    await closesBackToOpener(page, 'Escape', () => page.keyboard.press('Escape'));
    const firstStop = await focused(page);
    if (firstStop.role !== 'textbox') await closesBackToOpener(page, `Enter on ${firstStop.name}`, () => page.keyboard.press('Enter'));
    const confirm = page.getByRole('dialog').last().getByRole('button', { name: /^确\s*定$/ });
    if ((await confirm.count()) > 0) await closesBackToOpener(page, '确定', () => confirm.press('Enter'));
    expect(problems).toEqual([]);
  });
}
