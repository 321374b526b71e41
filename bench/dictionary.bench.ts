// The dictionary screen in Chromium: time from choosing "Словарь" in the side menu to its first screen of
// rows, with 20,000 entries against the same screen with 200; then, after scrolling to the very end of the
// 20,000, how many rows are mounted against how many were at the start (only rows near the visible area).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { API_PATH, startContentServer, type ContentServer } from '../server/contentServer';
import { DIST, launchBrowser, newAppContext, seedStorage, serveStatic, type Served } from '../e2e/harness';
import type { ContentDelta } from '../src/store/records';
import { makeSyntheticDictionary } from '../tools/synthetic/dictionary';
import type { BenchResult } from './measure';

const RUNS = 5;
const CARD = '[data-testid="word-card"]';

/** A record as the app stores it after syncing everything the server has, with this dictionary. */
async function syncedRecord(server: ContentServer): Promise<string> {
  const reply = (await (await fetch(`${server.origin}${API_PATH}?lastUpdate=0`)).json()) as {
    data: ContentDelta;
  };
  const { word, proverb, categories, lastUpdate } = reply.data;
  return JSON.stringify({ words: word, proverbs: proverb, categories, lastUpdate, isOfflineAllowed: false });
}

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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function medianTime(browser: Browser, app: Served, server: ContentServer): Promise<number> {
  const context = await newAppContext(browser, { contentOrigin: server.origin });
  const page = await context.newPage();
  await seedStorage(page, app.origin, { user: await syncedRecord(server) });
  const times: number[] = [];
  await timeToFirstRows(page, app.origin); // warm-up: caches and compiled code
  for (let i = 0; i < RUNS; i++) times.push(await timeToFirstRows(page, app.origin));
  await context.close();
  return median(times);
}

const mountedRows = (page: Page) => page.locator(CARD).count();

/** Scrolls the dictionary's list down until it no longer moves, and counts the rows then mounted. */
async function rowsAtStartAndEnd(browser: Browser, app: Served, server: ContentServer, lastWord: string) {
  const context = await newAppContext(browser, { contentOrigin: server.origin });
  const page = await context.newPage();
  await seedStorage(page, app.origin, { user: await syncedRecord(server) });
  await timeToFirstRows(page, app.origin);
  await page.waitForTimeout(1000); // let the list fill its window below the first screen
  const atStart = await mountedRows(page);
  let last = -1;
  for (;;) {
    const top = await page.evaluate((card) => {
      // The list's own scrolling element: the nearest ancestor of a row that scrolls.
      let el = document.querySelector(card)?.parentElement ?? null;
      while (
        el &&
        !(/(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight)
      )
        el = el.parentElement;
      if (!el) return -1;
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    }, CARD);
    await page.waitForTimeout(150);
    if (top === last) break;
    last = top;
  }
  await page.waitForTimeout(1000);
  if ((await page.getByText(lastWord, { exact: true }).count()) === 0)
    throw new Error(`Scrolling did not reach the dictionary's last word, ${lastWord}`);
  const atEnd = await mountedRows(page);
  await context.close();
  return { atStart, atEnd };
}

export async function run(): Promise<BenchResult[]> {
  const dist = process.env.BENCH_DIST ?? DIST;
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(`No web build in ${dist}: run "npx expo export --platform web" first`);
  const dictionary = makeSyntheticDictionary(20000);
  const lastWord = Object.values(dictionary).at(-1)!.at(-1)!.ru;
  const [browser, app, large, small] = await Promise.all([
    launchBrowser(),
    serveStatic(dist),
    startContentServer({ dictionary }),
    startContentServer({ dictionary: makeSyntheticDictionary(200) }),
  ]);
  try {
    const baselineMs = await medianTime(browser, app, small);
    const oursMs = await medianTime(browser, app, large);
    const rows = await rowsAtStartAndEnd(browser, app, large, lastWord);
    return [
      { name: 'dictionary screen, first rows: 20,000 vs 200 entries', oursMs, baselineMs, limit: 1.5 },
      {
        name: 'dictionary rows mounted (a count, not ms): at the end of 20,000 vs at the start',
        oursMs: rows.atEnd,
        baselineMs: rows.atStart,
        limit: 1.5,
      },
    ];
  } finally {
    await Promise.all([browser.close(), app.close(), large.close(), small.close()]);
  }
}
