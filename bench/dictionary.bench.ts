// The dictionary screen in Chromium: time from choosing "Словарь" in the side menu to its first screen of
// rows, with 20,000 entries against the same screen with 200; then the most rows mounted at once while
// scrolling to the very end, with 2,000 entries against 400 (only rows near the visible area are mounted,
// so the count does not grow with the length of the list).
import type { Browser, Page } from 'playwright-core';
import { startContentServer, type ContentServer } from '../server/contentServer';
import { launchBrowser, newAppContext, seedStorage, serveStatic, type Served } from '../e2e/harness';
import type { Dictionary } from '../src/store/records';
import { makeSyntheticDictionary } from '../tools/synthetic/dictionary';
import { CARD, exportBuild, median, syncedRecord } from './browserRig';
import type { BenchResult } from './measure';

const RUNS = 5;

/** Opens the app on a loaded record, then times the menu's "Словарь" until a row has been painted. */
async function timeToFirstRows(page: Page, origin: string): Promise<number> {
  await page.goto(origin);
  // The record is loaded and the (empty) sync is over once the network is quiet.
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Меню' }).first().click();
  const entry = page.getByTestId('side-menu').getByRole('button', { name: 'Словарь' });
  await entry.waitFor();
  // No named functions inside: the page runs this code without the bundler's helpers.
  return entry.evaluate(async (button, card) => {
    const start = performance.now();
    (button as HTMLElement).click();
    for (;;) {
      await new Promise((frame) => requestAnimationFrame(frame));
      const row = document.querySelector(card);
      if (row && row.getBoundingClientRect().height > 0) return performance.now() - start;
    }
  }, CARD);
}

async function medianTime(
  browser: Browser,
  app: Served,
  server: ContentServer,
  words: Dictionary,
): Promise<number> {
  const context = await newAppContext(browser, { contentOrigin: server.origin });
  const page = await context.newPage();
  await seedStorage(page, app.origin, { user: await syncedRecord(server, words) });
  const times: number[] = [];
  await timeToFirstRows(page, app.origin); // warm-up: caches and compiled code
  for (let i = 0; i < RUNS; i++) times.push(await timeToFirstRows(page, app.origin));
  await context.close();
  return median(times);
}

/**
 * Scrolls the dictionary to its very end and gives the most rows mounted at any moment on the way.
 * Without item sizes the list only knows how far it has measured, so the end is reached a window at a time,
 * as a learner's flings would: about 5,000 px a second here, some six minutes for all 20,000 entries, so
 * this part scrolls through 2,000 (some 200 screens).
 */
async function rowsWhileScrolling(browser: Browser, app: Served, server: ContentServer, words: Dictionary) {
  const context = await newAppContext(browser, { contentOrigin: server.origin });
  const page = await context.newPage();
  await seedStorage(page, app.origin, { user: await syncedRecord(server, words) });
  await timeToFirstRows(page, app.origin);
  const lastWord = Object.values(words).at(-1)!.at(-1)!.ru!;
  // No named functions inside: the page runs this code without the bundler's helpers.
  const end = await page.evaluate(
    async ({ card, lastWord, limitMs }) => {
      let scroller = document.querySelector(card)?.parentElement ?? null;
      while (
        scroller &&
        !(
          /(auto|scroll)/.test(getComputedStyle(scroller).overflowY) &&
          scroller.scrollHeight > scroller.clientHeight
        )
      )
        scroller = scroller.parentElement;
      const start = performance.now();
      let most = 0;
      for (;;) {
        const rows = [...document.querySelectorAll(card)];
        most = Math.max(most, rows.length);
        const upper = rows.map(
          (row) => row.querySelector('[data-testid="word-card-texts"] > *')?.textContent,
        );
        if (upper.includes(lastWord) || !scroller || performance.now() - start > limitMs)
          return { reached: upper.includes(lastWord), most, ms: performance.now() - start };
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((tick) => setTimeout(tick, 16));
      }
    },
    { card: CARD, lastWord, limitMs: 180_000 },
  );
  await context.close();
  if (!end.reached)
    throw new Error(`Scrolling did not reach the last word, ${lastWord}: ${JSON.stringify(end)}`);
  return end.most;
}

export async function run(): Promise<BenchResult[]> {
  const { dir: dist } = await exportBuild('web');
  const large = makeSyntheticDictionary(20000);
  const small = makeSyntheticDictionary(200);
  const long = makeSyntheticDictionary(2000);
  const medium = makeSyntheticDictionary(400);
  const [browser, app, server] = await Promise.all([
    launchBrowser(),
    serveStatic(dist),
    startContentServer(),
  ]);
  try {
    const baselineMs = await medianTime(browser, app, server, small);
    const oursMs = await medianTime(browser, app, server, large);
    const mostLong = await rowsWhileScrolling(browser, app, server, long);
    const mostMedium = await rowsWhileScrolling(browser, app, server, medium);
    return [
      { name: 'dictionary screen, first rows: 20,000 vs 200 entries', oursMs, baselineMs, limit: 1.5 },
      {
        name: 'dictionary rows mounted at most scrolling to the end: 2,000 vs 400 entries',
        unit: 'rows',
        oursMs: mostLong,
        baselineMs: mostMedium,
        limit: 1.5,
      },
    ];
  } finally {
    await Promise.all([browser.close(), app.close(), server.close()]);
  }
}
