// Renders the app's mark (assets/icon.svg) to the images the app config names, in the system's Chromium.
// Run after changing the drawing: `node scripts/icons.mjs`; the PNGs are committed.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const PAPER = '#F4F1EA';

// `mark` is the share of the side the seal takes; a transparent background where `background` is absent.
// The adaptive foreground keeps the seal inside the circle that every launcher mask leaves visible.
const TARGETS = [
  { file: 'icon.png', size: 1024, mark: 0.8, background: PAPER },
  { file: 'adaptive-icon.png', size: 1024, mark: 0.5 },
  { file: 'adaptive-icon-background.png', size: 1024, mark: 0, background: PAPER },
  { file: 'splash-icon.png', size: 1024, mark: 1 },
  { file: 'favicon.png', size: 48, mark: 1 },
];

const svg = readFileSync(path.join(root, 'assets/icon.svg'), 'utf8');
const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

function page({ size, mark, background }) {
  const side = Math.round(size * mark);
  const image = side > 0 ? `<img src="${source}" width="${side}" height="${side}">` : '';
  return `<!doctype html><html><body style="margin:0;width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:${background ?? 'transparent'}">${image}</body></html>`;
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const target of TARGETS) {
    const tab = await browser.newPage({ viewport: { width: target.size, height: target.size }, deviceScaleFactor: 1 });
    await tab.setContent(page(target));
    await tab.waitForFunction(() => [...document.images].every((img) => img.complete));
    const png = await tab.screenshot({ omitBackground: !target.background, type: 'png' });
    writeFileSync(path.join(root, 'assets', target.file), png);
    await tab.close();
    console.log(`assets/${target.file}  ${target.size}×${target.size}`);
  }
} finally {
  await browser.close();
}
