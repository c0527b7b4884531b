/*
 * Drives the house feng shui screens in a phone-width browser page: the plan editor, the
 * nine-palace chart and the external sha screen. Each test registers its own user, then opens its
 * screen from a hub card. The problem list is started after sign-in and filled by page listeners
 * while the steps run, which is why it is compared with an empty list as the last step. Two tests
 * replace the text-generation function's answer with a 503 and check that the computed results
 * stand without the reading.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectProblems, expectSignedIn, register, uniqueName } from './helpers';

/**
 * A null `hubTab` stays on the hub shown after sign-in, while a pattern such as /国学/ switches tabs
 * first. The title must match in full, and the first match is taken because clicking a locator
 * with several matches throws.
 */
async function openFromHub(page: Page, hubTab: RegExp | null, cardTitle: string) {
  if (hubTab) await page.getByRole('tab', { name: hubTab }).click();
  await page.getByText(cardTitle, { exact: true }).first().click();
}

/** Signs a new user in with the text-generation function answering as it does when no service is configured. */
async function signInRefusingReadings(page: Page, name: string) {
  await register(page, uniqueName(name));
  await expectSignedIn(page);
  // The route has to be in place before a test asks for a reading, as requests already sent are
  // not intercepted. Answering here keeps the refusal the same on every run, whatever the test
  // stack would reply.
  await page.route('**/functions/v1/lumora-text-generation', (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ error: 'text generation is not configured' }) }),
  );
  // The entry must equal the line `collectProblems` builds from method, path and status. With
  // another status, say 500, the line would differ and the test would fail on it.
  return collectProblems(page, ['POST /functions/v1/lumora-text-generation 503']);
}

test.describe('house feng shui at phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the plan editor: report, edits, save, reload, load and delete', async ({ page }) => {
    await register(page, uniqueName('house'));
    await expectSignedIn(page);
    const problems = collectProblems(page);
    await openFromHub(page, null, '阳宅排版分析');
    await expect(page.getByText('九宫布画 · 《阳宅三要》门主灶推演')).toBeVisible();
    await expect(page.getByText('共配置 8 处房间')).toBeVisible();
    await page.screenshot({ path: '.tmp/house/paiban-canvas.png', fullPage: true });

    // The score is read before any edit, so 83 belongs to the plan the editor opens with. Moving
    // this step below the added room would score a different plan.
    await page.getByRole('button', { name: '生成阳宅分析报告' }).click();
    await expect(page.getByText('推演得分: 83 分')).toBeVisible();
    await expect(page.getByText('中吉安泰', { exact: true })).toBeVisible();
    await page.screenshot({ path: '.tmp/house/paiban-report.png', fullPage: true });
    await page.getByRole('button', { name: '返回画布调整户型' }).click();

    await page.getByRole('button', { name: '东北设房间' }).click();
    await page.getByRole('radio', { name: '储藏间' }).click();
    await page.getByRole('button', { name: '确认保存' }).click();
    await expect(page.getByText('房间已添置入画')).toBeVisible();
    await expect(page.getByTestId('paiban-cell-NE').getByText('储藏间').first()).toBeVisible();

    await page.getByRole('button', { name: '更定坐向' }).click();
    // The brackets in the pattern are full-width characters and match literally; ASCII ones would
    // form a group. Only the start is anchored, so the radio's name may go on after the sitting.
    await page.getByRole('radio', { name: /^乾宅（坐西北朝东南）/ }).click();
    await expect(page.getByText('已更定坐向为【乾宅（坐西北朝东南）】')).toBeVisible();

    await page.getByRole('button', { name: '存卷' }).click();
    await page.getByLabel('户型方案名称').fill('浏览器测试宅');
    await page.getByRole('button', { name: '确认保存' }).click();
    await expect(page.getByText('户型方案已封卷存录')).toBeVisible();

    await page.reload();
    // A count of 1 after the reload shows that the plan was stored outside the page's memory. It
    // also relies on the user being new, with no earlier plans in the list.
    await expect(page.getByRole('tab', { name: '3. 历史户型 (1)' })).toBeVisible();
    await page.getByRole('tab', { name: '3. 历史户型 (1)' }).click();
    await expect(page.getByText('浏览器测试宅')).toBeVisible();
    // The 8 rooms of the opening plan plus the 储藏间 added in the northeast make 9. The saved row
    // and the canvas after loading must both show that number, along with the changed sitting.
    await expect(page.getByText('乾宅（坐西北朝东南） · 房间数量: 9 处')).toBeVisible();
    await page.getByRole('button', { name: '调入画布' }).click();
    await expect(page.getByText('已调出【浏览器测试宅】')).toBeVisible();
    await expect(page.getByText('共配置 9 处房间')).toBeVisible();

    await page.getByRole('tab', { name: '3. 历史户型 (1)' }).click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await expect(page.getByText('确定删除【浏览器测试宅】吗？删除后无法恢复。')).toBeVisible();
    // The confirmation has a 删除 button of the same name as the one in the list. The later one in
    // the DOM is the dialog's, so `last()` confirms instead of pressing the list's button again.
    await page.getByRole('button', { name: '删除', exact: true }).last().click();
    await expect(page.getByText('暂无保存的户型记录，可点击上方「存卷」保存当前方案')).toBeVisible();
    await expect(page.getByRole('tab', { name: '3. 历史户型 (0)' })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('the nine-palace chart: a palace picked, the reading streamed and rendered', async ({ page }) => {
    await register(page, uniqueName('jiugong'));
    await expectSignedIn(page);
    const problems = collectProblems(page);
    await openFromHub(page, /国学/, '阳宅分析');
    await expect(page.getByText('后天八卦九宫布局 · 《阳宅三要》门主灶吉凶推演')).toBeVisible();
    // The button's name joins the palace with its present setting, so the same cell is found as 中宫
    // 未设置 before the choice and as 中宫 客厅 after it. The picker closes on the choice itself, with no
    // confirming step.
    await page.getByRole('button', { name: '中宫 未设置' }).click();
    await expect(page.getByText('选择【中宫 · 中宫宫】功能')).toBeVisible();
    await page.getByTestId('yangzhai-picker').getByRole('radio', { name: '客厅' }).click();
    await expect(page.getByRole('button', { name: '中宫 客厅' })).toBeVisible();
    await expect(page.getByTestId('yangzhai-picker')).toBeHidden();

    await page.getByRole('button', { name: '开始查询并生成阳宅宫位图' }).click();
    await expect(page.getByText('以【西·兑门】为伏位 · 西四宅')).toBeVisible();
    const reading = page.getByTestId('yangzhai-reading');
    await expect(reading.getByText('命局总论', { exact: true })).toBeVisible();
    await expect(reading.getByText('日主身旺，喜用在水木。', { exact: true })).toBeVisible();
    // This screen turns the `##` line into a heading without its marks but shows the asterisks as
    // they came. Exact matching pins both: the heading is looked for bare, the sentence with its
    // `**`.
    await expect(reading.getByText('**事业**宜稳中求进。', { exact: true })).toBeVisible();
    await page.screenshot({ path: '.tmp/house/yangzhai-reading.png', fullPage: true });
    await page.getByRole('button', { name: '修改宫位重新查询' }).click();
    await expect(page.getByRole('button', { name: '开始查询并生成阳宅宫位图' })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('with the reading service refusing, the nine-palace chart still shows, with a plain line under it', async ({ page }) => {
    const problems = await signInRefusingReadings(page, 'nofn');
    await openFromHub(page, /国学/, '阳宅分析');
    await page.getByRole('button', { name: '开始查询并生成阳宅宫位图' }).click();
    await expect(page.getByText('AI 解读暂时不可用，请稍后再试。')).toBeVisible();
    await expect(page.getByText('以【西·兑门】为伏位 · 西四宅')).toBeVisible();
    await expect(page.getByTestId('yangzhai-chart-w').getByText('伏位 · 吉')).toBeVisible();
    await expect(page.getByTestId('yangzhai-chart-se').getByText('主卧')).toBeVisible();
    // A count of zero would pass at once on a page that has not yet heard the refusal. It means
    // something only here, after the fallback line has appeared.
    await expect(page.getByText(/503|请求失败/)).toHaveCount(0);
    await page.screenshot({ path: '.tmp/house/yangzhai-no-reading.png', fullPage: true });
    expect(problems).toEqual([]);
  });

  test('with the reading service refusing, the sha results stay and the reading card says so', async ({ page }) => {
    const problems = await signInRefusingReadings(page, 'noposha');
    await openFromHub(page, null, '阳宅破煞');
    await page.getByRole('button', { name: '开始《阳宅十书》破煞分析与化解' }).click();
    await expect(page.getByText('AI 解读暂时不可用，请稍后再试。')).toBeVisible();
    // The 6 are the sha the screen opens with, as this test changes no direction before starting
    // the analysis.
    await expect(page.getByText('犯煞 6 处 · 须依古法调理')).toBeVisible();
    await expect(page.getByTestId('posha-result-nw').getByText('白虎煞 (大凶)')).toBeVisible();
    await expect(page.getByText(/503/)).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('the external sha screen: a direction changed, results at once, the reading as plain text', async ({ page }) => {
    await register(page, uniqueName('posha'));
    await expectSignedIn(page);
    const problems = collectProblems(page);
    await openFromHub(page, null, '阳宅破煞');
    await expect(page.getByText('已设 6 处外煞')).toBeVisible();
    await page.getByRole('button', { name: '东南 无煞/正常' }).click();
    await expect(page.getByText('选择【东南 · 巽位】外在形煞')).toBeVisible();
    await page.getByTestId('posha-picker').getByRole('radio', { name: '光煞' }).click();
    // Setting 东南 from 无煞 to 光煞 raises the opening 6 to 7, and the results further down must report
    // the same 7.
    await expect(page.getByText('已设 7 处外煞')).toBeVisible();
    await expect(page.getByTestId('posha-picker')).toBeHidden();
    await page.screenshot({ path: '.tmp/house/posha-grid.png' });

    await page.getByRole('button', { name: '开始《阳宅十书》破煞分析与化解' }).click();
    await expect(page.getByText('犯煞 7 处 · 须依古法调理')).toBeVisible();
    await expect(page.getByTestId('posha-result-se').getByText('光煞 (次凶)')).toBeVisible();
    const reading = page.getByTestId('posha-reading');
    // A string here must match the element's whole text, with runs of white space counted as one
    // space. So the `##` and `**` marks have to be on screen, unlike on the nine-palace chart,
    // where the heading loses its marks.
    await expect(reading).toHaveText('## 命局总论\n日主身旺，喜用在水木。\n\n**事业**宜稳中求进。');
    await expect(page.getByRole('button', { name: '修改外煞重新分析' })).toBeVisible();
    await page.screenshot({ path: '.tmp/house/posha-results.png', fullPage: true });
    expect(problems).toEqual([]);
  });
});
