// The quiz at the end of a theme on a slow phone: opening it builds its questions from the record, which
// must not block the page even when the record holds a 20,000-entry dictionary. Chromium with the CPU
// slowed 4×; counts the long tasks (over 50 ms) from the press on «Проверить себя» until the first
// question is drawn and the page is quiet again.
import type { Page } from 'playwright-core';
import { startContentServer } from '../server/contentServer';
import { launchBrowser, newAppContext, seedStorage, serveStatic } from '../e2e/harness';
import { makeSyntheticDictionary } from '../tools/synthetic/dictionary';
import { exportBuild, median, QUIET, slowCpu, syncedRecord, WATCH_LONG_TASKS } from './browserRig';
import type { BenchResult } from './measure';

const RUNS = 5;
const ALLOWED = 1;

/** Long tasks from the press on the quiz card until the page is quiet with the first question shown. */
async function longTasksOpeningQuiz(page: Page): Promise<number> {
  const card = page.getByRole('button', { name: /^Проверить себя/ }).filter({ visible: true });
  await card.scrollIntoViewIfNeeded();
  await page.evaluate(`(${QUIET})(1000)`);
  const since = (await page.evaluate('performance.now()')) as number;
  await card.click();
  await page
    .getByText(/^Вопрос 1 из /)
    .filter({ visible: true })
    .waitFor();
  await page.evaluate(`(${QUIET})(1000)`);
  const tasks = (await page.evaluate(
    `window.__longTasks.filter((t) => t.start >= ${since}).map((t) => Math.round(t.ms))`,
  )) as number[];
  console.log(`  opening the quiz: long tasks of [${tasks.join(', ')}] ms`);
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  return tasks.length;
}

export async function run(): Promise<BenchResult[]> {
  const web = await exportBuild('web');
  const [browser, app, server] = await Promise.all([
    launchBrowser(),
    serveStatic(web.dir),
    startContentServer({ port: 0 }),
  ]);
  try {
    const context = await newAppContext(browser, {
      contentOrigin: server.origin,
      viewport: { width: 390, height: 844 },
    });
    await context.addInitScript(WATCH_LONG_TASKS);
    const page = await context.newPage();
    await seedStorage(page, app.origin, { user: await syncedRecord(server, makeSyntheticDictionary(20000)) });
    await page.goto(app.origin);
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Изучение' }).filter({ visible: true }).click();
    await page.getByTestId('category-card').filter({ visible: true }).first().click();
    await slowCpu(page);
    const counts: number[] = [];
    for (let i = 0; i < RUNS; i++) counts.push(await longTasksOpeningQuiz(page));
    await context.close();
    return [
      {
        name: `long tasks over 50 ms opening a theme’s quiz, 20,000-entry record, 4× CPU (against the ${ALLOWED} allowed)`,
        unit: 'tasks',
        oursMs: median(counts),
        baselineMs: ALLOWED,
        limit: 1,
      },
    ];
  } finally {
    await Promise.all([browser.close(), app.close(), server.close()]);
    web.done();
  }
}
