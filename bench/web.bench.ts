import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startServer } from '../server/src/server';
import { percentile } from './server-harness';

/**
 * What the landing page costs a first visit: the web export as the service serves it (compressed copies
 * included), loaded in Chromium with an empty cache, LOADS times. Prints every script fetched with its bytes
 * as decoded and as sent, the time until the landing screen's sign-in button is on the page, and whether a
 * formula table or the animation library came along. Target: at most 450 KB of compressed JavaScript, none of
 * the formula text.
 */
const LOADS = 7;
const TARGET_SENT_BYTES = 450 * 1024;
// Names that occur only in the content they stand for: a formula of the classic books, the animation library, the
// first record of the ideographic table.
const MARKERS = [
  ['formula tables', '桂枝汤'],
  ['animation library', 'Reanimated'],
  ['character tables', '丁2一亅'],
  ['stroke table', '㐷傌㐹㑶'], // its first traditional forms
] as const;
const READY_TIMEOUT_MS = 30_000;

const ROOT = path.resolve(__dirname, '..');

interface Script {
  file: string;
  decoded: number;
  sent: number;
  encoding: string;
  text: string;
}

interface Load {
  scripts: Script[];
  readyMs: number;
}

// Runs before the app's own scripts and notes the moment the landing screen can be used. Kept as source text:
// the page must receive it exactly as written, without the helpers the TypeScript loader adds to functions.
const WATCH_FOR_LANDING = `
  window.__landingReady = new Promise((resolve) => {
    const found = () => [...document.querySelectorAll('[role="button"]')].some((el) => el.textContent.includes('登 录'));
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document, { childList: true, subtree: true });
  });
`;

async function loadLanding(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_FOR_LANDING);
  const pending: Promise<Script>[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script') return;
    pending.push(
      (async () => {
        const [body, sizes] = await Promise.all([res.body(), res.request().sizes()]);
        return {
          file: path.posix.basename(new URL(res.url()).pathname),
          decoded: body.length,
          sent: sizes.responseBodySize,
          encoding: res.headers()['content-encoding'] ?? 'none',
          text: body.toString('utf8'),
        };
      })(),
    );
  });
  await page.goto(url);
  const readyMs = await Promise.race([
    page.evaluate(() => (window as unknown as { __landingReady: Promise<number> }).__landingReady),
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error('the landing screen did not appear')), READY_TIMEOUT_MS).unref()),
  ]);
  await page.waitForLoadState('networkidle');
  const scripts = await Promise.all(pending);
  await context.close();
  return { scripts, readyMs };
}

/** Whether the text holds the name, as written or as the minifier writes it (non-ASCII as \u escapes). */
function mentions(text: string, name: string): boolean {
  const escaped = [...name].map((c) => (c.charCodeAt(0) < 128 ? c : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)).join('');
  return text.includes(name) || text.toLowerCase().includes(escaped.toLowerCase());
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function main() {
  const { findChromium, CHROMIUM_ARGS } = await import(path.join(ROOT, 'scripts/chromium.mjs'));
  const webRoot = await mkdtemp(path.join(tmpdir(), 'yunshuge-bench-web-'));
  const server = await startServer({ dataDir: 'memory://', webRoot, port: 0, env: { LOG_LEVEL: 'error' } });
  let browser: Browser | undefined;
  try {
    const exported = spawnSync(process.execPath, [path.join(ROOT, 'scripts/exportWeb.mjs'), webRoot], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_BACKEND_URL: server.url,
        EXPO_PUBLIC_BACKEND_PUBLIC_KEY: server.publicKey,
        EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN: 'users.yunshuge.bench',
      },
    });
    if (exported.status !== 0) throw new Error('web export failed');

    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await loadLanding(browser, server.url));

    const { scripts } = loads[loads.length - 1];
    console.log('landing page scripts (decoded / as sent):');
    for (const s of scripts) console.log(`  ${s.file}  ${kb(s.decoded)} / ${kb(s.sent)} (${s.encoding})`);
    const decoded = scripts.reduce((n, s) => n + s.decoded, 0);
    const sent = scripts.reduce((n, s) => n + s.sent, 0);
    console.log(`landing JavaScript: ${scripts.length} files, ${kb(decoded)} decoded, ${kb(sent)} as sent (target <= ${kb(TARGET_SENT_BYTES)})`);

    const text = scripts.map((s) => s.text).join('\n');
    const carried = MARKERS.filter(([, marker]) => mentions(text, marker));
    for (const [what, marker] of MARKERS) {
      console.log(`${what} in the landing JavaScript: ${mentions(text, marker) ? 'PRESENT' : 'absent'} (searched for "${marker}")`);
    }

    const ready = loads.map((l) => l.readyMs).sort((a, b) => a - b);
    console.log(
      `landing screen interactive after: p50 ${percentile(ready, 50).toFixed(0)} ms, p90 ${percentile(ready, 90).toFixed(0)} ms, max ${ready[ready.length - 1].toFixed(0)} ms over ${LOADS} cold loads from 127.0.0.1`,
    );

    const met = sent <= TARGET_SENT_BYTES && carried.length === 0;
    console.log(`target ${met ? 'met' : 'NOT met'}`);
    if (!met) process.exitCode = 1;
  } finally {
    await browser?.close();
    await server.close();
    await rm(webRoot, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
