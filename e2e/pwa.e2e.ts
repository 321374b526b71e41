// The web build as an installed app: after one visit it starts, shows its stored content and plays its
// downloaded and built-in sounds with both the web server and the content server stopped; and a new
// build on the same address replaces the cached one on the next visit.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { cardAction, categoryCard, pathButton } from './a11y';
import { startContentServer } from '../server/contentServer';
import { generateServiceWorker, MANIFEST } from '../tools/build/pwa';
import {
  DIST,
  launchBrowser,
  newAppContext,
  readStorage,
  saveScreenshot,
  seedStorage,
  serveStatic,
  watchPlayback,
  readStoredRecord,
} from './harness';

let browser: Browser;
const folders: string[] = [];

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

const visible = (page: Page, role: 'button' | 'heading', name: string | RegExp) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** Plays what the button at this position plays and waits until a sound really starts; gives its address. */
async function playAndHear(page: Page, name: string | RegExp, position = 0): Promise<string> {
  const before = await page.evaluate(() => window.__played.length);
  await visible(page, 'button', name).nth(position).click();
  await page.waitForFunction((count) => window.__played.length > count, before, { timeout: 10_000 });
  return page.evaluate(() => window.__played.at(-1)!);
}

test('after one visit the app runs with both servers stopped, and a new build replaces the cached one', async () => {
  const content = await startContentServer({ port: 0 });
  let app = await serveStatic(DIST);
  const port = Number(new URL(app.origin).port);
  const context = await newAppContext(browser, { contentOrigin: content.origin });
  await context.addInitScript(watchPlayback);
  const page = await context.newPage();
  try {
    // The one visit: the content arrives and every file is downloaded, the worker caches the app.
    await seedStorage(page, app.origin, { user: JSON.stringify({ isOfflineAllowed: true }) });
    await page.goto(app.origin);
    await visible(page, 'heading', 'Начнём').waitFor();
    const manifest = await page.evaluate(async () =>
      (await fetch(document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href)).json(),
    );
    assert.deepEqual(manifest, MANIFEST);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    for (let waited = 0; ; waited += 250) {
      const user = (await readStoredRecord(page)) as { categories?: unknown[] };
      const map = JSON.parse((await readStorage(page, 'fileCashMap')) ?? '{}') as Record<string, string>;
      if (
        (user.categories?.length ?? 0) > 0 &&
        Object.keys(map).length > 0 &&
        !(await page.getByTestId('download-overlay').filter({ visible: true }).count())
      )
        break;
      assert.ok(waited < 60_000, 'the content and its files arrive');
      await page.waitForTimeout(250);
    }

    // Both servers stop; the next start comes from the device alone.
    await app.close();
    await content.close();
    await page.reload();
    await visible(page, 'heading', 'Начнём').waitFor();
    await page.getByText('Нет связи с сервером — работаем офлайн').waitFor();
    await pathButton(page, 'Изучение').click();
    await categoryCard(page, 'Знакомство').first().click();
    await visible(page, 'heading', 'Знакомство').waitFor();
    const phrase = await playAndHear(page, cardAction('Воспроизвести'));
    assert.match(phrase, /^blob:/, 'the phrase plays from its downloaded file');
    await saveScreenshot(page, 'pwa-offline-phrase-list');
    await visible(page, 'button', 'Меню').first().click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Алфавит', exact: true }).click();
    await visible(page, 'heading', 'Алфавит').waitFor();
    const letter = await playAndHear(page, 'Буква Ҡ');
    assert.ok(letter.startsWith(app.origin), `a built-in letter sound plays from the cache: ${letter}`);

    // A new build on the same address: the next visit ends on it.
    const next = mkdtempSync(join(tmpdir(), 'tulpysh-next-build-'));
    folders.push(next);
    cpSync(DIST, next, { recursive: true });
    const page2 = join(next, 'index.html');
    writeFileSync(
      page2,
      readFileSync(page2, 'utf8').replace('</head>', '<meta name="build" content="next" /></head>'),
    );
    await generateServiceWorker(next);
    app = await serveStatic(next, port);
    // The next visit, at the app's own address: a reload of the alphabet's address would stay there.
    await page.goto(app.origin);
    await page.waitForFunction(() => document.querySelector('meta[name="build"]') !== null, undefined, {
      timeout: 30_000,
    });
    // A phrase was studied: the app opens on the home screen.
    await page.getByText('Здравствуйте').waitFor();
    await saveScreenshot(page, 'pwa-next-build-home');
  } finally {
    await context.close();
    await app.close().catch(() => undefined);
    await content.close().catch(() => undefined);
  }
});
