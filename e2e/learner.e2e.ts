// What a learner meets beyond the first happy start, in Chromium against the sample content server: a
// first start without a server that recovers, media downloaded later from the settings, slow playback
// with the playing state, study ticks and the next theme, the dictionary's index strip and a search
// typed on a Russian keyboard.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { categoryCard, pathButton } from './a11y';
import { shownTranscription } from '../src/pronunciation/pronounce';
import {
  newAppContext,
  readStorage,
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
  }
}

/** An init script: notes the speed of every sound that starts, and whether it keeps its pitch. */
function watchRates(): void {
  window.__plays = [];
  const { play } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    window.__plays.push({ rate: this.playbackRate, pitch: this.preservesPitch });
    return play.call(this);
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
  const remaining = Number((await status.textContent())?.match(/(\d+)$/)?.[1]);
  assert.ok(remaining > 0, `files remain: ${await status.textContent()}`);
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

test('the card that just played plays at 0.7× with its pitch kept; ticks; the next theme', async () => {
  const { context, page } = await start(rig.content.origin);
  await waitForContent(page);
  await pathButton(page, 'Изучение').click();
  await categoryCard(page, CATEGORY).first().click();
  await visible(page, 'heading', CATEGORY).waitFor();

  const firstPlay = visible(page, 'button', 'Воспроизвести').first();
  const firstRow = page.getByTestId('phrase-row').filter({ visible: true }).first();
  await firstPlay.click();
  await page.waitForFunction(() => window.__plays.length === 1);
  await firstRow.getByText('✓ Изучено').waitFor();
  await firstRow.getByText('0.7×').waitFor();
  await page.waitForFunction(() => window.__plays.length === 1);
  await firstPlay.click();
  await page.waitForFunction(() => window.__plays.length === 2);
  assert.equal(await firstPlay.getAttribute('aria-busy'), 'true', 'the button shows that it plays');
  await saveScreenshot(page, 'learner-phrase-list-playing-slowly');
  assert.deepEqual(await page.evaluate(() => window.__plays), [
    { rate: 1, pitch: true },
    { rate: 0.7, pitch: true },
  ]);
  // The slow sound ends by itself: the button comes back, and offers the normal speed again.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="phrase-row"] [aria-busy="true"]') === null &&
      document.querySelector('[data-testid="slow-next"]') === null,
    undefined,
    { timeout: 15_000 },
  );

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
