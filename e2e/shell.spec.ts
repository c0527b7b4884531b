import { expect, test, type Page, type Request } from '@playwright/test';

import { collectProblems, expectSignedIn, register, signIn, standsStill, uniqueName } from './helpers';

test('register, sign out, a taken name, sign in in another case, reload keeps the session, sign out', async ({ page }) => {
  const problems = collectProblems(page, ['POST /auth/v1/signup 400']);
  const name = uniqueName('Ming');
  await register(page, name);
  await expectSignedIn(page);

  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(page.getByText('个人中心')).toBeVisible();
  await expect(page.getByText(name)).toBeVisible();
  await page.getByRole('button', { name: /退出/ }).click();
  await expect(page.getByText('云枢阁')).toBeVisible();

  await register(page, name.toLowerCase());
  await expect(page.getByText('用户名已被使用，请更换')).toBeVisible();
  await page.screenshot({ path: '.tmp/shots/register-taken.png' });

  await signIn(page, name.toUpperCase());
  await expectSignedIn(page);
  await page.reload();
  await expectSignedIn(page);

  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByRole('button', { name: /退出/ }).click();
  await expect(page.getByText('云枢阁')).toBeVisible();
  await page.reload();
  await expect(page.getByText('云枢阁')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a wrong password shows one message', async ({ page }) => {
  const name = uniqueName('wrong');
  await register(page, name);
  await expectSignedIn(page);
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByRole('button', { name: /退出/ }).click();
  await signIn(page, name, 'not-the-password');
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await page.screenshot({ path: '.tmp/shots/sign-in-error.png' });
});

// The session check a signed-in device makes at start and on every poll: a read of its profile's session token.
const isTokenRead = (request: Request) =>
  request.url().endsWith('/rest/v1/query') && /"columns":\["current_session_id"\]/.test(request.postData() ?? '') && /"op":"select"/.test(request.postData() ?? '');

const nextTokenRead = (page: Page) => page.waitForResponse((response) => isTokenRead(response.request()));

test.describe('one active device per account', () => {
  test('signing in on a second device signs the first off within one poll period', async ({ browser }) => {
    const name = uniqueName('duo');
    const first = await (await browser.newContext()).newPage();
    const second = await (await browser.newContext()).newPage();
    await register(first, name);
    await expectSignedIn(first);
    await signIn(second, name);
    await expectSignedIn(second);
    await expect(first.getByText('下线提醒')).toBeVisible({ timeout: 6000 + 3000 });
    await expect(first.getByText('您的账号已在其他设备登录，如非本人操作请重新登录。')).toBeVisible();
    await expect(first.getByText('云枢阁')).toBeVisible();
    await standsStill(first.getByText('下线提醒'));
    await first.screenshot({ path: '.tmp/shots/kickout.png' });
    await first.getByRole('button', { name: '知道了，重新登录' }).click();
    await expect(first.getByText('下线提醒')).toBeHidden();
    await expect(first.getByText('云枢阁')).toBeVisible();
    // The second device keeps the account through its next poll.
    await nextTokenRead(second);
    await expect(second.getByText('下线提醒')).toBeHidden();
    await expectSignedIn(second);
  });

  test('a device signed in at start hears of the takeover at once', async ({ browser }) => {
    const name = uniqueName('live');
    const first = await (await browser.newContext()).newPage();
    const second = await (await browser.newContext()).newPage();
    await register(first, name);
    await expectSignedIn(first);
    const subscribed = first
      .waitForEvent('websocket')
      .then((socket) => socket.waitForEvent('framereceived', (frame) => String(frame.payload).includes('"subscribed"')));
    await first.reload();
    await expectSignedIn(first);
    await subscribed;
    // Right after a poll the next one is a whole period away: the takeover must arrive by the notice, before it.
    await nextTokenRead(first);
    let reads = 0;
    first.on('request', (request) => {
      if (isTokenRead(request)) reads += 1;
    });
    await signIn(second, name);
    await expectSignedIn(second);
    await expect(first.getByText('下线提醒')).toBeVisible({ timeout: 6000 });
    expect(reads).toBe(0);
  });
});

test('a non-admin cannot reach the manage tab or the article editor by typing their paths', async ({ page }) => {
  const name = uniqueName('plain');
  await register(page, name);
  await expectSignedIn(page);
  for (const path of ['/manage', '/admin/article-edit']) {
    await page.goto(path);
    await expect(page.getByRole('tab', { name: /玄门/ }).or(page.getByText(/Unmatched Route|This screen doesn't exist/))).toBeVisible();
    await expect(page.getByRole('tab', { name: /管理/ })).toHaveCount(0);
  }
});
