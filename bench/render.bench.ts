// What a learner feels on a slow phone, in Chromium with the CPU slowed 4×: how many dictionary rows one
// favorite toggle redraws, the long tasks of a cold start with a 20,000-entry record against the sample
// record, the longest task of a first start's sync of 20,000 entries, and the frames dropped in a 10 s fling
// through the dictionary, 20,000 entries against the sample.
// Also prints the size of the web bundle and of the Android bytecode, so that growth shows.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import { startContentServer } from '../server/contentServer';
import { launchBrowser, newAppContext, seedStorage, serveStatic } from '../e2e/harness';
import { makeSyntheticDictionary } from '../tools/synthetic/dictionary';
import { CARD, exportBuild, listSettled, median, openDictionary, slowCpu, syncedRecord } from './browserRig';
import type { BenchResult } from './measure';

const RUNS = 5;
const FLING_RUNS = 3;
const FLING_MS = 10_000;
/** A brisk, steady fling: about five screens a second. */
const FLING_PX_PER_S = 4000;
const VIEWPORT = { width: 390, height: 844 };

// In-page code as plain source: the runner's transform would add helpers the page does not have.
const PROPS_OF = `(el) => el[Object.keys(el).find((k) => k.startsWith('__reactProps$'))]`;
/** Notes the props each mounted card was last drawn with. */
const SNAPSHOT = `(card) => { const props = ${PROPS_OF};
  window.__drawn = new Map([...document.querySelectorAll(card)].map((el) => [el, props(el)])); }`;
/** Cards drawn (or mounted) since the snapshot: React gives a host element new props only when it redraws. */
const REDRAWN = `(card) => { const props = ${PROPS_OF};
  return [...document.querySelectorAll(card)].filter((el) => window.__drawn.get(el) !== props(el)).length; }`;

/** Presses the first card's favorite button; resolves with the time until the card shows its highlight. */
const TOGGLE = `(card) => new Promise((done) => {
  const row = document.querySelector(card);
  const before = getComputedStyle(row).backgroundColor;
  const button = [...row.querySelectorAll('[role="button"]')].find((b) => /избранно/.test(b.getAttribute('aria-label') ?? ''));
  const start = performance.now();
  button.click();
  const check = () => getComputedStyle(row).backgroundColor !== before ? done(performance.now() - start) : requestAnimationFrame(check);
  check();
})`;

const WATCH_LONG_TASKS = `window.__longTasks = [];
new PerformanceObserver((list) => { for (const t of list.getEntries()) window.__longTasks.push({ start: t.startTime, ms: t.duration }); })
  .observe({ type: 'longtask', buffered: true });`;
/** Resolves once the main thread has had no long task for a while: the start-up work is over. */
const QUIET = `(quietMs) => new Promise((done) => {
  const check = () => {
    const last = window.__longTasks.at(-1);
    const end = last ? last.start + last.ms : 0;
    if (performance.now() - end >= quietMs) done(window.__longTasks.filter((t) => t.start < end + 1).length);
    else setTimeout(check, 100);
  };
  check();
})`;

/** The browser's frame interval, at rest. */
const FRAME_MS = `() => new Promise((done) => {
  const gaps = [];
  let last = 0;
  const tick = (now) => {
    if (last) gaps.push(now - last);
    last = now;
    if (gaps.length < 30) requestAnimationFrame(tick);
    else done(gaps.sort((a, b) => a - b)[gaps.length >> 1]);
  };
  requestAnimationFrame(tick);
})`;

/** Scrolls at a steady speed for a while, one step a frame, counting the frames that never came. */
const FLING = `({ card, ms, speed, frame }) => new Promise((done) => {
  let scroller = document.querySelector(card);
  while (scroller && !(/(auto|scroll)/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight))
    scroller = scroller.parentElement;
  let start = 0, last = 0, frames = 0, dropped = 0, y = scroller.scrollTop;
  const fling = (now) => {
    if (!start) start = now;
    else {
      frames++;
      dropped += Math.max(0, Math.round((now - last) / frame) - 1);
      y += (speed * (now - last)) / 1000;
      scroller.scrollTop = y;
    }
    last = now;
    if (now - start < ms) requestAnimationFrame(fling);
    else done({ dropped, frames, top: Math.round(scroller.scrollTop) });
  };
  requestAnimationFrame(fling);
})`;

async function seeded(browser: Browser, app: string, contentOrigin: string, record: string) {
  const context = await newAppContext(browser, { contentOrigin, viewport: VIEWPORT });
  const page = await context.newPage();
  await seedStorage(page, app, { user: record });
  await page.close();
  return context;
}

/** Rows redrawn by adding the first visible word to the favorites. */
async function rowsRedrawnByToggle(context: BrowserContext, app: string): Promise<number> {
  const page = await context.newPage();
  await openDictionary(page, app);
  await listSettled(page);
  await slowCpu(page);
  await page.evaluate(`(${SNAPSHOT})(${JSON.stringify(CARD)})`);
  const ms = (await page.evaluate(`(${TOGGLE})(${JSON.stringify(CARD)})`)) as number;
  console.log(`  favorite toggle: ${ms.toFixed(0)} ms from the press to the highlight`);
  await page.getByText('Добавлено в избранное').waitFor();
  // The store write that follows may redraw again: count once the count holds.
  let count = -1;
  for (let last = -2; count !== last; await page.waitForTimeout(500)) {
    last = count;
    count = (await page.evaluate(`(${REDRAWN})(${JSON.stringify(CARD)})`)) as number;
  }
  await page.close();
  return count;
}

async function longTasksAtStart(context: BrowserContext, app: string): Promise<number> {
  const page = await context.newPage();
  await page.addInitScript(WATCH_LONG_TASKS);
  await slowCpu(page);
  await page.goto(app);
  await page.getByText('Начнём').first().waitFor({ timeout: 60_000 });
  const count = (await page.evaluate(`(${QUIET})(2000)`)) as number;
  await page.close();
  return count;
}

/** The longest task from the first start's content request on, until the offline question shows. */
const LONGEST_SINCE_SYNC = `() => {
  const sync = performance.getEntriesByType('resource').find((e) => e.name.includes('base-info'));
  const since = window.__longTasks.filter((t) => t.start >= sync.startTime);
  return { longest: Math.max(0, ...since.map((t) => t.ms)), tasks: since.map((t) => Math.round(t.ms)) };
}`;

/** A first start on an empty device, whose sync brings the whole 20,000-entry dictionary. */
async function longestTaskOfFirstSync(browser: Browser, app: string, contentOrigin: string): Promise<number> {
  const context = await newAppContext(browser, { contentOrigin, viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(WATCH_LONG_TASKS);
  await slowCpu(page);
  await page.goto(app);
  await page.getByText('Загрузка файлов').waitFor({ timeout: 60_000 });
  await page.evaluate(`(${QUIET})(2000)`);
  const { longest, tasks } = (await page.evaluate(`(${LONGEST_SINCE_SYNC})()`)) as {
    longest: number;
    tasks: number[];
  };
  console.log(`  first sync: long tasks of ${tasks.join(', ')} ms`);
  await context.close();
  return longest;
}

async function droppedInFling(context: BrowserContext, app: string): Promise<number> {
  const page = await context.newPage();
  await openDictionary(page, app);
  await listSettled(page);
  const frame = (await page.evaluate(`(${FRAME_MS})()`)) as number;
  await slowCpu(page);
  const fling = (await page.evaluate(
    `(${FLING})(${JSON.stringify({ card: CARD, ms: FLING_MS, speed: FLING_PX_PER_S, frame })})`,
  )) as { dropped: number; frames: number; top: number };
  const share = Math.round((100 * fling.dropped) / (fling.dropped + fling.frames));
  console.log(`  fling: ${share} % of frames dropped, ${JSON.stringify({ frame, ...fling })}`);
  await page.close();
  return fling.dropped;
}

/** Medians of both records, their runs interleaved so that drift in the machine hits both alike. */
async function compare(
  contexts: [ours: BrowserContext, baseline: BrowserContext],
  runs: number,
  measure: (context: BrowserContext) => Promise<number>,
): Promise<[number, number]> {
  const values: [number[], number[]] = [[], []];
  for (let i = 0; i < runs; i++) for (const k of [0, 1] as const) values[k].push(await measure(contexts[k]));
  return [median(values[0]), median(values[1])];
}

function bundleSizes(web: string, android: string): string[] {
  const files = (dir: string, ext: string) =>
    readdirSync(dir)
      .filter((name) => name.endsWith(ext))
      .map((name) => readFileSync(join(dir, name)));
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  const js = files(join(web, '_expo/static/js/web'), '.js');
  const raw = js.reduce((sum, file) => sum + file.length, 0);
  const gzip = js.reduce((sum, file) => sum + gzipSync(file).length, 0);
  const hbc = files(join(android, '_expo/static/js/android'), '.hbc').reduce((sum, f) => sum + f.length, 0);
  return [`web bundle: ${mb(raw)}, ${mb(gzip)} gzip`, `Android Hermes bytecode: ${mb(hbc)}`];
}

export async function run(): Promise<BenchResult[]> {
  const web = await exportBuild('web');
  const android = await exportBuild('android');
  const [browser, app, server, synthetic] = await Promise.all([
    launchBrowser(),
    serveStatic(web.dir),
    startContentServer({ port: 0 }),
    startContentServer({ port: 0, synthetic: true }),
  ]);
  try {
    for (const line of bundleSizes(web.dir, android.dir)) console.log(`size ${line}`);
    const contexts = (await Promise.all(
      [makeSyntheticDictionary(20000), undefined].map(async (words) =>
        seeded(browser, app.origin, server.origin, await syncedRecord(server, words)),
      ),
    )) as [BrowserContext, BrowserContext];
    const redrawn = await rowsRedrawnByToggle(contexts[0], app.origin);
    const longTasks = await compare(contexts, RUNS, (c) => longTasksAtStart(c, app.origin));
    const dropped = await compare(contexts, FLING_RUNS, (c) => droppedInFling(c, app.origin));
    const firstSync: number[] = [];
    for (let i = 0; i < RUNS; i++)
      firstSync.push(await longestTaskOfFirstSync(browser, app.origin, synthetic.origin));
    await Promise.all(contexts.map((context) => context.close()));
    return [
      {
        name: 'dictionary rows redrawn by one favorite toggle, 20,000 entries, 4× CPU (against the 2 allowed)',
        unit: 'rows',
        oursMs: redrawn,
        baselineMs: 2,
        limit: 1,
      },
      {
        name: 'long tasks over 50 ms in a cold start, 4× CPU: 20,000-entry record vs sample',
        unit: 'tasks',
        oursMs: longTasks[0],
        baselineMs: longTasks[1],
        limit: 1,
      },
      {
        name: 'longest task of the first start’s sync of 20,000 entries, 4× CPU (against the 100 ms allowed)',
        unit: 'ms',
        oursMs: median(firstSync),
        baselineMs: 100,
        limit: 1,
      },
      {
        // A fling that drops nothing compares as one dropped frame.
        name: `frames dropped in a ${FLING_MS / 1000} s dictionary fling, 4× CPU: 20,000 entries vs sample`,
        unit: 'frames',
        oursMs: dropped[0],
        baselineMs: Math.max(1, dropped[1]),
        limit: 1.2,
      },
    ];
  } finally {
    await Promise.all([browser.close(), app.close(), server.close(), synthetic.close()]);
    web.done();
    android.done();
  }
}
