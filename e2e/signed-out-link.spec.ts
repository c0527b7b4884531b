import { expect, test, type Page } from '@playwright/test';

import { expectSignedIn, register, uniqueName } from './helpers';

/** Signs in from the landing screen the page is on, without loading another address. */
async function signInHere(page: Page, username: string) {
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByText('欢迎回来')).toBeVisible();
  await page.getByLabel('用户名').fill(username);
  await page.getByLabel('密码', { exact: true }).fill('secret123');
  await page.getByRole('button', { name: '登 录' }).click();
}

async function account(page: Page): Promise<string> {
  const name = uniqueName('link');
  await register(page, name);
  await expectSignedIn(page);
  await page.context().clearCookies();
  await page.evaluate(() => localStorage.clear());
  return name;
}

test('an address opened signed out opens after sign-in, not 玄门', async ({ page }) => {
  const name = await account(page);
  await page.goto('/ziwei');
  await expect(page.getByRole('button', { name: '注 册' })).toBeVisible();
  await signInHere(page, name);
  await expect(page.getByText('紫微斗数 · 排盘推演')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/ziwei');
});
