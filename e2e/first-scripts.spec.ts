import { brotliCompressSync, constants } from 'node:zlib';

import { expect, test, type Browser } from '@playwright/test';

import { expectSignedIn, register, uniqueName } from './helpers';

// A text only the calendar library's own tables hold (its placeholder for the stem 甲 in the 彭祖 sayings).
const CALENDAR_LIBRARY_MARK = '{tg.jia}';

interface FirstScripts {
  /** Each script fetched before the screen's first drawing, by name without its content hash. */
  names: string[];
  /** Of those, the ones holding the calendar library. */
  calendarLibrary: string[];
  /** Their size as the service sends them (brotli), in KB. */
  kilobytes: number;
}

/**
 * The scripts a fresh page of `address` fetches before `shown` is first drawn. The moment is taken in the page
 * when the text enters the document, which is before the screen's effects ask for anything more.
 */
async function firstScripts(browser: Browser, address: string, shown: string, storageState?: string): Promise<FirstScripts> {
  const context = await browser.newContext({ storageState: storageState ? JSON.parse(storageState) : undefined });
  const page = await context.newPage();
  await page.addInitScript((text) => {
    const look = () => {
      if (document.body?.innerText.includes(text)) {
        (window as { shownAt?: number }).shownAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, shown);
  await page.goto(address);
  await expect(page.getByText(shown).first()).toBeVisible();
  const urls = await page.evaluate(() => {
    const shownAt = (window as { shownAt?: number }).shownAt ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= shownAt)
      .map((entry) => entry.name);
  });
  const result: FirstScripts = { names: [], calendarLibrary: [], kilobytes: 0 };
  for (const url of urls) {
    const name = new URL(url).pathname.split('/').pop()!.replace(/-[0-9a-f]+\.js$/, '');
    const body = await (await page.request.get(url)).body();
    result.names.push(name);
    if (body.toString('utf8').includes(CALENDAR_LIBRARY_MARK)) result.calendarLibrary.push(name);
    result.kilobytes += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length / 1024;
  }
  await context.close();
  return result;
}

test('no first screen of the landing page or the Ziwei screens waits for the calendar library', async ({ browser, page }) => {
  const landing = await firstScripts(browser, '/', '云枢阁');
  await register(page, uniqueName('fsz'));
  await expectSignedIn(page);
  const signedIn = JSON.stringify(await page.context().storageState());
  const screens = {
    '/': landing,
    '/ziwei': await firstScripts(browser, '/ziwei', '开始排盘', signedIn),
    '/ziwei-qa': await firstScripts(browser, '/ziwei-qa', '第一步：输入生辰信息', signedIn),
  };
  for (const [address, scripts] of Object.entries(screens)) {
    console.log(`${address}: ${scripts.names.length} scripts, ${scripts.kilobytes.toFixed(1)} KB (brotli): ${scripts.names.join(', ')}`);
    expect(scripts.names.length, address).toBeGreaterThan(0);
    expect.soft(scripts.calendarLibrary, `${address}: ${scripts.names.join(', ')}`).toEqual([]);
  }
});
