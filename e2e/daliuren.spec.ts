/*
 * Drives one 大六壬 reading from start to end in a browser: sign-up, the 国学 tab, a typed question, a
 * cast from a reported number, the analysis, the plain-language verdict and a reset. The steps
 * share one page, so a later step depends on the clicks before it. The problem list is started
 * before sign-up and must still be empty at the end.
 */
import { expect, test } from '@playwright/test';

import { collectProblems, expectSignedIn, register, uniqueName } from './helpers';

const SHOTS = '.tmp';

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 390, height: 844 } });

test('a board is cast for a reported number and read through to the verdict', async ({ page }) => {
  const problems = collectProblems(page);
  await register(page, uniqueName('liuren'));
  await expectSignedIn(page);

  await page.getByRole('tab', { name: /国学/ }).click();
  await page.getByRole('button', { name: '大六壬' }).first().click();
  await expect(page.getByText('大六壬起课设定')).toBeVisible();

  // The category follows the question as it is typed: the board reads it as a travel question.
  await page.getByPlaceholder('请输入事项(选填)，如：求职跳槽、项目投资、出差安全、恋情走向').fill('下周出差去成都，路上顺利吗');

  await page.getByRole('radio', { name: '活时报数' }).click();
  // Reported numbers count the twelve branches from 子 as 1, so 5 runs 子, 丑, 寅, 卯, 辰 and the board
  // below must show 辰时 whatever the real time is.
  await page.getByPlaceholder('1~12').fill('5');
  await page.getByRole('button', { name: '开始排盘' }).click();

  await expect(page.getByText('占时：【辰时】')).toBeVisible();
  // The clock is not fixed, so the pattern leaves year, month and day open and pins only the hour
  // that the number decides.
  await expect(page.getByText(/^起课干支：\S+年 \S+月 \S+日 \S+辰时$/)).toBeVisible();
  await expect(page.getByText('天地盘十二宫乘临全貌')).toBeVisible();
  await expect(page.getByText('子 (地)')).toBeVisible();
  await page.getByText('三传 (发端 · 移易 · 归宿)').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/daliuren-board.png` });

  await page.getByRole('button', { name: '继续解读（针对【出行安全】专属分析）' }).click();
  await expect(page.getByText('【四课针对剖析】')).toBeVisible();
  await expect(page.getByText(/· 第一课\(干阳·自身\)：日干【/)).toBeVisible();

  await page.getByRole('button', { name: '大白话断语' }).click();
  await expect(page.getByText('简短摘要')).toBeVisible();
  await expect(page.getByText('【锁定关切】：行程安排与出行平安')).toBeVisible();
  await expect(page.getByText(/^【开门结论】：\n你问【下周出差去成都，路上顺利吗】/)).toBeVisible();
  await page.getByText('简短摘要').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/daliuren-verdict.png` });
  await page.getByText('大白话直断（结论·课体·三传·理由·宜忌）').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/daliuren-verdict-text.png` });

  await page.getByRole('button', { name: '重新起课排盘' }).click();
  await expect(page.getByText('简短摘要')).toBeHidden();
  await expect(page.getByText(/^起课干支：/)).toBeHidden();
  await expect(page.getByRole('button', { name: '开始排盘' })).toBeVisible();
  expect(problems).toEqual([]);
});
