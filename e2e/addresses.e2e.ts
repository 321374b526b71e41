// Every address of the app's linking table, reloaded from plain static hosts that only send the files they
// have (Python's http.server as the README suggests, and nginx sending 404.html for the rest, as GitHub
// Pages and most CDNs do), and offline after one visit with both the host and the content server stopped.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startContentServer, type ContentServer } from '../server/contentServer';
import { APP_PATHS } from '../src/core/navigation/paths';
import { installDebianPackages, onPath } from '../tools/test/debian';
import { freePort, startNginx, staticHost } from '../tools/test/nginx';
import { checkBuildUnderTest, DIST, launchBrowser, newAppContext, storedUser, waitUntil } from './harness';

let browser: Browser;
let content: ContentServer;

before(async () => {
  checkBuildUnderTest();
  [browser, content] = await Promise.all([launchBrowser(), startContentServer({ port: 0 })]);
});

after(async () => {
  await Promise.all([browser?.close(), content?.close()]);
});

type Shows = (page: Page) => Promise<void>;

const visible = (page: Page, role: 'button' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });
const heading =
  (name: string): Shows =>
  (page) =>
    visible(page, 'heading', name).waitFor();

/**
 * Each address pattern of the linking table, with the addresses it stands for here and the screen they
 * start on. A word is not restored from its id: the screen under it shows.
 */
const ADDRESSES: Record<string, { paths: string[]; shows: Shows }> = {
  '': { paths: ['/'], shows: heading('Начнём') },
  categories: { paths: ['/categories'], shows: heading('Разговорник') },
  // A theme is found in the record by its id: its phrases show.
  'categories/:category': { paths: ['/categories/1'], shows: heading('Приветствие') },
  // A theme's quiz is found by its id; without one, the review.
  'quiz/:categoryId?': {
    paths: ['/quiz', '/quiz/1'],
    shows: (page) =>
      page
        .getByRole('heading', { name: /^(Повторение|Проверить себя)$/ })
        .filter({ visible: true })
        .first()
        .waitFor(),
  },
  alphabet: { paths: ['/alphabet'], shows: heading('Алфавит') },
  sounds: { paths: ['/sounds'], shows: heading('Специфические звуки') },
  'sounds/:letter': {
    paths: ['/sounds/3'],
    shows: (page) => page.getByTestId('letter-video').waitFor(),
  },
  writing: { paths: ['/writing'], shows: heading('Написание букв') },
  dictionary: { paths: ['/dictionary'], shows: heading('Словарь') },
  'dictionary/:word': { paths: ['/dictionary/1'], shows: heading('Словарь') },
  'search/:searchType?': { paths: ['/search', '/search/dictionary'], shows: heading('Поиск') },
  proverbs: { paths: ['/proverbs'], shows: heading('Пословицы') },
  favorites: { paths: ['/favorites'], shows: heading('Избранное') },
  notes: { paths: ['/notes'], shows: heading('Заметки') },
  settings: { paths: ['/settings'], shows: heading('Настройки') },
  about: { paths: ['/about'], shows: heading('О приложении') },
  // The home screen shows only for a stored last category (none here); its address still starts the app.
  home: { paths: ['/home'], shows: (page) => visible(page, 'button', 'Меню').first().waitFor() },
};

const hasParameter = (pattern: string) => pattern.includes(':');

test('the table covers every address pattern of the app', () => {
  assert.deepEqual(Object.keys(ADDRESSES).sort(), [...APP_PATHS].sort());
});

/** Opens the app at its root once, so that the content is stored (and the service worker installed). */
async function firstVisit(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await heading('Начнём')(page);
  await waitUntil(
    () => storedUser(page),
    (user) => (user.categories?.length ?? 0) > 0,
    'the content arrives',
    30_000,
  );
}

async function newPage(): Promise<Page> {
  const context = await newAppContext(browser, { contentOrigin: content.origin });
  return context.newPage();
}

/** Waits for the address's screen; a failure names the address. */
async function showsAt(page: Page, path: string, shows: Shows): Promise<void> {
  try {
    await shows(page);
  } catch (error) {
    const text = await page
      .locator('body')
      .innerText()
      .catch(() => '');
    throw new Error(`${path} (now at ${page.url()}): ${String(error)}\n${text.slice(0, 300)}`);
  }
}

/** Opens each address and reloads it; both start the app on its screen. */
async function openAndReload(page: Page, origin: string, patterns: string[]): Promise<void> {
  for (const pattern of patterns) {
    for (const path of ADDRESSES[pattern].paths) {
      await page.goto(origin + path);
      await showsAt(page, path, ADDRESSES[pattern].shows);
      await page.reload();
      await showsAt(page, path, ADDRESSES[pattern].shows);
    }
  }
}

/** Python's own static server on dist/, as the README suggests for a look at the build. */
async function pythonHost(): Promise<{ origin: string; stop(): Promise<void> }> {
  const python = onPath('python3') ?? (installDebianPackages('python3', ['python3']) && onPath('python3'));
  assert.ok(python, 'python3 is needed for this test');
  const port = await freePort();
  const child = spawn(
    python,
    ['-m', 'http.server', String(port), '--bind', '127.0.0.1', '--directory', DIST],
    {
      stdio: 'ignore',
    },
  );
  const exit = new Promise((done) => child.once('exit', done));
  const origin = `http://127.0.0.1:${port}`;
  await waitUntil(
    () =>
      fetch(origin).then(
        (reply) => reply.status,
        () => 0,
      ),
    (status) => status === 200,
    'python3 -m http.server answers',
  );
  return {
    origin,
    stop: async () => {
      child.kill();
      await exit;
    },
  };
}

test('every fixed address starts on its screen from Python’s http.server, and after a reload', async () => {
  const host = await pythonHost();
  const page = await newPage();
  try {
    await firstVisit(page, host.origin);
    await openAndReload(
      page,
      host.origin,
      Object.keys(ADDRESSES).filter((p) => !hasParameter(p)),
    );
  } finally {
    await page.context().close();
    await host.stop();
  }
});

test('every address starts on its screen from nginx as a plain static host, and offline after one visit', async () => {
  const host = await startNginx(staticHost(DIST));
  const page = await newPage();
  let stopped = false;
  try {
    const status = (path: string) => fetch(host.origin + path).then((reply) => reply.status);
    assert.equal(
      await status('/sounds/3'),
      404,
      'an address with a parameter has no file: the host sends 404.html',
    );
    await firstVisit(page, host.origin);
    await openAndReload(page, host.origin, Object.keys(ADDRESSES));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });

    await host.stop();
    stopped = true;
    await content.close();
    for (const { paths, shows } of Object.values(ADDRESSES))
      for (const path of paths) {
        await page.goto(host.origin + path);
        await showsAt(page, path, shows);
      }
  } finally {
    await page.context().close();
    if (!stopped) await host.stop();
  }
});
