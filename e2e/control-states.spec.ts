import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, uniqueName } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

type Kind = 'checkbox' | 'radio' | 'switch' | 'tab';

/** The checkboxes, radios, switches and tabs on the page, each with the state the accessibility tree gives it. */
async function statesOf(page: Page): Promise<{ kind: Kind; name: string; on: boolean | null }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="checkbox"],[role="radio"],[role="switch"],[role="tab"]'))
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        const kind = el.getAttribute('role') as Kind;
        const state = el.getAttribute(kind === 'tab' ? 'aria-selected' : 'aria-checked');
        return { kind, name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '', on: state === null ? null : state === 'true' };
      }),
  );
}

/** Every such control says its state, and `target` says the opposite after a tap. */
async function expectStatesHeard(page: Page, target: Locator, kind: Kind) {
  const all = await statesOf(page);
  expect(all.length).toBeGreaterThan(0);
  expect(all.filter((c) => c.on === null), JSON.stringify(all)).toEqual([]);
  const state = kind === 'tab' ? 'selected' : 'checked';
  const before = (await target.getAttribute(kind === 'tab' ? 'aria-selected' : 'aria-checked')) === 'true';
  await expect(page.getByRole(kind, { [state]: before }).and(target)).toHaveCount(1);
  await target.click();
  await expect(page.getByRole(kind, { [state]: !before }).and(target)).toHaveCount(1);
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

const SCREENS: { name: string; route: string; prepare?: (page: Page) => Promise<void>; control: (page: Page) => Locator; kind: Kind }[] = [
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
];

for (const s of SCREENS) {
  test(`${s.name}: every checkbox, radio, switch and tab says its state, and a tap changes it`, async ({ page }) => {
    const problems = collectProblems(page);
    await register(page, uniqueName('states'));
    await expectSignedIn(page);
    await page.goto(s.route);
    await s.prepare?.(page);
    const control = s.control(page);
    await expect(control).toBeVisible();
    await expectStatesHeard(page, control, s.kind);
    expect(problems).toEqual([]);
  });
}
