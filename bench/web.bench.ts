import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { startServer } from '../server/src/server';
import { percentile } from './server-harness';

/**
 * What a first visit costs: the web export as the service serves it (compressed copies included), loaded in
 * Chromium with an empty cache over an emulated link, LOADS times per page. Prints every script the landing
 * page fetches with its bytes as decoded and as sent, whether an engine, a table or a library the landing page
 * never runs came along, and the time until the page shows its first screen: the landing screen's sign-in
 * button, and for a signed-in user a tool opened directly by its address, with the scripts that tool's page
 * fetched in all and those of them that had arrived when it showed (an engine the screen asks for once its
 * form is up comes after).
 * The floor is a bare Expo Router app (bench/bare-web: one screen with two texts), exported by the same script
 * with the same Metro settings and served by the same service, loaded in turn with the landing page so that
 * both meet the same machine. Times are printed as measured and as ratios to the floor's p50.
 * Targets: at most 300 KB of compressed landing JavaScript with none of the marked content in it; the landing
 * screen within 1.2 times the floor and a tool opened by its address within 1.35 times (p50).
 * Last, a glide: the main thread's busy time while the 年 wheel of the lunar sheet on /ziwei glides 30 rows a few
 * pixels a frame on a CPU slowed four times, as a phone's, and comes to rest; printed beside the same glide of a bare
 * scroller of the same rows in the floor app (bench/bare-web, /glide), which does nothing but scroll.
 */
const LOADS = 7;
const TARGET_SENT_BYTES = 300 * 1024;
const TARGET_LANDING_RATIO = 1.2;
const TARGET_DEEP_RATIO = 1.35;
// A phone on a good mobile link.
const LINK = { latencyMs: 40, mbps: 9 };
// Names that occur only in the content they stand for. A name found nowhere in the export is reported as such:
// its absence from the landing page then proves nothing.
const MARKERS = [
  ['formula tables', '桂枝汤'],
  ['animation library', 'Reanimated'],
  ['character tables', '丁2一亅'],
  ['calendar library', 'getDayPositionTaiSuiDesc'],
  ['four-pillars engine', 'currentLiuNianZiZuo'],
  ['astrolabe engine', '寅卯巳午巳午申酉亥子'],
  ['Ziwei school analysis', '承接命局关键气数与宿世因果。'],
  ['Qimen engine', '未填写咨询事项'],
  ['Liu Yao engine', '用神衰弱，事多不顺，宜谨慎'],
  ['Da Liu Ren engine', '涉历深浅以别吉凶，行经艰难，历练后方成大器。'],
  ['naming engine', '数理吉祥顺遂，福德盈门，多得助益'],
  ['house engine', '生气为贪狼木星，宅中第一吉方'],
  ['grave engine', '尖峰、铁塔、尖角建筑(尖射煞)'],
  ['five movements engine', '热化日，热气主令，心火偏旺'],
  ['stroke table', '㐷傌㐹㑶'], // its first traditional forms
] as const;
// Tools opened by their address, each with a text only its screen shows.
const DEEP_ROUTES = [
  ['/shanghanlun', '方书之祖'],
  ['/ziwei', '紫微斗数 · 排盘推演'],
  ['/cezi', '明代岑砚《拆字要义》古本推演'],
] as const;
const GLIDES = 5;
const GLIDE_ROWS = 30;
const GLIDE_PX = 4;
const GLIDE_ROW_HEIGHT = 44;
const CPU_SLOWDOWN = 4;
const LANDING_TEXT = '登 录';
const BARE_TEXT = '已显示';
const READY_TIMEOUT_MS = 30_000;

const ROOT = path.resolve(__dirname, '..');
const BARE_APP = path.join(ROOT, 'bench/bare-web');
const BARE_EXPORT = path.join(ROOT, '.tmp/bench-bare-web');

interface Script {
  url: string;
  file: string;
  decoded: number;
  sent: number;
  encoding: string;
  text: string;
}

interface Load {
  scripts: Script[];
  visibleMs: number;
  // The scripts whose download had ended when the page showed; the others came after, asked for by the screen.
  beforeVisible: Script[];
}

// Runs before the app's own scripts and notes the moment the page shows the text. Kept as source text: the page
// must receive it exactly as written, without the helpers the TypeScript loader adds to functions.
function watchFor(text: string): string {
  return `
    window.__visible = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.body || !document.body.textContent.includes(${JSON.stringify(text)})) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  `;
}

async function coldLoad(browser: Browser, url: string, text: string, storageState?: BrowserContextOptions['storageState']): Promise<Load> {
  const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 412, height: 860 }, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const bytesPerSecond = (LINK.mbps * 1_000_000) / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LINK.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  await page.addInitScript(watchFor(text));
  const pending: Promise<Script>[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script') return;
    pending.push(
      (async () => {
        const [body, sizes] = await Promise.all([res.body(), res.request().sizes()]);
        return {
          url: res.url(),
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
  const visibleMs = await Promise.race([
    page.evaluate(() => (window as unknown as { __visible: Promise<number> }).__visible),
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`"${text}" did not appear at ${url}`)), READY_TIMEOUT_MS).unref()),
  ]);
  await page.waitForLoadState('networkidle');
  const scripts = await Promise.all(pending);
  const ends = new Map(
    await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name, (e as PerformanceResourceTiming).responseEnd] as const)),
  );
  await context.close();
  return { scripts, visibleMs, beforeVisible: scripts.filter((s) => (ends.get(s.url) ?? Infinity) <= visibleMs) };
}

// Runs in the page: the year wheel's scroller (or the floor's bare one) glides GLIDE_ROWS rows towards earlier years,
// GLIDE_PX a frame, and the promise ends once a wheel would have come to rest. Source text, as `watchFor`.
function glideScript(): string {
  return `
    new Promise((resolve, reject) => {
      const wheel = document.querySelector('[role="spinbutton"][aria-label="年"]') || document.querySelector('[data-testid="bare-wheel"]');
      const scroller = wheel && [wheel, ...wheel.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
      );
      if (!scroller) return reject(new Error('no wheel to glide'));
      scroller.style.scrollSnapType = 'none';
      let left = ${GLIDE_ROWS * GLIDE_ROW_HEIGHT};
      const frame = () => {
        if (left <= 0) return setTimeout(resolve, 600);
        const step = Math.min(${GLIDE_PX}, left);
        scroller.scrollTop -= step;
        left -= step;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })
  `;
}

/** The main thread's busy time, in ms, over one glide on a fresh page made ready by `ready`. */
async function glideMainThreadMs(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
  storageState?: BrowserContextOptions['storageState'],
): Promise<number> {
  const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 412, height: 860 }, storageState });
  const page = await context.newPage();
  await page.goto(url);
  await ready(page);
  // The wheels' own jump to their rows is over before the glide starts.
  await page.waitForTimeout(800);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const busySeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  const before = await busySeconds();
  await page.evaluate(glideScript());
  const after = await busySeconds();
  await context.close();
  return (after - before) * 1000;
}

function spread(values: number[]): { p50: number; line: string } {
  const sorted = [...values].sort((a, b) => a - b);
  const p50 = percentile(sorted, 50);
  return { p50, line: `p50 ${p50.toFixed(0)} ms, p90 ${percentile(sorted, 90).toFixed(0)} ms, max ${sorted[sorted.length - 1].toFixed(0)} ms` };
}

/** A signed-in user's stored state: an account registered through the landing page. */
async function signedInState(browser: Browser, url: string): Promise<BrowserContextOptions['storageState']> {
  const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: '注 册' }).click();
  await page.getByLabel('用户名').fill(`bench_${Date.now().toString(36)}`);
  await page.getByLabel('密码', { exact: true }).fill('secret123');
  await page.getByLabel('确认密码').fill('secret123');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '注 册' }).click();
  await page.getByRole('tab', { name: /玄门/ }).waitFor({ timeout: READY_TIMEOUT_MS });
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Whether the text holds the name, as written or as the minifier writes it (non-ASCII as \u escapes). */
function mentions(text: string, name: string): boolean {
  const escaped = [...name].map((c) => (c.charCodeAt(0) < 128 ? c : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)).join('');
  return text.includes(name) || text.toLowerCase().includes(escaped.toLowerCase());
}

async function exportedJavaScript(webRoot: string): Promise<string> {
  const dir = path.join(webRoot, '_expo/static/js/web');
  const files = (await readdir(dir)).filter((f) => f.endsWith('.js'));
  return (await Promise.all(files.map((f) => readFile(path.join(dir, f), 'utf8')))).join('\n');
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function times(loads: Load[]): { p50: number; line: string } {
  const sorted = loads.map((l) => l.visibleMs).sort((a, b) => a - b);
  const p50 = percentile(sorted, 50);
  return { p50, line: `p50 ${p50.toFixed(0)} ms, p90 ${percentile(sorted, 90).toFixed(0)} ms, max ${sorted[sorted.length - 1].toFixed(0)} ms` };
}

/** Runs the web export of `project` into `webRoot`, its output held back but for errors. */
function exportInto(webRoot: string, env: Record<string, string>, project = ROOT): void {
  const exported = spawnSync(process.execPath, [path.join(ROOT, 'scripts/exportWeb.mjs'), webRoot, project], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (exported.status !== 0) throw new Error(`web export of ${path.relative(ROOT, project) || 'the app'} failed`);
}

function ratio(ms: number, floor: number): string {
  return `${(ms / floor).toFixed(2)}×`;
}

async function main() {
  const { findChromium, CHROMIUM_ARGS } = await import(path.join(ROOT, 'scripts/chromium.mjs'));
  const webRoot = await mkdtemp(path.join(tmpdir(), 'yunshuge-bench-web-'));
  await rm(BARE_EXPORT, { recursive: true, force: true });
  await mkdir(BARE_EXPORT, { recursive: true });
  const server = await startServer({ dataDir: 'memory://', webRoot, port: 0, env: { LOG_LEVEL: 'error' } });
  const bareServer = await startServer({ dataDir: 'memory://', webRoot: BARE_EXPORT, port: 0, env: { LOG_LEVEL: 'error' } });
  let browser: Browser | undefined;
  try {
    exportInto(webRoot, {
      EXPO_PUBLIC_BACKEND_URL: server.url,
      EXPO_PUBLIC_BACKEND_PUBLIC_KEY: server.publicKey,
      EXPO_PUBLIC_SIGN_IN_EMAIL_DOMAIN: 'users.yunshuge.bench',
    });
    exportInto(BARE_EXPORT, {}, BARE_APP);
    const everything = await exportedJavaScript(webRoot);

    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    console.log(`emulated link: ${LINK.mbps} Mbps, ${LINK.latencyMs} ms latency; ${LOADS} cold loads per page`);
    const bare: Load[] = [];
    const landing: Load[] = [];
    for (let i = 0; i < LOADS; i++) {
      bare.push(await coldLoad(browser, bareServer.url, BARE_TEXT));
      landing.push(await coldLoad(browser, server.url, LANDING_TEXT));
    }
    const floor = times(bare);
    const bareScripts = bare[bare.length - 1].scripts;
    console.log(
      `bare Expo Router app (the floor) visible after: ${floor.line}; ${bareScripts.length} scripts, ${kb(bareScripts.reduce((n, s) => n + s.sent, 0))} as sent`,
    );

    const { scripts } = landing[landing.length - 1];
    console.log('landing page scripts (decoded / as sent):');
    for (const s of scripts) console.log(`  ${s.file}  ${kb(s.decoded)} / ${kb(s.sent)} (${s.encoding})`);
    const decoded = scripts.reduce((n, s) => n + s.decoded, 0);
    const sent = scripts.reduce((n, s) => n + s.sent, 0);
    console.log(`landing JavaScript: ${scripts.length} files, ${kb(decoded)} decoded, ${kb(sent)} as sent (target <= ${kb(TARGET_SENT_BYTES)})`);

    const text = scripts.map((s) => s.text).join('\n');
    const carried = MARKERS.filter(([, marker]) => mentions(text, marker));
    for (const [what, marker] of MARKERS) {
      const found = mentions(text, marker) ? 'PRESENT' : mentions(everything, marker) ? 'absent' : 'absent (nowhere in the export)';
      console.log(`${what} in the landing JavaScript: ${found} (searched for "${marker}")`);
    }

    const landingTimes = times(landing);
    console.log(
      `landing screen visible after: ${landingTimes.line}; p50 ${ratio(landingTimes.p50, floor.p50)} the floor (target <= ${TARGET_LANDING_RATIO}×)`,
    );

    const state = await signedInState(browser, server.url);
    const slowDeep: string[] = [];
    for (const [route, marker] of DEEP_ROUTES) {
      const loads: Load[] = [];
      for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(browser, server.url + route, marker, state));
      const deep = times(loads);
      const { scripts: files, beforeVisible } = loads[loads.length - 1];
      const sentBy = (list: Script[]) => kb(list.reduce((n, s) => n + s.sent, 0));
      console.log(
        `${route} opened by its address, visible after: ${deep.line}; p50 ${ratio(deep.p50, floor.p50)} the floor (target <= ${TARGET_DEEP_RATIO}×); ${files.length} scripts, ${sentBy(files)} as sent, of them ${beforeVisible.length}, ${sentBy(beforeVisible)}, before it showed`,
      );
      if (deep.p50 > TARGET_DEEP_RATIO * floor.p50) slowDeep.push(route);
    }

    const bareGlides: number[] = [];
    const sheetGlides: number[] = [];
    for (let i = 0; i < GLIDES; i++) {
      bareGlides.push(await glideMainThreadMs(browser, `${bareServer.url}/glide`, (page) => page.getByText(BARE_TEXT).waitFor()));
      sheetGlides.push(
        await glideMainThreadMs(
          browser,
          `${server.url}/ziwei`,
          async (page) => {
            await page.getByRole('button', { name: /^农历生辰 / }).click({ timeout: READY_TIMEOUT_MS });
            await page.getByRole('spinbutton', { name: '年' }).waitFor();
          },
          state,
        ),
      );
    }
    const bareGlide = spread(bareGlides);
    const sheetGlide = spread(sheetGlides);
    console.log(
      `a ${GLIDE_ROWS}-row glide, ${GLIDE_PX} px a frame, CPU ${CPU_SLOWDOWN}× slower, main thread busy: bare scroller (the floor) ${bareGlide.line}; /ziwei lunar sheet's 年 wheel ${sheetGlide.line}; p50 ${ratio(sheetGlide.p50, bareGlide.p50)} the floor`,
    );

    const met =
      sent <= TARGET_SENT_BYTES && carried.length === 0 && landingTimes.p50 <= TARGET_LANDING_RATIO * floor.p50 && slowDeep.length === 0;
    console.log(`target ${met ? 'met' : 'NOT met'}`);
    if (!met) process.exitCode = 1;
  } finally {
    await browser?.close();
    await server.close();
    await bareServer.close();
    await rm(webRoot, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
