import { expect, test } from '@playwright/test';

import { collectProblems } from './helpers';

test('the landing screen renders without console errors', async ({ page }) => {
  const problems = collectProblems(page);
  await page.goto('/');
  await expect(page.getByText('云枢阁')).toBeVisible();
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  await expect(page.getByRole('button', { name: '注 册' })).toBeVisible();
  await page.screenshot({ path: '.tmp/shots/landing.png' });
  expect(problems).toEqual([]);
});

test('the page names the app icon, and it is served', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.ico');
  const icon = await page.request.get(href!);
  expect(icon.status()).toBe(200);
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});
