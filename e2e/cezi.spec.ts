import { expect, test, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, uniqueName } from './helpers';

const input = (page: Page) => page.getByLabel('要测的字');

type Coverage = Awaited<ReturnType<Page['coverage']['stopJSCoverage']>>;

/** Whether the module factory holding the ideographic table's records ran in the covered span (a chunk never fetched did not). */
function tableEvaluated(entries: Coverage): boolean {
  // The first record, 丁 2 一 亅, as written in the source or escaped by the minifier.
  const markers = ['丁2一亅', '\\u4e012\\u4e00\\u4e85'];
  for (const entry of entries) {
    const source = entry.source ?? '';
    const at = Math.max(...markers.map((m) => source.indexOf(m)));
    if (at < 0) continue;
    let innermost: { startOffset: number; endOffset: number; count: number } | undefined;
    for (const fn of entry.functions) {
      for (const r of fn.ranges) {
        const inside = r.startOffset <= at && at < r.endOffset;
        if (inside && (!innermost || r.endOffset - r.startOffset < innermost.endOffset - innermost.startOffset)) innermost = r;
      }
    }
    if ((innermost?.count ?? 0) > 0) return true;
  }
  return false;
}
const scrollTop = (page: Page) =>
  page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll('div')).filter((d) => d.scrollHeight > d.clientHeight + 50);
    return Math.max(0, ...scrollers.map((d) => d.scrollTop));
  });

test('the 测字 screen reads characters from the hub card, the chips and the input', async ({ page }) => {
  const problems = collectProblems(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await register(page, uniqueName('cezi'));
  await expectSignedIn(page);
  await page.getByRole('tab', { name: /国学/ }).click();
  await page.getByText('国学测字', { exact: true }).click();
  await expect(page.getByText('明代岑砚《拆字要义》古本推演')).toBeVisible();
  await expect(input(page)).toHaveValue('墙');
  await page.screenshot({ path: '.tmp/shots/cezi-open.png' });

  await page.getByRole('button', { name: '开始查询' }).click();
  await expect(page.getByText('一、偏旁定五行（岑砚古法）')).toBeVisible();
  await expect(page.getByText('土生金（主生客）', { exact: true })).toBeVisible();
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(200);
  await page.screenshot({ path: '.tmp/shots/cezi-qiang.png' });

  await page.getByRole('radio', { name: '明', exact: true }).click();
  await expect(page.getByText('水克火（客克主）', { exact: true })).toBeVisible();

  await input(page).fill('意');
  await page.getByRole('button', { name: '开始查询' }).click();
  await expect(page.getByText('【身命用神·中枢】')).toBeVisible();
  for (const line of ['上停（天）属金', '中停（人）属火', '下停（地）属火']) await expect(page.getByText(line, { exact: true })).toBeVisible();
  await expect(page.getByText('1. 【上停（天）】：立（属金 · 乾卦）')).toBeVisible();
  await expect(page.getByText('实拆三停', { exact: true }).locator('..')).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  await page.getByText('古本三停分割 · 纵向三才').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '.tmp/shots/cezi-yi.png' });

  await input(page).fill('岩');
  await page.getByRole('button', { name: '开始查询' }).click();
  await expect(page.getByText('虚分三才', { exact: true })).toBeVisible();
  await expect(page.getByText('【中停（人）】（气运虚分）')).toBeVisible();
  await page.getByText('【中停（人）】（气运虚分）').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '.tmp/shots/cezi-yan.png' });

  // Stroke, radical-supplement and Extension D components must be drawn by the CJK font.
  for (const [c, shot] of [['七', 'qi'], ['光', 'guang'], ['五', 'wu']]) {
    await input(page).fill(c);
    await page.getByRole('button', { name: '开始查询' }).click();
    await expect(page.getByText(`格局：“${c}字真机，主客互见，物象相形”。`).first()).toBeVisible();
    await page.getByText('岑砚古本 · 部件五行与物象').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `.tmp/shots/cezi-${shot}.png` });
  }

  await input(page).fill('a');
  await page.getByRole('button', { name: '开始查询' }).click();
  await expect(page.getByText('要测的字只能是一个汉字，如：墙、抢')).toBeVisible();
  await expect(page.getByText('岑砚古本 · 部件五行与物象')).toHaveCount(0);
  await page.screenshot({ path: '.tmp/shots/cezi-refused.png' });

  await page.getByRole('button', { name: '重置' }).click();
  await expect(input(page)).toHaveValue('');
  await page.getByRole('button', { name: '开始查询' }).click();
  await expect(page.getByText('请输入要测的单字')).toBeVisible();
  await expect(page.getByText('岑砚古本 · 部件五行与物象')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('pinyin typed through an input method is not cut before the composition ends', async ({ page }) => {
  await register(page, uniqueName('cezi_ime'));
  await expectSignedIn(page);
  await page.goto('/cezi');
  await input(page).fill('');
  await input(page).focus();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: 'qi', selectionStart: 2, selectionEnd: 2 });
  await expect(input(page)).toHaveValue('qi');
  await expect(page.getByLabel('预览')).toHaveText('字');
  await cdp.send('Input.insertText', { text: '墙' });
  await expect(input(page)).toHaveValue('墙');
  await expect(page.getByLabel('预览')).toHaveText('墙');
});

test('the character tables load with the 测字 route, once its form is up, not with the landing page or the hubs', async ({ page }) => {
  const options = { resetOnNavigation: false, reportAnonymousFunctions: true };
  await page.coverage.startJSCoverage(options);
  await register(page, uniqueName('cezi_load'));
  await expectSignedIn(page);
  await page.getByRole('tab', { name: /国学/ }).click();
  await expect(page.getByText('国学测字', { exact: true })).toBeVisible();
  expect(tableEvaluated(await page.coverage.stopJSCoverage())).toBe(false);

  await page.coverage.startJSCoverage(options);
  // The page asks for the engine's own download as soon as the form is up, before any press.
  const engine = page.waitForResponse((res) => /\/runClassicCenyanCezi-[0-9a-f]+\.js$/.test(new URL(res.url()).pathname));
  await page.getByText('国学测字', { exact: true }).click();
  await expect(input(page)).toHaveValue('墙');
  expect((await engine).ok()).toBe(true);
  await page.getByRole('button', { name: '开始查询' }).click();
  await expect(page.getByText('一、偏旁定五行（岑砚古法）')).toBeVisible();
  expect(tableEvaluated(await page.coverage.stopJSCoverage())).toBe(true);
});

test('an engine download that fails says so in the error line, and the page stays usable', async ({ page }) => {
  const problems = collectProblems(page);
  const ENGINE = /\/runClassicCenyanCezi-[0-9a-f]+\.js$/;
  await register(page, uniqueName('cezi_off'));
  await expectSignedIn(page);
  await page.route(ENGINE, (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: /国学/ }).click();
  await page.getByText('国学测字', { exact: true }).click();
  await expect(input(page)).toHaveValue('墙');
  await page.getByRole('button', { name: '开始查询' }).click();
  await expect(page.getByText('测字模块加载失败，请检查网络后重试')).toBeVisible();
  await expect(page.getByText('一、偏旁定五行（岑砚古法）')).toBeHidden();

  await page.unroute(ENGINE);
  await page.getByRole('radio', { name: '福' }).click();
  await expect(page.getByText('测字模块加载失败，请检查网络后重试')).toBeHidden();
  await expect(page.getByText('一、偏旁定五行（岑砚古法）')).toBeVisible();
  expect(problems).toEqual([]);
});
