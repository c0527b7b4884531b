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

/** The scripts a page names or fetches, by name without their content hash. */
function scriptNames(urls: string[]): string[] {
  return urls.map((u) => new URL(u, 'http://page').pathname.split('/').pop()!.replace(/-[0-9a-f]+\.js$/, ''));
}

test('the landing page fetches the entry alone; the page of a tool names its chunk and shared pieces before the entry', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'script') fetched.push(req.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  expect(scriptNames(fetched)).toEqual(['__expo-metro-runtime', 'index']);

  const html = await (await page.request.get('/ziwei')).text();
  const named = scriptNames([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  expect(named[0]).toBe('__expo-metro-runtime');
  expect(named.slice(-2)).toEqual(['ZiweiScreen', 'index']);
  expect(named.slice(1, -2).length).toBeGreaterThan(0);
  expect(named.slice(1, -2).every((n) => n === '__shared')).toBe(true);
});
