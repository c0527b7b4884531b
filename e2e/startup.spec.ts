import { expect, test } from '@playwright/test';

test('the web app starts without console errors and shows the loading phase', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
  });
  page.on('pageerror', (err) => problems.push(err.message));
  await page.goto('/');
  const loading = page.getByTestId('root-loading');
  await expect(loading).toBeVisible();
  await expect(loading).toHaveCSS('background-color', 'rgb(244, 241, 234)');
  await expect(page.getByRole('progressbar')).toBeVisible();
  expect(problems).toEqual([]);
});
