// First screen of the phrase list and of the categories screen in Chromium: a 2,000-phrase category with
// 200 favorites against 20 phrases, and 200 categories against 5. Both lists build only the rows near the
// visible area, so the big screens may cost little more than the small ones. Each run starts the app on a
// stored record and times, inside the page, from the tap that opens the screen to its first card on view.
import type { Browser, BrowserContext } from 'playwright-core';
import { startContentServer } from '../server/contentServer';
import type { Category, ContentEntry } from '../src/store/records';
import { launchBrowser, newAppContext, seedStorage, serveStatic } from '../e2e/harness';
import { E2E_CONTENT_HOST } from '../tools/build/exportApp';
import { exportBuild, median } from './browserRig';
import type { BenchResult } from './measure';

const RUNS = 7;

function phrase(id: number): ContentEntry {
  return {
    id,
    type: 'phrase',
    bash: `Һөйләм ${id}: был бик матур көн`,
    ru: `Фраза ${id}: это очень хороший день`,
    attach: [{ url: `${E2E_CONTENT_HOST}/backend/sounds/phrases/p_${id}.mp3` }],
  };
}

function category(id: number, phrases: number): Category {
  return {
    id,
    ru: `Тема ${id}`,
    bash: `Тема ${id}`,
    thumb_color: '#259DD0',
    thumb_url_full: `${E2E_CONTENT_HOST}/backend/images/categories/${id}.png`,
    words: Array.from({ length: phrases }, (_, i) => phrase(id * 10000 + i + 1)),
  };
}

/** A record that opens on the home screen, its last category holding this many phrases. */
function phraseListRecord(phrases: number, favorites: number) {
  const shown = category(1, phrases);
  return {
    categories: [shown],
    lastCategory: 1,
    // Every other phrase studied, so the list draws its ticks.
    userCategories: {
      cat_1: {
        id: 1,
        words: phrases,
        percent: 50,
        learnedWordsIds: shown.words!.filter((_, i) => i % 2 === 0).map((p) => p.id),
      },
    },
    favorite: shown.words!.slice(0, favorites).map((p, i) => ({ index: i + 1, ...p })),
  };
}

/** A record that opens on the main page, with this many categories. */
function categoriesRecord(categories: number) {
  return { categories: Array.from({ length: categories }, (_, i) => category(i + 1, 10)) };
}

interface Screen {
  /** Visible text the app shows once it has started. */
  ready: string;
  /** How the accessibility name of the button that opens the measured screen begins, before its first comma. */
  open: string;
  /** Test id of one card of that screen. */
  card: string;
}

const PHRASE_LIST: Screen = { ready: 'Здравствуйте', open: 'Тема 1', card: 'word-card' };
const CATEGORIES: Screen = { ready: 'Начнём', open: 'Изучение', card: 'category-card' };

// In-page timing, as plain source: the runner's transform would add helpers the page does not have.
const TIME_TAP = `({ open, card }) => new Promise((done, fail) => {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  const button = [...document.querySelectorAll('[role="button"]')]
    .find((el) => (el.getAttribute('aria-label') ?? '').startsWith(open + ', ') && shown(el));
  if (!button) return fail(new Error('No button ' + open));
  const start = performance.now();
  const check = () => {
    if ([...document.querySelectorAll('[data-testid="' + card + '"]')].some(shown)) done(performance.now() - start);
    else requestAnimationFrame(check);
  };
  button.click();
  check();
})`;

async function timeOnce(context: BrowserContext, origin: string, screen: Screen): Promise<number> {
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByText(screen.ready, { exact: true }).first().waitFor();
  await page
    .getByRole('button', { name: new RegExp(`^${screen.open}, `) })
    .first()
    .waitFor();
  const ms = (await page.evaluate(`(${TIME_TAP})(${JSON.stringify(screen)})`)) as number;
  await page.close();
  return ms;
}

/** Medians of both records, their runs interleaved so that drift in the machine hits both alike. */
async function compare(
  browser: Browser,
  app: string,
  contentOrigin: string,
  screen: Screen,
  records: [ours: object, baseline: object],
): Promise<[number, number]> {
  const contexts = await Promise.all(
    records.map(async (record) => {
      const context = await newAppContext(browser, { contentOrigin });
      const page = await context.newPage();
      await seedStorage(page, app, { user: JSON.stringify(record) });
      await page.close();
      return context;
    }),
  );
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i <= RUNS; i++)
    for (const k of [0, 1] as const) {
      const ms = await timeOnce(contexts[k], app, screen);
      if (i > 0) times[k].push(ms); // the first run warms the browser's caches
    }
  await Promise.all(contexts.map((context) => context.close()));
  return [median(times[0]), median(times[1])];
}

export async function run(): Promise<BenchResult[]> {
  const build = await exportBuild('web');
  const [browser, app, content] = await Promise.all([
    launchBrowser(),
    serveStatic(build.dir),
    startContentServer({ port: 0 }),
  ]);
  try {
    // Stored records that are up to date with the server: the background sync brings nothing.
    const reply = (await (
      await fetch(`${content.origin}/api/v1/dictionary/base-info?lastUpdate=0`)
    ).json()) as {
      data: { lastUpdate: number };
    };
    const upToDate = { lastUpdate: reply.data.lastUpdate, isOfflineAllowed: false };
    const list = await compare(browser, app.origin, content.origin, PHRASE_LIST, [
      { ...upToDate, ...phraseListRecord(2000, 200) },
      { ...upToDate, ...phraseListRecord(20, 0) },
    ]);
    const cards = await compare(browser, app.origin, content.origin, CATEGORIES, [
      { ...upToDate, ...categoriesRecord(200) },
      { ...upToDate, ...categoriesRecord(5) },
    ]);
    return [
      {
        name: 'phrase list, 2,000 phrases and 200 favorites vs 20',
        oursMs: list[0],
        baselineMs: list[1],
        limit: 1.5,
      },
      { name: 'categories screen, 200 categories vs 5', oursMs: cards[0], baselineMs: cards[1], limit: 1.5 },
    ];
  } finally {
    await Promise.all([browser.close(), app.close(), content.close()]);
    build.done();
  }
}
