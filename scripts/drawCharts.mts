// Draws the forty chart images from the app's own texts (scripts/charts, src/tcm/diagnosisChartTexts.ts) as SVG
// and renders them to PNG in the system's Chromium, with the system's Noto CJK fonts.
// Run after changing a text: `npm run draw:charts`; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { CHART_TARGETS } from './charts/chartPlans.ts';
import { chartSvg } from './charts/chartSvg.ts';

const root = path.resolve(import.meta.dirname, '..');

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const { file, plan } of CHART_TARGETS) {
    const { svg, bodySize } = chartSvg(plan);
    const tab = await browser.newPage({ viewport: { width: plan.width, height: plan.height }, deviceScaleFactor: 1 });
    await tab.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
    await tab.evaluate(() => document.fonts.ready);
    const png = await tab.screenshot({ type: 'png', clip: { x: 0, y: 0, width: plan.width, height: plan.height } });
    const target = path.join(root, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, png);
    await tab.close();
    console.log(`${file}  ${plan.width}×${plan.height}  body ${bodySize}px`);
  }
} finally {
  await browser.close();
}
