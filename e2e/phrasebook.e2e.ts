// The phrasebook in Chromium against the sample content server: studying phrases moves the category's
// percentage, the next start opens on the home screen, and sounds really play — from the server, or from
// the device once downloaded.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { Category } from '../src/store/records';
import type { User } from '../src/store/userRecord';
import { studyRecordOf } from '../src/components/progress';
import {
  newAppContext,
  readStorage,
  rigForThisFile,
  saveScreenshot,
  seedStorage,
  storedUser,
  waitUntil,
  watchPlayback,
} from './harness';
import { cardAction, categoryCard, favoriteToggle, PLAY_OR_STOP } from './a11y';

const rig = rigForThisFile();

const CATEGORY = 'Знакомство';

/**
 * First start on a device without content, the offline question already answered (its dialog has tests
 * of its own): the content arrives from the server, and with downloads allowed every file follows.
 */
async function firstStart(page: Page, downloads: boolean): Promise<void> {
  await seedStorage(page, rig.app.origin, { user: JSON.stringify({ isOfflineAllowed: downloads }) });
  await page.goto(rig.app.origin);
  await visible(page, 'heading', 'Начнём').waitFor();
}

const visible = (page: Page, role: 'button' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

async function openCategories(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^Изучение, / })
    .filter({ visible: true })
    .click();
  await visible(page, 'heading', 'Разговорник').waitFor();
}

async function openCategory(page: Page): Promise<void> {
  await categoryCard(page, CATEGORY).first().click();
  await visible(page, 'heading', CATEGORY).waitFor();
}

async function back(page: Page): Promise<void> {
  await visible(page, 'button', 'Назад').click();
}

/** Plays the phrases at these positions and waits until each one is heard. */
async function play(page: Page, positions: number[]): Promise<string[]> {
  const before = await page.evaluate(() => window.__played.length);
  for (const [n, at] of positions.entries()) {
    await page
      .getByTestId('word-card')
      .filter({ visible: true })
      .nth(at)
      .getByRole('button', { name: cardAction('Воспроизвести') })
      .click();
    await page.waitForFunction((count) => window.__played.length >= count, before + n + 1);
  }
  return page.evaluate((from) => window.__played.slice(from), before);
}

const statusOn = (page: Page) =>
  categoryCard(page, CATEGORY)
    .first()
    .getByText(/^(Не изучено|Изучено)/);

const phrasesOf = (user: User, name: string): Category | undefined =>
  user.categories?.find((category) => category.ru === name);

test('three phrases studied from the server show on the card and on the home screen after a reload', async () => {
  const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin });
  await context.addInitScript(watchPlayback);
  const page = await context.newPage();
  await firstStart(page, false);

  await openCategories(page);
  assert.equal(await statusOn(page).textContent(), 'Не изучено');
  await openCategory(page);
  const stored = await waitUntil(
    () => storedUser(page),
    (user) => phrasesOf(user, CATEGORY) !== undefined,
    'the content stored',
  );
  const category = phrasesOf(stored, CATEGORY)!;
  const heard = await play(page, [0, 1, 2]);
  assert.deepEqual(
    heard,
    category.words!.slice(0, 3).map((phrase) => phrase.attach![0].url),
    'each play starts the phrase’s own sound from the server',
  );
  await back(page);
  await visible(page, 'heading', 'Разговорник').waitFor();
  const percent = Math.round((100 * 3) / category.words!.length);
  assert.equal(await statusOn(page).textContent(), `Изучено: ${percent}%`);

  // The record is written just after the screen changes.
  const user = await waitUntil(
    () => storedUser(page),
    (stored) =>
      stored.lastCategory === category.id && studyRecordOf(stored, category)?.learnedWordsIds?.length === 3,
    'the last category and its three studied phrases are stored',
  );
  const total = user.categories.reduce((sum, c) => sum + (c.words?.length ?? 0), 0);

  // The next start, at the app's own address: a reload of the phrase list's address would stay there.
  await page.goto(rig.app.origin);
  await page.getByText('Здравствуйте').waitFor();
  await page.getByText(`Ваш общий прогресс: ${Math.round((100 * 3) / total)}%`).waitFor();
  assert.equal(await statusOn(page).textContent(), `Изучено: ${percent}%`);
  await saveScreenshot(page, 'phrasebook-home-light');
  await categoryCard(page, CATEGORY).click();
  await visible(page, 'heading', CATEGORY).waitFor();
  assert.equal((await page.getByRole('button', { name: PLAY_OR_STOP }).count()) > 0, true);
  // Inside the drawer now: the phrase list lies above the categories screen, and the menu works.
  await back(page);
  await visible(page, 'heading', 'Разговорник').waitFor();
  await context.close();
});

test('downloaded sounds play from the device; the screens in both themes', async () => {
  const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin });
  await context.addInitScript(watchPlayback);
  const page = await context.newPage();
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (/\.mp3$/.test(request.url())) fetched.push(request.url());
  });
  await firstStart(page, true);

  // Every sound and picture is fetched once the content has arrived, in no particular order.
  const { category } = await waitUntil(
    async () => ({
      category: phrasesOf(await storedUser(page), CATEGORY),
      map: JSON.parse((await readStorage(page, 'fileCashMap')) ?? '{}') as Record<string, string>,
    }),
    ({ category, map }) =>
      Boolean(category?.thumb_url_full && category.thumb_url_full in map) &&
      (category?.words?.[0]?.attach?.[0]?.url ?? '') in map,
    'the category’s picture and first phrase’s sound are downloaded',
    60_000,
  );
  assert.ok(category, 'the content arrived');
  await visible(page, 'heading', 'Начнём').waitFor();
  await page.getByText('Идёт загрузка контента...').waitFor({ state: 'detached', timeout: 60_000 });

  await openCategories(page);
  // Pictures come from the device only, now that they are downloaded.
  await page.getByTestId('category-picture').first().waitFor();
  await saveScreenshot(page, 'phrasebook-categories-light');
  await openCategory(page);
  const fetchedBefore = fetched.length;
  const [heard] = await play(page, [0]);
  assert.match(heard, /^blob:/, `the downloaded file plays: ${heard}`);
  assert.equal(fetched.length, fetchedBefore, 'nothing is fetched from the server to play it');
  const card = page.getByTestId('word-card').filter({ visible: true }).first();
  await favoriteToggle(card).click();
  await page.getByText('Добавлено в избранное').waitFor();
  assert.equal(await favoriteToggle(card).getAttribute('aria-pressed'), 'true');
  await card.getByRole('button', { name: cardAction('Убрать из избранного') }).waitFor();
  await saveScreenshot(page, 'phrasebook-phrases-light');

  // The next start, on the dark theme at the largest text size (with the favorite, once stored).
  const user = await waitUntil(
    () => storedUser(page),
    (stored) => stored.favorite?.length === 1,
    'the favorite is stored',
  );
  await seedStorage(page, rig.app.origin, {
    user: JSON.stringify({ ...user, theme: 'DARK_THEME', fontSize: 1.5 }),
  });
  await page.goto(rig.app.origin);
  await page.getByText('Здравствуйте').waitFor();
  await page.getByTestId('category-picture').first().waitFor();
  await saveScreenshot(page, 'phrasebook-home-large-text');
  await categoryCard(page, CATEGORY).click();
  await visible(page, 'heading', CATEGORY).waitFor();
  await saveScreenshot(page, 'phrasebook-phrases-dark-large-text');
  await back(page);
  await visible(page, 'heading', 'Разговорник').waitFor();
  await saveScreenshot(page, 'phrasebook-categories-dark-large-text');
  await context.close();
});
