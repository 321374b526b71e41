// The learner's own corner in Chromium against the sample content server: notes written, changed and
// deleted across reloads; the dark theme and a larger text chosen in the settings and in force after a
// reload; About in both languages; and screenshots of these screens in both themes and at text size 1.5.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { User } from '../src/store/userRecord';
import {
  cssRgb,
  newAppContext,
  quiet,
  rigForThisFile,
  saveScreenshot,
  seedStorage,
  storedUser,
  waitUntil,
  watchPlayback,
} from './harness';

const rig = rigForThisFile();

// A record that already holds content: the app starts at once and syncs in the background.
const RETURNING: Partial<User> = {
  isOfflineAllowed: false,
  proverbs: [{ id: 1, ru: 'Терпение и труд всё перетрут', bash: 'Сабыр иткән — морадына еткән' }],
};

async function start(record: Partial<User> = {}): Promise<Page> {
  const context = await newAppContext(rig.browser, { contentOrigin: rig.content.origin });
  const page = await context.newPage();
  await page.addInitScript(watchPlayback);
  await seedStorage(page, rig.app.origin, { user: JSON.stringify({ ...RETURNING, ...record }) });
  await page.goto(rig.app.origin);
  await heading(page, 'Начнём').waitFor();
  return page;
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Opens a screen from the side menu. */
async function openFromMenu(page: Page, entry: string, title = entry): Promise<void> {
  await button(page, 'Меню').first().click();
  await page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }).click();
  await heading(page, title).waitFor();
}

/** Waits for the drawer to slide away and the dialogs to fade in, so that a screenshot shows the screen. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    return !menu || menu.getBoundingClientRect().right <= 0;
  });
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await quiet(page);
}

/** The next start, at the app's own address (a reload of a screen's address would come back to that screen). */
async function reload(page: Page): Promise<void> {
  await page.goto(rig.app.origin);
  await heading(page, 'Начнём').waitFor();
}

const color = (page: Page, name: string) =>
  heading(page, name).evaluate((element) => getComputedStyle(element).color);

/** Waits until storage holds what the check looks for; writes land just after the screen changes. */
const storedSoon = (page: Page, check: (user: User) => boolean): Promise<User> =>
  waitUntil(() => storedUser(page), check, 'the stored record');

test('a note is written, changed and deleted, and each step survives a reload', async () => {
  const page = await start();
  await openFromMenu(page, 'Заметки');
  await page.getByText('Нет заметок').waitFor();

  // Saving stays disabled until something is typed.
  await button(page, 'Новая заметка').click();
  const save = button(page, 'Сохранить');
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await save.click({ force: true });
  assert.ok(await save.isVisible(), 'a disabled save leaves the dialog open');
  assert.equal(await button(page, 'Удалить').count(), 0, 'a new note has nothing to delete');
  await page.getByLabel('Название', { exact: true }).fill('Һүҙҙәр');
  assert.equal(await save.getAttribute('aria-disabled'), null);
  await page.getByLabel('Текст', { exact: true }).fill('сәләм — привет\nрәхмәт — спасибо');
  await settle(page);
  await saveScreenshot(page, 'personal-note-dialog');
  await save.click();
  await page.getByText('Заметка сохранена').waitFor();
  const row = button(page, 'Һүҙҙәр. сәләм — привет\nрәхмәт — спасибо');
  await row.waitFor();
  assert.equal(await page.getByText('Нет заметок').count(), 0);
  assert.deepEqual((await storedSoon(page, (user) => user.notes?.length === 1)).notes, [
    { title: 'Һүҙҙәр', text: 'сәләм — привет\nрәхмәт — спасибо' },
  ]);

  await reload(page);
  await openFromMenu(page, 'Заметки');
  await row.waitFor();

  // Closing a changed note, by the close icon, the backdrop or Escape, asks first; «Не сохранять» changes
  // nothing.
  const question = (title: string) => page.getByRole('alert', { name: title });
  for (const close of [
    () => page.keyboard.press('Escape'),
    () => button(page, 'Закрыть').click(),
    () => button(page, 'Закрыть без сохранения').click({ position: { x: 5, y: 5 } }),
  ]) {
    await row.click();
    assert.equal(await page.getByLabel('Название', { exact: true }).inputValue(), 'Һүҙҙәр');
    await page.getByLabel('Название', { exact: true }).fill('Черновик');
    await close();
    await question('Сохранить изменения?').getByRole('button', { name: 'Не сохранять' }).click();
    await save.waitFor({ state: 'hidden' });
    await row.waitFor();
    assert.equal(await page.getByText('Черновик').count(), 0);
  }

  // Edited in place.
  await row.click();
  await page.getByLabel('Текст', { exact: true }).fill('рәхмәт — спасибо');
  await save.click();
  const edited = button(page, 'Һүҙҙәр. рәхмәт — спасибо');
  await edited.waitFor();
  await reload(page);
  await openFromMenu(page, 'Заметки');
  await edited.waitFor();
  assert.deepEqual((await storedUser(page)).notes, [{ title: 'Һүҙҙәр', text: 'рәхмәт — спасибо' }]);

  await edited.click();
  await button(page, 'Удалить').click();
  await question('Удалить заметку?').getByRole('button', { name: 'Удалить' }).click();
  await page.getByText('Заметка удалена').waitFor();
  await page.getByText('Нет заметок').waitFor();
  await reload(page);
  await openFromMenu(page, 'Заметки');
  await page.getByText('Нет заметок').waitFor();
  assert.deepEqual((await storedUser(page)).notes, []);
  await page.context().close();
});

test('the browser’s back closes the note dialog and its questions first, and the notes stay on screen', async () => {
  const page = await start({ notes: [{ title: 'Һүҙҙәр', text: 'сәләм — привет' }] });
  await openFromMenu(page, 'Заметки');
  const row = button(page, 'Һүҙҙәр. сәләм — привет');
  const dialog = page.getByRole('dialog', { name: 'Заметка' });
  const question = (title: string) => page.getByRole('alert', { name: title });
  const title = page.getByLabel('Название', { exact: true });
  const onNotes = async () => {
    await heading(page, 'Заметки').waitFor();
    assert.equal(new URL(page.url()).pathname, '/notes');
  };

  // Unchanged, it closes at once.
  await row.click();
  await dialog.waitFor();
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  await onNotes();

  // Changed, back asks first; back again is the question's «Отмена», and the dialog keeps the typing.
  await row.click();
  await title.fill('Черновик');
  await page.goBack();
  await question('Сохранить изменения?').waitFor();
  await page.goBack();
  await question('Сохранить изменения?').waitFor({ state: 'detached' });
  assert.equal(await title.inputValue(), 'Черновик');
  await page.goBack();
  await question('Сохранить изменения?').getByRole('button', { name: 'Не сохранять' }).click();
  await dialog.waitFor({ state: 'detached' });
  await onNotes();
  await row.waitFor();

  // The question before a deletion is answered «Отмена» by back too.
  await row.click();
  await button(page, 'Удалить').click();
  await question('Удалить заметку?').waitFor();
  await page.goBack();
  await question('Удалить заметку?').waitFor({ state: 'detached' });
  await dialog.waitFor();
  // Closed by its own cross, the dialog leaves the history as it found it: the next back leaves the notes.
  await button(page, 'Закрыть').click();
  await dialog.waitFor({ state: 'detached' });
  await onNotes();
  await page.goBack();
  await heading(page, 'Начнём').waitFor();
  assert.deepEqual((await storedUser(page)).notes, [{ title: 'Һүҙҙәр', text: 'сәләм — привет' }]);
  await page.context().close();
});

test('the dark theme and text size 1.3 chosen in the settings are in force after a reload', async () => {
  const page = await start();
  await openFromMenu(page, 'Настройки');
  const light = page.getByRole('radio', { name: 'Светлая тема' });
  const dark = page.getByRole('radio', { name: 'Тёмная тема' });
  assert.equal(await light.getAttribute('aria-checked'), 'true');
  assert.equal(await dark.getAttribute('aria-checked'), 'false');

  await dark.click();
  assert.equal(await dark.getAttribute('aria-checked'), 'true');
  assert.equal(await color(page, 'Настройки'), cssRgb('#f6f5f4'));

  // Three steps to the right with the keyboard, as a learner without a mouse would.
  const slider = page.getByRole('slider', { name: 'Размер текста' });
  assert.equal(await slider.inputValue(), '1');
  await slider.focus();
  for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowRight');
  assert.equal(await slider.inputValue(), '1.3');
  const sample = page.getByText('Сәләм', { exact: true }).filter({ visible: true });
  assert.equal(await sample.evaluate((element) => getComputedStyle(element).fontSize), '23.4px');
  const stored = await storedSoon(page, (user) => user.fontSize === 1.3);
  assert.equal(stored.theme, 'DARK_THEME');
  assert.equal(stored.fontSize, 1.3);

  // The sample card plays the server's sample sound.
  await button(page, 'Воспроизвести: Сәләм').click();
  await page.waitForFunction(() =>
    window.__played.some((src) => src.endsWith('/backend/sounds/proverbs/d_1.mp3')),
  );

  await reload(page);
  assert.equal(await color(page, 'Начнём'), cssRgb('#f6f5f4'));
  await openFromMenu(page, 'Настройки');
  assert.equal(await dark.getAttribute('aria-checked'), 'true');
  assert.equal(await slider.inputValue(), '1.3');
  assert.equal(await sample.evaluate((element) => getComputedStyle(element).fontSize), '23.4px');
  await page.context().close();
});

test('About switches to Bashkir and back', async () => {
  const page = await start();
  await openFromMenu(page, 'О приложении');
  const russian = page.getByText(/^«Тулпыш» — башкирско-русский разговорник/);
  const bashkir = page.getByText(/^«Тулпыш» ҡушымтаһында/);
  await russian.waitFor();
  // The frame is drawn inside the button's touch area.
  const frame = (name: string) =>
    button(page, name).evaluate((element) => getComputedStyle(element.firstElementChild!).borderTopColor);
  assert.equal(await frame('Русский'), cssRgb('#489DED'));

  await button(page, 'Башкирский').click();
  await bashkir.waitFor();
  assert.equal(await russian.count(), 0);
  assert.equal(await frame('Башкирский'), cssRgb('#489DED'));
  assert.notEqual(await frame('Русский'), cssRgb('#489DED'));
  await page.getByText(/^email: /).waitFor();

  await button(page, 'Русский').click();
  await russian.waitFor();
  assert.equal(await bashkir.count(), 0);
  await page.context().close();
});

test('screenshots of notes, settings and About in both themes and at text size 1.5', async () => {
  const notes = [
    { title: 'Һүҙҙәр', text: 'сәләм — привет\nрәхмәт — спасибо' },
    { title: 'Только название', text: '' },
    { title: '', text: 'Заметка без названия' },
  ];
  for (const [name, theme, fontSize] of [
    ['light', 'LIGHT_THEME', 1],
    ['dark', 'DARK_THEME', 1],
    ['light-1.5', 'LIGHT_THEME', 1.5],
    ['dark-1.5', 'DARK_THEME', 1.5],
  ] as const) {
    const page = await start({ theme, fontSize, notes });
    await openFromMenu(page, 'Заметки');
    await settle(page);
    await saveScreenshot(page, `personal-notes-${name}`);
    await button(page, 'Һүҙҙәр. сәләм — привет\nрәхмәт — спасибо').click();
    await settle(page);
    await saveScreenshot(page, `personal-note-edit-${name}`);
    await button(page, 'Закрыть').click();
    await openFromMenu(page, 'Настройки');
    await settle(page);
    await saveScreenshot(page, `personal-settings-${name}`);
    await openFromMenu(page, 'О приложении');
    await settle(page);
    await saveScreenshot(page, `personal-about-ru-${name}`);
    await button(page, 'Башкирский').click();
    await settle(page);
    await saveScreenshot(page, `personal-about-bash-${name}`);
    await page.context().close();
  }
});
