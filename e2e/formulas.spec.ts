/*
 * Checks the formula collections in the browser: the classic books unfold a card in place, while
 * the 石岚舟, 陆衡 and 季清蘅 screens show a formula in a sheet above a filtered list. Those three tests
 * narrow the list by chip and by search, open a result, and check what a tap above the sheet does,
 * which differs between them. Each test signs in for itself and ends by requiring an empty problem
 * list.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectProblems, register, standsStill, uniqueName } from './helpers';

async function signedIn(page: Page) {
  await register(page, uniqueName('formulas'));
  // The zero count is retried until the sign-up button has gone; without it, the navigation that
  // follows could cut the sign-up short.
  await expect(page.getByRole('button', { name: '注 册' })).toHaveCount(0);
}

const BOOKS = [
  { path: '/jingyaolue', title: '金匮要略', count: '204', first: '瓜蒌桂枝汤', shot: 'jingyaolue' },
  { path: '/shanghanlun', title: '伤寒论', count: '113', first: '桂枝汤', shot: 'shanghanlun' },
];

test('the classic books list their formulas and open a card in place', async ({ page }) => {
  const problems = collectProblems(page);
  await signedIn(page);
  for (const book of BOOKS) {
    await page.goto(book.path);
    await expect(page.getByText(book.title, { exact: true })).toBeVisible();
    await expect(page.getByText('东汉 · 顾怀远 著')).toBeVisible();
    await expect(page.getByText(`共收录 ${book.count} 首经方`)).toBeVisible();
    await expect(page.getByText('点击展开查看详情')).toBeVisible();
    // Closed cards keep their details out of the page altogether, so zero matches before the first
    // tap and again after the second show that the same button opens and closes the card.
    await expect(page.getByText('💊 组成')).toHaveCount(0);
    await page.screenshot({ path: `.tmp/formulas-${book.shot}.png` });

    // Without the exact match, 桂枝汤 would also match longer names that contain it, such as 瓜蒌桂枝汤.
    await page.getByRole('button', { name: book.first, exact: true }).click();
    for (const label of ['💊 组成', '📋 用法', '✨ 功效', '🩺 主治', '📖 方解', '📜 原文条文']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await page.screenshot({ path: `.tmp/formulas-${book.shot}-open.png` });
    await page.getByRole('button', { name: book.first, exact: true }).click();
    await expect(page.getByText('💊 组成')).toHaveCount(0);
  }
  expect(problems).toEqual([]);
});

test('the 石岚舟 collection filters by chip and search and shows a formula in its sheet', async ({ page }) => {
  const problems = collectProblems(page);
  await signedIn(page);
  await page.goto('/shilanzhou');
  await expect(page.getByText('石岚舟259经典配方')).toBeVisible();
  await expect(page.getByText('已收录经方总库：259 首')).toBeVisible();
  await expect(page.getByText('当前匹配：259 首')).toBeVisible();
  await expect(page.getByText('#001', { exact: true })).toBeVisible();
  await page.screenshot({ path: '.tmp/formulas-shilanzhou.png' });

  await page.getByRole('radio', { name: '妇人病', exact: true }).click();
  // The chip's own total is not pinned; the check is only that the list no longer counts all 259.
  // The next tap returns to 全部 so that the search below runs over the whole collection.
  await expect(page.getByText('当前匹配：259 首')).toHaveCount(0);
  await page.getByRole('radio', { name: '全部', exact: true }).click();

  const search = page.getByPlaceholder('搜方名、药材(如桂枝/附子)、病症...');
  // Outer spaces, capitals and tone marks must not hinder the search: this pinyin for 乌梅 has to
  // bring 259 formulas down to 1. The field itself keeps the text as typed, which is checked after
  // the sheet closes.
  await search.fill('  WŪ MÉI ');
  await expect(page.getByText('当前匹配：1 首')).toBeVisible();
  await page.getByText('乌梅丸', { exact: true }).click();
  for (const title of ['【辨证与核心功效】', '【处方药材与组成】', '汉制剂量考究', '石岚舟经方心法与临证精要', '用方禁忌与注意事项']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  // Once the sheet has slid up, a tap on the dimmed area above it leaves it open.
  await standsStill(page.getByText('【辨证与核心功效】'));
  await page.mouse.click(200, 30);
  await expect(page.getByText('【辨证与核心功效】')).toBeVisible();
  await page.screenshot({ path: '.tmp/formulas-shilanzhou-sheet.png' });
  await page.getByText('用方禁忌与注意事项').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '.tmp/formulas-shilanzhou-sheet-end.png' });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('【辨证与核心功效】')).toHaveCount(0);
  await expect(search).toHaveValue('  WŪ MÉI ');

  await search.fill('痉湿暍');
  await expect(page.getByText('暂无匹配的配方内容')).toBeVisible();
  await expect(page.getByText('当前匹配：0 首')).toBeVisible();
  await page.getByRole('button', { name: '清除搜索' }).click();
  await expect(page.getByText('当前匹配：259 首')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the 陆衡 case records open from the hub, filter by chip and search and close the sheet by its dimmed area', async ({ page }) => {
  const problems = collectProblems(page);
  await signedIn(page);
  // The size is fixed because the later tap uses raw coordinates: (200, 30) is near the middle of
  // a 390-wide page and close to its top, above the sheet.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('tab', { name: /中医/ }).click();
  await page.getByRole('button', { name: '陆衡医案处方集' }).click();
  await expect(page.getByText('急危重症经验 · 原方原量')).toBeVisible();
  await expect(page.getByText('仅供中医文化学习参考，用药请遵医嘱；附子、川乌等有毒药物严禁自行配服。')).toBeVisible();
  await expect(page.getByText('破格救心汤', { exact: true })).toBeVisible();
  await page.screenshot({ path: '.tmp/formulas-luheng.png' });

  await page.getByRole('radio', { name: '痹证痛证', exact: true }).click();
  await expect(page.getByText('乌头汤加味', { exact: true })).toBeVisible();
  await expect(page.getByText('破格救心汤', { exact: true })).toHaveCount(0);
  const search = page.getByPlaceholder('搜索方名、主治、药味或功效');
  // U+3000 is the full-width space, which the search has to ignore just like the plain one at the
  // end. The 痹证痛证 chip is still on, so the search works within that group.
  await search.fill('\u3000细辛 ');
  await expect(page.getByText('独活寄生汤加味', { exact: true })).toBeVisible();
  await expect(page.getByText('乌头汤加味', { exact: true })).toHaveCount(0);
  await page.getByText('独活寄生汤加味', { exact: true }).click();
  await expect(page.getByText('陆衡老中医经验方')).toBeVisible();
  await expect(page.getByText('方解与按语', { exact: true })).toBeVisible();
  await standsStill(page.getByText('方解与按语', { exact: true }));
  await page.screenshot({ path: '.tmp/formulas-luheng-sheet.png' });
  // Here a tap outside closes the sheet, unlike on the other two sheet screens. The standsStill
  // call comes first because a raw mouse click does not wait for anything to settle.
  await page.mouse.click(200, 30);
  await expect(page.getByText('陆衡老中医经验方')).toHaveCount(0);
  await expect(search).toHaveValue('\u3000细辛 ');

  await search.fill('G');
  await expect(page.getByText('未找到相关内容，请更换关键词重试')).toBeVisible();
  await page.getByRole('button', { name: '清除搜索' }).click();
  await expect(page.getByText('乌头汤加味', { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test('the 季清蘅 formulas open from the hub, count what the filter leaves and keep the sheet on a tap outside', async ({ page }) => {
  const problems = collectProblems(page);
  await signedIn(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('tab', { name: /中医/ }).click();
  await page.getByRole('button', { name: '季清蘅100个经方' }).click();
  await expect(page.getByText('民间经验方 · 一方一法')).toBeVisible();
  await expect(page.getByText('共收录 100 首经验方 · 当前筛选 100 首')).toBeVisible();
  await page.screenshot({ path: '.tmp/formulas-jiqingheng.png' });

  await page.getByRole('radio', { name: '五官科', exact: true }).click();
  await expect(page.getByText('共收录 100 首经验方 · 当前筛选 4 首')).toBeVisible();
  const search = page.getByPlaceholder('搜索方名、药味、功效或主治');
  // Chip and search apply together: 五官科 leaves 4 of 100, 附子 within it leaves 0, and 苍耳子 leaves 1.
  // The first number stays at 100, since it is the size of the collection.
  await search.fill('附子');
  await expect(page.getByText('共收录 100 首经验方 · 当前筛选 0 首')).toBeVisible();
  await expect(page.getByText('未找到相关经方，请更换关键词重试')).toBeVisible();
  await search.fill('苍耳子');
  await expect(page.getByText('共收录 100 首经验方 · 当前筛选 1 首')).toBeVisible();
  await page.getByText('辛夷通窍汤', { exact: true }).click();
  await expect(page.getByText('第 96 方 · 季清蘅经验方')).toBeVisible();
  await expect(page.getByText('用法用量', { exact: true })).toBeVisible();
  await standsStill(page.getByText('用法用量', { exact: true }));
  await page.screenshot({ path: '.tmp/formulas-jiqingheng-sheet.png' });
  await page.mouse.click(200, 30);
  await expect(page.getByText('第 96 方 · 季清蘅经验方')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('第 96 方 · 季清蘅经验方')).toHaveCount(0);
  // Closing the sheet must not reset the filter, so the count is still 1.
  await expect(page.getByText('共收录 100 首经验方 · 当前筛选 1 首')).toBeVisible();
  expect(problems).toEqual([]);
});
