/*
 * Casts a hexagram by hand on the 六爻 screen and checks the chart, the reading and the lunar date
 * card. The lines are fixed, so the chart can be compared with known values, while the lunar card
 * depends on the day and its expected text is worked out at run time with lunar-typescript.
 * Browser and expectation both use Shanghai time, or they could name different days.
 */
import { expect, test } from '@playwright/test';
import { Solar } from 'lunar-typescript';

import { collectProblems, expectSignedIn, register, uniqueName } from './helpers';

const SHOTS = '.tmp';

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 390, height: 844 } });

/** Today's lunar date in China, as the lunar card writes it. */
function todayLunarCard(): RegExp {
  // The en-CA format writes year-month-day with dashes, so the split gives the numbers in the
  // order `fromYmd` takes them. The zone is named because this runs in Node, which the browser's
  // `timezoneId` does not reach.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date()).split('-').map(Number);
  const lunar = Solar.fromYmd(y, m, d).getLunar();
  // A leap month comes from the library with 闰 in front, which is dropped to match the card.
  return new RegExp(`${lunar.getYear()}年 .* · ${lunar.getMonthInChinese().replace('闰', '')}月 · ${lunar.getDayInChinese()} · 午时$`);
}

test('six lines are cast, the chart shows its 纳甲 and the reading streams; the lunar card opens on today', async ({ page }) => {
  const problems = collectProblems(page);
  await register(page, uniqueName('liuyao'));
  await expectSignedIn(page);

  await page.getByRole('tab', { name: /国学/ }).click();
  await page.getByRole('button', { name: '六爻' }).first().click();
  await expect(page.getByText('── 事项内容')).toBeVisible();

  await page.getByPlaceholder('输入要预测的事情，如：问财运、问婚姻、问事业…').fill('问新店开业');
  await page.getByRole('radio', { name: '事业', exact: true }).click();
  for (const row of ['上爻', '五爻', '四爻', '三爻', '二爻']) await page.getByRole('radio', { name: `${row} 少阳` }).click();
  // Six yang lines make 乾 over 乾. Only 初爻 is 老阳 and moves, turning the lower 乾 into 巽, hence the
  // changed hexagram 天风姤.
  await page.getByRole('radio', { name: '初爻 老阳' }).click();
  await page.getByRole('button', { name: '开始排盘' }).click();

  await expect(page.getByText('── 排盘结果')).toBeVisible();
  // 午 is fire, which overcomes the metal of 乾宫 and so stands as 官鬼; that is why the row of 壬午 is
  // the one marked 用神.
  await expect(page.getByText('卦宫：乾宫（金）　用神：官鬼')).toBeVisible();
  await expect(page.getByText('天风姤')).toBeVisible();
  // 乾 below takes 甲子 甲寅 甲辰, above 壬午 壬申 壬戌; 世 on 上爻, 应 on 三爻.
  const expected = [['5', '上爻', '壬戌', '世'], ['4', '五爻', '壬申', ''], ['3', '四爻', '壬午', '用神'], ['2', '三爻', '甲辰', '应'], ['1', '二爻', '甲寅', ''], ['0', '初爻', '甲子', '动']];
  // Index 0 is the bottom line and 5 the top.
  for (const [index, name, ganZhi, mark] of expected) {
    const row = page.getByTestId(`yao-row-${index}`);
    await expect(row).toContainText(name);
    await expect(row).toContainText(ganZhi);
    // An empty mark skips the check; it does not assert that the row is unmarked.
    if (mark) await expect(row).toContainText(mark);
  }
  await expect(page.getByText('命局总论')).toBeVisible();
  // Matched without asterisks, so a reading that kept its bold marks around 事业 would fail.
  await expect(page.getByText('事业宜稳中求进。')).toBeVisible();
  // The shots here cover just the viewport, so the wanted part is scrolled in first.
  await page.getByText('卦象解读 · 大白话断语').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/liuyao-result.png` });
  await page.getByText('── 排盘结果').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/liuyao-table.png` });

  await page.getByRole('radio', { name: '农历', exact: true }).click();
  await expect(page.getByRole('button', { name: /^农历生辰/ })).toHaveText(todayLunarCard());
  await expect(page.getByText('阴历干支（核心起卦依据）')).toBeVisible();
  await page.getByText('阴历干支（核心起卦依据）').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/liuyao-lunar.png` });
  expect(problems).toEqual([]);
});
