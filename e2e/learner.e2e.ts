// What a learner meets beyond the first happy start, in Chromium against the sample content server: a
// first start without a server that recovers, media downloaded later from the settings, slow playback
// and a play button that stops the sound it plays, study ticks and the next theme, the dictionary's index strip and a search
// typed on a Russian keyboard.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { categoryCard, pathButton, PLAY_OR_STOP } from './a11y';
import { shownTranscription } from '../src/pronunciation/pronounce';
import { join } from 'node:path';
import {
  BUILD_CONTENT_ORIGIN,
  newAppContext,
  readStorage,
  ROOT,
  rigForThisFile,
  routeContent,
  saveScreenshot,
  seedStorage,
  settled,
  storedUser,
} from './harness';

const rig = rigForThisFile();

const CATEGORY = 'Знакомство';

declare global {
  interface Window {
    /** The speed and pitch setting of every sound started, in order. */
    __plays: { rate: number; pitch: boolean }[];
    /** Whether the last sound started was paused since. */
    __paused: boolean;
  }
}

/** An init script: notes the speed of every sound that starts, whether it keeps its pitch, and stops. */
function watchRates(): void {
  window.__plays = [];
  window.__paused = false;
  const { play, pause } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    window.__plays.push({ rate: this.playbackRate, pitch: this.preservesPitch });
    window.__paused = false;
    return play.call(this);
  };
  HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
    window.__paused = true;
    pause.call(this);
  };
}

const visible = (page: Page, role: 'button' | 'heading' | 'textbox' | 'switch', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

async function openFromMenu(page: Page, entry: string, heading = entry): Promise<void> {
  await visible(page, 'button', 'Меню').first().click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: entry, exact: true }).click();
  await visible(page, 'heading', heading).waitFor();
  await settled(menu);
}

/** A first start with the offline question answered "Нет", on a context talking to `origin` (none: refused). */
async function start(origin: string | undefined): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newAppContext(rig.browser, { contentOrigin: origin });
  await context.addInitScript(watchRates);
  const page = await context.newPage();
  await seedStorage(page, rig.app.origin, { user: JSON.stringify({ isOfflineAllowed: false }) });
  await page.goto(rig.app.origin);
  await visible(page, 'heading', 'Начнём').waitFor();
  return { context, page };
}

async function waitForContent(page: Page): Promise<void> {
  for (let waited = 0; ((await storedUser(page)).categories ?? []).length === 0; waited += 200) {
    assert.ok(waited < 30_000, 'the content arrives');
    await page.waitForTimeout(200);
  }
}

async function dismissNoReply(page: Page): Promise<void> {
  const alert = page.getByRole('alert', { name: 'Не удалось получить данные с сервера!' });
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

test('a first start without the server: "Повторить" brings the content, and so does the network coming back', async () => {
  const { context, page } = await start(undefined);
  await dismissNoReply(page);
  await pathButton(page, 'Изучение').click();
  await page.getByText('Категории не найдены').waitFor();
  await saveScreenshot(page, 'learner-empty-phrasebook-retry');

  await routeContent(context, rig.content.origin);
  await visible(page, 'button', 'Повторить').click();
  await categoryCard(page, CATEGORY).first().waitFor();
  await context.close();

  // Another first start without the server; this time the connection drops and comes back.
  const second = await start(undefined);
  await dismissNoReply(second.page);
  await openFromMenu(second.page, 'Словарь');
  await second.page.getByText('Словарь пока пуст').waitFor();
  await routeContent(second.context, rig.content.origin);
  await second.context.setOffline(true);
  await second.context.setOffline(false);
  await second.page.getByTestId('section-index').waitFor();
  await second.context.close();
});

test('files declined at the first start can be downloaded from the settings, with the same overlay', async () => {
  const { context, page } = await start(rig.content.origin);
  await waitForContent(page);
  await openFromMenu(page, 'Настройки');
  const status = page.getByTestId('offline-status').filter({ visible: true });
  const offer = (await status.textContent()) ?? '';
  const remaining = Number(offer.match(/файлов: (\d+)/)?.[1]);
  assert.ok(remaining > 0, `files remain: ${offer}`);
  // The sample server gives every file's size: the offer says how much is left, as the first start's question does.
  assert.match(offer, /^Осталось загрузить файлов: \d+ \(около \d+(,\d)? МБ\)$/);
  await saveScreenshot(page, 'learner-settings-files-remaining');

  rig.content.setFault({ delayMs: 150 });
  try {
    await visible(page, 'button', 'Загрузить файлы').click();
    await page
      .getByText(new RegExp(`Загружено \\d+ / ${remaining}`))
      .filter({ visible: true })
      .waitFor();
    await saveScreenshot(page, 'learner-settings-download-overlay');
  } finally {
    rig.content.setFault();
  }
  await page.getByText('Все файлы уже на устройстве').waitFor({ timeout: 30_000 });
  await page.getByTestId('download-overlay').waitFor({ state: 'detached' });
  await saveScreenshot(page, 'learner-settings-all-downloaded');
  const map = JSON.parse((await readStorage(page, 'fileCashMap')) ?? '{}') as Record<string, string>;
  assert.equal(Object.keys(map).length, remaining, 'every remaining file is on the device');
  assert.equal((await storedUser(page)).isOfflineAllowed, true);
  await context.close();
});

test('a playing card’s button is «Остановить» and stops it; the card that just played plays at 0.7× with its pitch kept; ticks; the next theme', async () => {
  const { context, page } = await start(rig.content.origin);
  // Every phrase sounds as a long proverb does, so that a busy machine still sees the sound playing.
  const long = join(ROOT, 'content/media/backend/sounds/proverbs/d_68.mp3');
  await page.route(`${BUILD_CONTENT_ORIGIN}/backend/sounds/phrases/**`, (route) =>
    route.fulfill({ path: long, contentType: 'audio/mpeg' }),
  );
  await waitForContent(page);
  await pathButton(page, 'Изучение').click();
  await categoryCard(page, CATEGORY).first().click();
  await visible(page, 'heading', CATEGORY).waitFor();

  const firstRow = page.getByTestId('phrase-row').filter({ visible: true }).first();
  // The first card's play button, by each of the names it takes: «Воспроизвести: <its phrase>» and so on.
  const label = await firstRow.getByRole('button', { name: PLAY_OR_STOP }).getAttribute('aria-label');
  const phrase = label!.replace(/^[^:]+: /, '');
  const named = (action: string) =>
    firstRow.getByRole('button', { name: `${action}: ${phrase}`, exact: true });
  await named('Воспроизвести').click();
  await page.waitForFunction(() => window.__plays.length === 1);
  await firstRow.getByText('✓ Изучено').waitFor();
  await named('Остановить').waitFor();
  await saveScreenshot(page, 'learner-phrase-list-playing');
  // The sound ends by itself: the same button now plays slowly, and shows it.
  await named('Воспроизвести медленно').waitFor({ timeout: 20_000 });
  await firstRow.getByText('0.7×').waitFor();
  await saveScreenshot(page, 'learner-phrase-list-slow-next');
  await named('Воспроизвести медленно').click();
  await page.waitForFunction(() => window.__plays.length === 2);
  await named('Остановить').waitFor();
  assert.deepEqual(await page.evaluate(() => window.__plays), [
    { rate: 1, pitch: true },
    { rate: 0.7, pitch: true },
  ]);
  // «Остановить» stops it: no sound plays, and the next press is at normal speed again.
  await named('Остановить').click();
  await named('Воспроизвести').waitFor();
  assert.equal(await page.evaluate(() => window.__paused), true, 'the sound stopped');

  const user = await storedUser(page);
  const index = user.categories.findIndex((category) => category.ru === CATEGORY);
  const next = user.categories[index + 1];
  await page.getByText('Следующая тема').filter({ visible: true }).scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'learner-phrase-list-next-theme');
  await categoryCard(page, next.ru!).click();
  await visible(page, 'heading', next.ru!).waitFor();
  await context.close();
});

test('the dictionary index strip jumps to a section; a search typed without Bashkir letters finds Bashkir text', async () => {
  const { context, page } = await start(rig.content.origin);
  await waitForContent(page);
  await openFromMenu(page, 'Словарь');
  const strip = page.getByTestId('section-index').filter({ visible: true });
  const letters = strip.getByRole('button');
  const count = await letters.count();
  assert.ok(count > 1, 'the strip lists the sections');
  for (const box of await Promise.all((await letters.all()).map((letter) => letter.boundingBox())))
    assert.ok(box && box.width >= 30 && box.height >= 24, `large enough to hit: ${JSON.stringify(box)}`);
  const last = letters.nth(count - 1);
  const title = (await last.getAttribute('aria-label'))!.replace('Раздел ', '');
  await last.click();
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('div[dir="auto"], div')].some((el) => {
        if (el.textContent !== text || el.closest('[data-testid="section-index"]')) return false;
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      }),
    title,
    { timeout: 15_000 },
  );
  await saveScreenshot(page, 'learner-dictionary-strip-jump');

  // From the phrase list: «рахмат», as a Russian keyboard types рәхмәт.
  await openFromMenu(page, 'Главная', 'Начнём');
  await pathButton(page, 'Изучение').click();
  await categoryCard(page, CATEGORY).first().click();
  await visible(page, 'heading', CATEGORY).waitFor();
  await visible(page, 'button', 'Поиск').click();
  await visible(page, 'heading', 'Поиск').waitFor();
  const field = page.getByRole('textbox', { name: 'Поиск по фразам' }).filter({ visible: true });
  await field.fill('рахмат');
  await field.press('Enter');
  await page.getByText('Рәхмәт!', { exact: true }).filter({ visible: true }).waitFor();
  await saveScreenshot(page, 'learner-search-russian-keyboard');
  await context.close();
});

test('a phrase card and a dictionary row show how the Bashkir sounds, unread by screen readers; the settings switch hides it', async () => {
  const { context, page } = await start(rig.content.origin);
  await waitForContent(page);
  await pathButton(page, 'Изучение').click();
  await categoryCard(page, CATEGORY).first().click();
  await visible(page, 'heading', CATEGORY).waitFor();
  const user = await storedUser(page);
  const first = user.categories.find((category) => category.ru === CATEGORY)!.words![0];
  const firstRow = page.getByTestId('phrase-row').filter({ visible: true }).first();
  const line = firstRow.getByTestId('transcription');
  await line.waitFor();
  assert.equal(await line.textContent(), shownTranscription(first.bash!));
  assert.equal(await line.getAttribute('aria-hidden'), 'true');
  // What a screen reader finds in the card is what it found before: the texts and the buttons.
  const tree = await firstRow.ariaSnapshot();
  assert.ok(!tree.includes(shownTranscription(first.bash!)), tree);
  assert.ok(tree.includes(first.bash!), tree);
  await saveScreenshot(page, 'learner-phrase-transcription');

  await openFromMenu(page, 'Словарь');
  await page
    .getByTestId('phrase-row')
    .filter({ visible: true })
    .first()
    .getByTestId('transcription')
    .waitFor();
  await saveScreenshot(page, 'learner-dictionary-transcription');

  await openFromMenu(page, 'Настройки');
  const toggle = visible(page, 'switch', 'Показывать транскрипцию');
  assert.equal(await toggle.getAttribute('aria-checked'), 'true');
  await toggle.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="transcription"]') === null);
  for (let waited = 0; (await storedUser(page)).showTranscription !== false; waited += 200) {
    assert.ok(waited < 10_000, 'the choice is stored');
    await page.waitForTimeout(200);
  }
  await openFromMenu(page, 'Главная', 'Начнём');
  await pathButton(page, 'Изучение').click();
  await categoryCard(page, CATEGORY).first().click();
  await visible(page, 'heading', CATEGORY).waitFor();
  await firstRow.getByText(first.bash!, { exact: false }).waitFor();
  assert.equal(await page.getByTestId('transcription').count(), 0);
  await context.close();
});
