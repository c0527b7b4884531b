import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, uniqueName } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

type Kind = 'checkbox' | 'radio' | 'switch' | 'tab';

const CONTROLS = '[role="button"],[role="radio"],[role="checkbox"],[role="switch"],[role="tab"]';
/** The state attribute each control role takes (a button takes aria-pressed when it is a toggle), and the state Chrome reads from it. */
const STATE_ATTRIBUTE: Record<Kind, string> = { checkbox: 'aria-checked', radio: 'aria-checked', switch: 'aria-checked', tab: 'aria-selected' };
const AX_STATE: Record<string, string> = { 'aria-checked': 'checked', 'aria-selected': 'selected', 'aria-pressed': 'pressed' };

/**
 * Chrome's accessibility node of each element the page marks with `data-probe` (every drawn element `selector`
 * matches): the element's role, name and state attributes, and the states the accessibility tree gives it.
 */
async function accessibilityNodes(page: Page, selector: string) {
  await page.evaluate((sel) => {
    for (const el of document.querySelectorAll<HTMLElement>(sel)) if (el.getClientRects().length > 0) el.setAttribute('data-probe', '');
  }, selector);
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-probe]' });
    const found: { role: string; name: string; attributes: Record<string, string>; states: Record<string, string> }[] = [];
    for (const nodeId of nodeIds) {
      const list = (await cdp.send('DOM.getAttributes', { nodeId })).attributes;
      const attributes: Record<string, string> = {};
      for (let i = 0; i < list.length; i += 2) attributes[list[i]] = list[i + 1];
      const [node] = (await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false })).nodes;
      const states: Record<string, string> = {};
      for (const property of node.ignored ? [] : (node.properties ?? [])) states[property.name] = String(property.value.value);
      found.push({ role: attributes.role ?? '', name: String(node.name?.value ?? attributes['aria-label'] ?? ''), attributes, states });
    }
    return found;
  } finally {
    await cdp.detach();
    await page.evaluate(() => document.querySelectorAll('[data-probe]').forEach((el) => el.removeAttribute('data-probe')));
  }
}

/**
 * What a screen reader would not hear on the page: a checkbox, radio, switch or tab with no state attribute, a
 * state attribute the element's role does not take (aria-selected on a button or a plain box, which the browser
 * drops), and any state attribute that Chrome's accessibility tree does not carry.
 */
async function unheardStates(page: Page): Promise<string[]> {
  const faults: string[] = [];
  for (const node of await accessibilityNodes(page, `${CONTROLS},[aria-selected],[aria-checked],[aria-pressed]`)) {
    const label = `${node.role || 'element'} 「${node.name}」`;
    const kind = node.role as Kind;
    const own = node.role === 'button' ? 'aria-pressed' : STATE_ATTRIBUTE[kind];
    if (kind in STATE_ATTRIBUTE && !(own in node.attributes)) faults.push(`${label} has no ${own}`);
    for (const attribute of Object.keys(AX_STATE)) {
      if (!(attribute in node.attributes)) continue;
      if (attribute !== own) faults.push(`${label} carries ${attribute}, which its role does not take`);
      else if (!(AX_STATE[attribute] in node.states)) faults.push(`${label}: ${attribute} is not in the accessibility tree`);
    }
  }
  return faults;
}

/** The state Chrome's accessibility tree gives one control. */
async function heardState(page: Page, control: Locator, kind: Kind): Promise<string | undefined> {
  await control.evaluate((el) => el.setAttribute('data-target', ''));
  const [node] = await accessibilityNodes(page, '[data-target]');
  await control.evaluate((el) => el.removeAttribute('data-target'));
  return node?.states[AX_STATE[STATE_ATTRIBUTE[kind]]];
}

/**
 * Every control on the page says its state, and `target` says the opposite after a tap, in the DOM and in
 * Chrome's accessibility tree; `reopen` shows the target again where its tap closes the sheet it sits in.
 */
async function expectStatesHeard(page: Page, target: Locator, kind: Kind, reopen?: (page: Page) => Promise<void>) {
  expect(await page.locator(CONTROLS).count()).toBeGreaterThan(0);
  expect(await unheardStates(page)).toEqual([]);
  const state = kind === 'tab' ? 'selected' : 'checked';
  const before = (await target.getAttribute(STATE_ATTRIBUTE[kind])) === 'true';
  await expect(page.getByRole(kind, { [state]: before }).and(target)).toHaveCount(1);
  expect(await heardState(page, target, kind)).toBe(String(before));
  await target.click();
  await reopen?.(page);
  await expect(page.getByRole(kind, { [state]: !before }).and(target)).toHaveCount(1);
  expect(await heardState(page, target, kind)).toBe(String(!before));
  expect(await unheardStates(page)).toEqual([]);
}

test('the sign-up form: the consent box says unchecked and, once tapped, checked, under the same name; the busy 注 册 says it is busy', async ({ page }) => {
  const problems = collectProblems(page);
  await page.goto('/');
  await page.getByRole('button', { name: '注 册' }).click();
  await expect(page.getByText('创建账户')).toBeVisible();
  const consent = page.getByRole('checkbox');
  const consentName = '我已阅读并同意 《用户协议》和 《隐私政策》';
  await expect(consent).toHaveAttribute('aria-checked', 'false');
  await expectStatesHeard(page, consent, 'checkbox');
  // The drawn tick is not read as part of the name: the state says it.
  await expect(consent).toHaveAccessibleName(consentName);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
  await consent.click();
  await expect(page.getByRole('checkbox', { checked: false })).toHaveCount(1);
  await consent.click();
  await expect(consent).toHaveAccessibleName(consentName);

  await page.getByLabel('用户名').fill(uniqueName('states'));
  await page.getByLabel('密码', { exact: true }).fill('secret123');
  await page.getByLabel('确认密码').fill('secret123');
  let release = () => {};
  await page.route('**/auth/v1/signup', async (route) => {
    await new Promise<void>((resolve) => (release = resolve));
    await route.continue();
  });
  await page.getByRole('button', { name: '注 册' }).click();
  const submit = page.getByRole('button', { name: '注 册' });
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('button', { name: '注 册', disabled: true })).toHaveCount(1);
  release();
  await expectSignedIn(page);
  expect(problems).toEqual([]);
});

const openIndustries = (page: Page) => page.getByRole('button', { name: /^行业 / }).click();

const SCREENS: {
  name: string;
  route: string;
  prepare?: (page: Page) => Promise<void>;
  control: (page: Page) => Locator | Promise<Locator>;
  kind: Kind;
  reopen?: (page: Page) => Promise<void>;
}[] = [
  { name: 'the 国学 hub', route: '/guoxue', control: (page) => page.getByRole('tab', { name: /玄门/ }), kind: 'tab' },
  { name: '/naming', route: '/naming', control: (page) => page.getByRole('switch', { name: '生肖参考' }), kind: 'switch' },
  { name: '/shilanzhou', route: '/shilanzhou', control: (page) => page.getByRole('radio', { name: '妇人病', exact: true }), kind: 'radio' },
  {
    name: '/yinzhai',
    route: '/yinzhai',
    prepare: (page) => page.getByRole('button', { name: '三、可选高级参数（格龙/地形/明堂）' }).click(),
    control: (page) => page.getByRole('switch').first(),
    kind: 'switch',
  },
  {
    name: '/ziwei, its chart cast',
    route: '/ziwei',
    prepare: async (page) => {
      await page.getByRole('button', { name: '开始排盘' }).click();
      await expect(page.getByText('✦ 三合派 · 十二宫三方四正命盘 ✦')).toBeVisible();
      // The decade the user is in now is said to be the current one.
      await expect(page.locator('[data-testid^="decade-"][aria-current="true"]')).toHaveCount(1);
    },
    control: (page) => page.getByRole('radio', { name: '💰 测算财运' }),
    kind: 'radio',
  },
  { name: '/lingmei-knowledge', route: '/lingmei-knowledge', control: (page) => page.getByRole('radio', { name: '修行领悟' }), kind: 'radio' },
  { name: '/yinzhai-zeri', route: '/yinzhai-zeri', control: (page) => page.getByRole('radio', { name: '子山', exact: true }), kind: 'radio' },
  { name: '/bazi-xuanlou', route: '/bazi-xuanlou', control: (page) => page.getByRole('radio', { name: '全家合参' }), kind: 'radio' },
  {
    name: '/calendar',
    route: '/calendar',
    // A day of the shown month other than the one chosen (today); the 15th and 16th are never drawn for another month.
    control: async (page) => {
      const today = await page.evaluate(() => new Date().getDate());
      return page.getByTestId(new RegExp(`^calendar-cell-\\d{4}-\\d{2}-${today === 15 ? 16 : 15}$`));
    },
    kind: 'radio',
  },
  { name: '/acupoints', route: '/acupoints', control: (page) => page.getByRole('radio', { name: '手太阴肺经' }), kind: 'radio' },
  { name: '/tcm-diagnosis', route: '/tcm-diagnosis', control: (page) => page.getByRole('radio', { name: '图5 · 肾与六腑' }), kind: 'radio' },
  { name: '/cezi', route: '/cezi', control: (page) => page.getByRole('radio', { name: '财', exact: true }), kind: 'radio' },
  {
    name: '/company-naming, its industry sheet',
    route: '/company-naming',
    prepare: openIndustries,
    control: (page) => page.getByRole('radio', { name: '烧烤', exact: true }),
    kind: 'radio',
    // Taking an industry closes the sheet; open again, it shows the one taken.
    reopen: openIndustries,
  },
];

for (const s of SCREENS) {
  test(`${s.name}: every button, checkbox, radio, switch and tab says its state, and a tap changes it`, async ({ page }) => {
    const problems = collectProblems(page);
    await register(page, uniqueName('states'));
    await expectSignedIn(page);
    await page.goto(s.route);
    await s.prepare?.(page);
    const control = await s.control(page);
    await expect(control).toBeVisible();
    await expectStatesHeard(page, control, s.kind, s.reopen);
    expect(problems).toEqual([]);
  });
}
