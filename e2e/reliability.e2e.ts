// What the app does when things go wrong, in Chromium: a burst of taps followed at once by closing the page
// loses nothing, a record cut at its end comes back with the learner's data, a download cut off midway
// says so and finishes by itself once the server is back, a reply that is not the server's is said, and a
// phrase of a million characters neither freezes the theme that holds it nor runs off the screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { LAYOUT_KEY } from '../src/store/recordLayout';
import type { User } from '../src/store/userRecord';
import { makeSyntheticDictionary } from '../tools/synthetic/dictionary';
import { cardAction, categoryCard, favoriteToggle } from './a11y';
import {
  BUILD_CONTENT_ORIGIN,
  KV_DB,
  KV_STORE,
  newAppContext,
  readStorage,
  rigForThisFile,
  saveScreenshot,
  seedStorage,
  storedUser,
  waitUntil,
} from './harness';

const rig = rigForThisFile();

const visible = (page: Page, role: 'button' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** A page of a fresh profile whose storage holds `user`, on the main page. */
async function start(user: Partial<User> | string): Promise<Page> {
  const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin });
  const page = await context.newPage();
  await seedStorage(page, rig.app.origin, { user: typeof user === 'string' ? user : JSON.stringify(user) });
  await page.goto(rig.app.origin);
  await visible(page, 'heading', 'Начнём').waitFor();
  return page;
}

async function openTheme(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name: /^Изучение, / })
    .filter({ visible: true })
    .click();
  await visible(page, 'heading', 'Разговорник').waitFor();
  await categoryCard(page, name).first().click();
  await visible(page, 'heading', name).waitFor();
}

test('six favorite taps in one task, then the page closed at once: all six are stored', async () => {
  // A record as large as a grown dictionary makes it: each write takes a while to land.
  const page = await start({ isOfflineAllowed: false, kept: 'ә'.repeat(20_000_000) });
  await openTheme(page, 'Знакомство');
  // The first sync's write (the whole content, a part at a time) has landed: the taps' write is not
  // held behind it.
  await waitUntil(
    () => storedUser(page),
    (user) => (user.categories ?? []).length > 0,
    'the content stored',
  );
  const toggles = page.getByRole('button', { name: cardAction('В избранное') });
  await waitUntil(
    () => toggles.count(),
    (n) => n >= 6,
    'six phrases',
  );
  await page.evaluate(tapSixFavorites);
  const context = page.context();
  await page.close();
  const next = await context.newPage();
  await next.goto(rig.app.origin + '/blank');
  const favorites = (await storedUser(next)).favorite ?? [];
  assert.equal(favorites.length, 6, `stored favorites: ${favorites.map((f) => f.id).join(', ')}`);
  await context.close();
});

/** Runs in the page: six favorite taps in one task (react-native-web's presses answer the pointer events). */
function tapSixFavorites(): void {
  const buttons = [...document.querySelectorAll<HTMLElement>('[aria-label^="В избранное: "]')].slice(0, 6);
  for (const button of buttons) {
    for (const type of ['pointerdown', 'pointerup']) {
      button.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, button: 0 }));
    }
    button.click();
  }
}

/** Runs in the page: how many content parts storage holds that its layout record does not name. */
async function unnamedParts(args: { db: string; store: string; layoutKey: string }): Promise<number> {
  const db = await new Promise<IDBDatabase>((done, fail) => {
    const open = indexedDB.open(args.db);
    open.onsuccess = () => done(open.result);
    open.onerror = () => fail(open.error);
  });
  try {
    return await new Promise<number>((done, fail) => {
      const tx = db.transaction(args.store, 'readonly');
      const keys = tx.objectStore(args.store).getAllKeys();
      const layout = tx.objectStore(args.store).get(args.layoutKey);
      tx.oncomplete = () => {
        const parsed = (typeof layout.result === 'string' ? JSON.parse(layout.result) : {}) as {
          content?: { categories?: string; proverbs?: string; words?: [string, string][] };
        };
        const { categories, proverbs, words = [] } = parsed.content ?? {};
        const named = new Set([categories, proverbs, ...words.map(([, key]) => key)]);
        const parts = keys.result.map(String).filter((key) => key.startsWith('userContent_'));
        done(parts.filter((key) => !named.has(key)).length);
      };
      tx.onerror = () => fail(tx.error);
    });
  } finally {
    db.close();
  }
}

test('six favorite taps while a sync’s large content is being written, then the page closed: all six are stored with one whole content', async () => {
  const page = await start({ isOfflineAllowed: false });
  await waitUntil(
    () => storedUser(page),
    (user) => (user.categories ?? []).length > 0,
    'the first content stored',
  );
  const first = await storedUser(page);
  // The next start's sync brings a whole dictionary, held back until the theme is open.
  let reply = () => undefined as void;
  const replied = new Promise<void>((resolve) => (reply = resolve));
  const stamp = 4_000_000_000;
  await page.context().route('**/dictionary/base-info**', async (route) => {
    await replied;
    await route.fulfill({
      json: { status: 'success', data: { word: makeSyntheticDictionary(20000), lastUpdate: stamp } },
    });
  });
  await page.goto(rig.app.origin);
  await visible(page, 'heading', 'Начнём').waitFor();
  await openTheme(page, 'Знакомство');
  const toggles = page.getByRole('button', { name: cardAction('В избранное') });
  await waitUntil(
    () => toggles.count(),
    (n) => n >= 6,
    'six phrases',
  );
  reply();
  // The new content is being written, a part at a time, and its layout record has not landed yet.
  const kv = { db: KV_DB, store: KV_STORE, layoutKey: LAYOUT_KEY };
  await waitUntil(
    () => page.evaluate(unnamedParts, kv),
    (parts) => parts > 0,
    'the first part of the new content',
  );
  await page.evaluate(tapSixFavorites);
  assert.ok((await page.evaluate(unnamedParts, kv)) > 0, 'the taps came before the new content landed');
  const context = page.context();
  await page.close();
  const next = await context.newPage();
  await next.goto(rig.app.origin + '/blank');
  const stored = await storedUser(next);
  assert.equal(
    stored.favorite?.length,
    6,
    `stored favorites: ${stored.favorite?.map((f) => f.id).join(', ')}`,
  );
  // One whole content: the first one with its stamp, or the new dictionary with the new stamp.
  const words = Object.values(stored.words ?? {}).flat().length;
  assert.deepEqual(
    { categories: stored.categories, lastUpdate: stored.lastUpdate, newWords: words >= 20000 },
    {
      categories: first.categories,
      lastUpdate: words >= 20000 ? stamp : first.lastUpdate,
      newWords: words >= 20000,
    },
  );
  await context.close();
});

test('a record cut at its end comes back with the learner’s data, and says so once', async () => {
  const first = await start({ isOfflineAllowed: false });
  await openTheme(first, 'Знакомство');
  await favoriteToggle(first.getByTestId('word-card').first()).click();
  // The record as one text, as a build that stored it under one key wrote it.
  const whole = JSON.stringify(
    await waitUntil(
      () => storedUser(first),
      (user) => user.favorite?.length === 1,
      'the favorite stored',
    ),
  );
  await first.context().close();

  const page = await start((whole ?? '').slice(0, -1));
  const notice = page.getByRole('alert', { name: 'Не удалось прочитать часть сохранённых данных' });
  await notice.waitFor();
  await saveScreenshot(page, 'reliability-record-recovered');
  await visible(page, 'button', 'OK').click();
  // The download question was answered before: it does not come again.
  await page.getByRole('button', { name: 'Меню' }).filter({ visible: true }).first().click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Избранное', exact: true }).click();
  await visible(page, 'heading', 'Избранное').waitFor();
  assert.equal(await page.getByTestId('word-card').count(), 1);
  assert.equal(await page.getByRole('alert').count(), 0);
  assert.equal(await readStorage(page, 'user.unreadable.1'), (whole ?? '').slice(0, -1));
  assert.equal((await storedUser(page)).favorite?.length, 1);

  await page.goto(rig.app.origin);
  await visible(page, 'heading', 'Начнём').waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByRole('alert').count(), 0, 'the next start reads a whole record');
  await page.context().close();
});

test('a download cut off midway says how many files are left, and finishes once the server is back', async () => {
  const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin });
  // The server goes away after three files, until the test brings it back.
  let servedBeforeGone = 3;
  let serverGone = false;
  await context.route(`${rig.content.origin}/backend/**`, async (route: Route) => {
    if (!serverGone && servedBeforeGone-- <= 0) serverGone = true;
    return serverGone ? route.abort('connectionrefused') : route.continue();
  });
  const page = await context.newPage();
  await seedStorage(page, rig.app.origin, { user: JSON.stringify({ isOfflineAllowed: true }) });
  await page.goto(rig.app.origin);
  const stopped = page.getByText(/^Загрузка файлов прервана\. Осталось загрузить файлов: \d+\./);
  await stopped.waitFor();
  await saveScreenshot(page, 'reliability-download-stopped');
  const left = Number((await stopped.textContent())?.match(/файлов: (\d+)/)?.[1]);
  const map = () =>
    readStorage(page, 'fileCashMap').then((text) => Object.keys(JSON.parse(text ?? '{}')).length);
  const fetched = await map();
  assert.equal(fetched, 3);
  assert.ok(left > 0);

  servedBeforeGone = Infinity;
  serverGone = false;
  await waitUntil(map, (n) => n === fetched + left, 'every file once the server is back', 30_000);
  await context.close();
});

test('a reply that is not the server’s: a first start is alerted, a returning learner gets the offline toast', async () => {
  const replies: [string, string][] = [
    ['a captive portal’s page', '<!doctype html><title>Вход в сеть</title><p>Войдите, чтобы продолжить</p>'],
    ['a delta cut short', '{"status":"success","data":{"categories":[{"id":1,"ru":"Знако'],
    ['an empty body', ''],
    ['data null', '{"status":"success","data":null,"message":""}'],
    ['a body null', 'null'],
  ];
  const returning = {
    isOfflineAllowed: false,
    lastUpdate: 1,
    proverbs: [{ id: 1, ru: 'Терпение и труд всё перетрут', bash: 'Сабыр иткән — морадына еткән' }],
  };
  for (const [what, body] of replies) {
    for (const record of [{ isOfflineAllowed: false }, returning]) {
      const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin });
      await context.route(`${BUILD_CONTENT_ORIGIN}/api/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body }),
      );
      const page = await context.newPage();
      await seedStorage(page, rig.app.origin, { user: JSON.stringify(record) });
      await page.goto(rig.app.origin);
      const notice =
        record === returning
          ? page.getByText('Нет связи с сервером — работаем офлайн')
          : page.getByRole('alert', { name: 'Не удалось получить данные с сервера!' });
      await notice.waitFor({ timeout: 10_000 }).catch(() => assert.fail(`${what}: no notice`));
      if (what.startsWith('a captive') && record !== returning)
        await saveScreenshot(page, 'reliability-reply-not-understood');
      await context.close();
    }
  }
});

test('a phrase of a million characters opens its theme at once, cut, and wraps on the screen', async (t) => {
  const word = 'ә'.repeat(1_000_000);
  const delta = {
    categories: [
      {
        id: 1,
        ru: 'Длинные слова',
        bash: 'Оҙон һүҙҙәр',
        thumb_color: '#489DED',
        words: [{ id: 11, type: 'phrase', ru: 'Очень длинное слово', bash: word, attach: [] }],
      },
    ],
    word: {},
    proverb: [{ id: 1, type: 'proverb', ru: 'Пословица', bash: word, attach: [] }],
    lastUpdate: 1766500000,
  };
  const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin });
  await context.route(`${BUILD_CONTENT_ORIGIN}/api/**`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 'success', data: delta, message: '' }),
    }),
  );
  const page = await context.newPage();
  await seedStorage(page, rig.app.origin, { user: JSON.stringify({ isOfflineAllowed: false }) });
  await page.goto(rig.app.origin);
  await visible(page, 'heading', 'Начнём').waitFor();
  await page
    .getByRole('button', { name: /^Изучение, / })
    .filter({ visible: true })
    .click();
  await visible(page, 'heading', 'Разговорник').waitFor();

  const card = page.getByTestId('word-card').first();
  const opened = Date.now();
  await categoryCard(page, 'Длинные слова').first().click();
  await card.waitFor({ timeout: 10_000 });
  const elapsed = Date.now() - opened;
  t.diagnostic(`the theme opened in ${elapsed} ms`);
  assert.ok(elapsed < 1000, `the theme opened after ${elapsed} ms`);

  // Numbered: "1. " and the phrase.
  const shown = card.getByText(/^1\. ә+…$/);
  const text = ((await shown.textContent()) ?? '').replace(/^1\. /, '');
  assert.ok(text.length <= 2000 && text.length > 1000, `the phrase is cut to ${text.length} characters`);
  const box = await shown.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(
    box && box.x >= 0 && box.x + box.width <= width,
    `the word stays on the screen: ${JSON.stringify(box)}`,
  );
  assert.ok(box && box.height > 100, 'the word wraps onto many lines');
  await saveScreenshot(page, 'reliability-long-word');
  await context.close();
});
