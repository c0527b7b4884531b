import { expect, type Locator, type Page } from '@playwright/test';

let counter = 0;

/** A user name no other test of this run has taken, within the sign-up form's 20 characters however many came before. */
export function uniqueName(prefix: string): string {
  counter += 1;
  const stamp = `${Date.now().toString(36)}${counter}`;
  return `${prefix.slice(0, Math.max(1, 19 - stamp.length))}_${stamp}`;
}

/**
 * Console errors, uncaught exceptions and failed requests of the page, collected from now on. The browser's own
 * console line for a failed request names no address, so the response is recorded instead; `expected` lists
 * the refusals a test provokes on purpose ("POST /auth/v1/signup 400").
 */
export function collectProblems(page: Page, expected: string[] = []): string[] {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) problems.push(msg.text());
  });
  page.on('pageerror', (err) => problems.push(err.message));
  page.on('response', (res) => {
    if (res.status() < 400) return;
    const line = `${res.request().method()} ${new URL(res.url()).pathname} ${res.status()}`;
    if (!expected.includes(line)) problems.push(line);
  });
  return problems;
}

export async function register(page: Page, username: string, password = 'secret123') {
  await page.goto('/');
  await page.getByRole('button', { name: '注 册' }).click();
  await expect(page.getByText('创建账户')).toBeVisible();
  await page.getByLabel('用户名').fill(username);
  await page.getByLabel('密码', { exact: true }).fill(password);
  await page.getByLabel('确认密码').fill(password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '注 册' }).click();
}

export async function signIn(page: Page, username: string, password = 'secret123') {
  await page.goto('/');
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByText('欢迎回来')).toBeVisible();
  await page.getByLabel('用户名').fill(username);
  await page.getByLabel('密码', { exact: true }).fill(password);
  await page.getByRole('button', { name: '登 录' }).click();
}

export async function expectSignedIn(page: Page) {
  await expect(page.getByRole('tab', { name: /玄门/ })).toBeVisible();
  await expect(page.getByText('出马出道真相')).toBeVisible();
}

/** What an operator does on the service's machine, done through the test stack's control address. */
export async function operator(action: 'make-admin' | 'import-lingmei' | 'redeploy', body: unknown) {
  const res = await fetch(`${process.env.E2E_CONTROL_URL}/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${action} failed: ${await res.text()}`);
  return res.json();
}

/** Turns a snapping wheel by whole rows with the mouse wheel and waits for it to settle on a row. */
export async function turnWheel(page: Page, row: Locator, rows: number, rowHeight: number) {
  const box = await row.boundingBox();
  if (!box) throw new Error('wheel row not on screen');
  // The wheel's own scroller: rows far from the band are not drawn, so the row itself may be gone after the turn.
  const scroller = await row.evaluateHandle((element) => {
    let node = element.parentElement;
    while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')) node = node.parentElement;
    if (!node) throw new Error('wheel row outside a scroller');
    return node;
  });
  const top = () => scroller.evaluate((node) => node.scrollTop);
  const from = await top();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * rowHeight);
  // Settled: off its place, standing still, a whole number of rows away.
  let last = from;
  await expect
    .poll(
      async () => {
        const now = await top();
        const still = Math.abs(now - last) < 0.5;
        last = now;
        const turned = (now - from) / rowHeight;
        return still && Math.abs(turned) >= 0.5 && Math.abs(turned - Math.round(turned)) < 0.05;
      },
      { intervals: [100], timeout: 10_000 },
    )
    .toBe(true);
  await scroller.dispose();
}

/** Runs `steps` with the page's processor slowed `rate` times, as on a loaded phone. */
export async function onBusyMachine<T>(page: Page, steps: () => Promise<T>, rate = 6): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await steps();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** Waits until an element has finished coming in: nothing above it see-through, and its box unchanged between two looks. */
export async function standsStill(target: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await target.evaluate((element) => {
          for (let node: Element | null = element; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return 'fading';
          const { x, y, width, height } = element.getBoundingClientRect();
          return `${x},${y},${width},${height}`;
        });
        const still = now !== 'fading' && now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
