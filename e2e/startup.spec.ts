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
