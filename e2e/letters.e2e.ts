// The letter screens in a real browser: the alphabet's sounds, a special letter's video, word pages and
// listening exercise, and the writing animations. They need no content server.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  newAppContext,
  rigForThisFile,
  ROOT,
  saveScreenshot,
  seedStorage,
  settled,
  waitUntil,
} from './harness';

interface Word {
  rus: string;
  bash: string;
  audio: string;
}
const specialLetters: { id: number; letter: string; words: Word[] }[] = JSON.parse(
  readFileSync(join(ROOT, 'src/content/bashkirLetters.json'), 'utf8'),
);

const rig = rigForThisFile({ content: false });

interface MediaState {
  src: string;
  playing: boolean;
}

declare global {
  interface Window {
    __media: { elements: Set<HTMLMediaElement>; log: string[] };
  }
}

/** Records every audio and video element that is asked to play, so the test can see what sounds. */
function watchMedia() {
  const media = { elements: new Set<HTMLMediaElement>(), log: [] as string[] };
  window.__media = media;
  const { play, pause } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!media.elements.has(this)) {
      media.elements.add(this);
      this.addEventListener('ended', () => media.log.push(`ended ${this.currentSrc}`));
    }
    // Letter sounds last well under a second; at half speed one is surely still playing at the next tap.
    if (this instanceof HTMLAudioElement) this.defaultPlaybackRate = this.playbackRate = 0.5;
    media.log.push(`play ${this.currentSrc || this.src}`);
    return play.call(this);
  };
  HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
    if (!this.paused) media.log.push(`pause ${this.currentSrc}`);
    return pause.call(this);
  };
}

const playingNow = (page: Page): Promise<MediaState[]> =>
  page.evaluate(() =>
    [...window.__media.elements]
      .filter((el) => el.src && !el.paused && !el.ended)
      .map((el) => ({ src: el.currentSrc, playing: el.currentTime > 0 || el.readyState >= 2 })),
  );

/**
 * Waits until exactly one element plays, and that one plays the file given (or one whose address matches).
 * With `since` (a position in the media log), a sound that has already played to its end since then counts
 * too: on a busy machine a short one can be over before the first look.
 */
async function expectPlaying(page: Page, sound: RegExp | string, since?: number): Promise<MediaState> {
  const matches = (src: string) => (typeof sound === 'string' ? src === sound : sound.test(src));
  const heard = async (): Promise<MediaState[]> => {
    const now = await playingNow(page);
    if (now.length > 0 || since === undefined) return now;
    const ended = await page.evaluate(
      (from) => window.__media.log.slice(from).filter((line) => line.startsWith('ended ')),
      since,
    );
    return ended.map((line) => ({ src: line.slice('ended '.length), playing: true }));
  };
  const [now] = await waitUntil(
    heard,
    (now) => now.length === 1 && matches(now[0].src),
    `one sound playing: ${sound}`,
  );
  return now;
}

/**
 * Taps a button that turns the page and waits for the sound the new page asks for to play. The sound
 * playing before must be the old page's own, so that the first one asked for after the tap is the new one's.
 */
async function turnAndHear(page: Page, button: string): Promise<MediaState> {
  const logged = await page.evaluate(() => window.__media.log.length);
  await page.getByRole('button', { name: button }).click();
  const [asked] = await waitUntil(
    () =>
      page.evaluate(
        (from) => window.__media.log.slice(from).filter((line) => line.startsWith('play ')),
        logged,
      ),
    (lines) => lines.length > 0,
    'the new page asks for its sound',
  );
  return expectPlaying(page, asked.slice('play '.length), logged);
}

async function openApp(theme: 'light' | 'dark' = 'light'): Promise<Page> {
  const context = await newAppContext(rig.browser);
  const page = await context.newPage();
  await page.addInitScript(watchMedia);
  // Whatever the start-up says about the missing content server is answered and out of the way.
  await page.addLocatorHandler(page.getByRole('alert'), (alert) => alert.getByRole('button').last().click());
  if (theme === 'dark')
    await seedStorage(page, rig.app.origin, { user: JSON.stringify({ theme: 'DARK_THEME' }) });
  await page.goto(rig.app.origin);
  return page;
}

async function openSection(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Меню' }).first().click();
  await page.getByTestId('side-menu').getByRole('button', { name: label }).click();
  await page.getByRole('heading', { name: label }).waitFor();
  // The drawer slides away before the screen is looked at.
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    return !menu || menu.getBoundingClientRect().right <= 0;
  });
}

const fill = (option: Locator) => option.evaluate((el) => getComputedStyle(el).backgroundColor);
const GREEN = 'rgb(30, 123, 52)';
const RED = 'rgb(198, 40, 40)';
const NONE = 'rgba(0, 0, 0, 0)';

/** A letter's button, by the name it is spoken by: «Буква Ә». */
const letterButton = (page: Page, letter: string) =>
  page.getByRole('button', { name: `Буква ${letter}`, exact: true });

/** Whether a button shows its sound as playing now. */
const busy = (button: Locator) => button.evaluate((el) => el.getAttribute('aria-busy') === 'true');

test('the alphabet: a tap plays the letter, another tile stops it; four tiles to a row', async () => {
  const page = await openApp();
  await openSection(page, 'Алфавит');
  const [aa, qq] = [letterButton(page, 'А'), letterButton(page, 'Ҡ')];
  const fillOf = (tile: Locator) => tile.evaluate((el) => getComputedStyle(el).backgroundColor);
  const idle = await fillOf(qq);
  await aa.click();
  await expectPlaying(page, /alphabet-sounds\/letter_1\./);
  await qq.click();
  await expectPlaying(page, /alphabet-sounds\/letter_15\./);
  // The tile whose sound plays shows it, to the eye and to a screen reader, until its sound ends.
  await waitUntil(
    () => busy(qq),
    (playing) => playing,
    'Ҡҡ shows its sound playing',
  );
  assert.notEqual(await fillOf(qq), idle);
  assert.equal(await busy(aa), false);
  await saveScreenshot(page, 'letters-alphabet-playing-light');
  await waitUntil(
    () => busy(qq),
    (playing) => !playing,
    'Ҡҡ shows its sound over',
  );
  assert.equal(await fillOf(qq), idle);
  const log = await page.evaluate(() => window.__media.log);
  const stopped = log.findIndex((line) => /^pause .*letter_1\./.test(line));
  const second = log.findIndex((line) => /^play .*letter_15\./.test(line));
  assert.ok(stopped >= 0 && stopped < second, `the first sound stopped for the second: ${log.join(' | ')}`);

  // Four tiles to a row; the last row holds Юю and Яя in the middle.
  const box = async (letter: string) => {
    const found = await letterButton(page, letter).boundingBox();
    assert.ok(found, letter);
    return found;
  };
  const [a, gg, dd, yu, ya] = await Promise.all(['А', 'Г', 'Ғ', 'Ю', 'Я'].map(box));
  assert.equal(gg.y, a.y);
  assert.ok(dd.y > a.y && dd.x === a.x, 'Ғғ opens the second row');
  assert.equal(yu.y, ya.y);
  const middle = (yu.x + ya.x + ya.width) / 2;
  assert.ok(Math.abs(middle - 390 / 2) < 5, `last row centred: ${middle}`);
  await page.context().close();
});

test('a special letter: its sound from the list, its video, its word pages, the exercise and its end', async () => {
  const letter = specialLetters[0];
  const page = await openApp();
  await openSection(page, 'Специфические звуки');

  // While the letter sounds its button is «Остановить», and stops it.
  await page.getByRole('button', { name: 'Воспроизвести букву Ғ' }).click();
  await expectPlaying(page, /alphabet-sounds\/letter_5\./);
  await page.getByRole('button', { name: 'Остановить' }).click();
  await waitUntil(
    () => playingNow(page),
    (now) => now.length === 0,
    'the letter stopped',
  );
  await page.getByRole('button', { name: 'Воспроизвести букву Ғ' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Остановить' }).count(), 0);

  await letterButton(page, letter.letter).click();
  // The lesson's heading names its letter as it is spoken.
  await page.getByRole('heading', { level: 1, name: `Буква ${letter.letter}`, exact: true }).waitFor();
  const video = page.getByTestId('letter-video');
  await video.waitFor();
  await page.locator('[data-testid="letter-video"][src*="video/letter_1."]').waitFor();
  await expectPlaying(page, /video\/letter_1\./);
  // The video plays to its end, then the first word page plays its recording.
  await video.waitFor({ state: 'detached', timeout: 15_000 });
  const log = await page.evaluate(() => window.__media.log);
  assert.ok(
    log.some((line) => /^ended .*video\/letter_1\./.test(line)),
    log.join(' | '),
  );
  await page.getByText(letter.words[0].bash, { exact: true }).waitFor();
  await expectPlaying(page, /d_special_letters\/d_1_1\./);

  // The first word has nothing before it.
  assert.equal(await page.getByRole('button', { name: 'Предыдущее слово' }).count(), 0);
  await page.getByRole('button', { name: 'Следующее слово' }).click();
  await page.getByText(letter.words[1].bash, { exact: true }).waitFor();
  await expectPlaying(page, /d_special_letters\/d_1_2\./);
  await page.getByRole('button', { name: 'Предыдущее слово' }).click();
  await page.getByText(letter.words[0].bash, { exact: true }).waitFor();

  // The first exercise page, after the last word: its recording names the answer.
  for (let i = 2; i < letter.words.length; i++)
    await page.getByRole('button', { name: 'Следующее слово' }).click();
  const beforeLast = await page.evaluate(() => window.__media.log.length);
  await page.getByRole('button', { name: 'Следующее слово' }).click();
  await page.getByText(letter.words.at(-1)!.bash, { exact: true }).waitFor();
  // The last word's own sound first: asked late, after the next tap, it would pass for the question's.
  await expectPlaying(page, new RegExp(`/${letter.words.at(-1)!.audio}\\.`), beforeLast);
  const played = await turnAndHear(page, 'Следующее слово');
  await page.getByRole('button', { name: 'Сбросить' }).waitFor();
  await page.getByText('Послушайте и выберите слово', { exact: true }).waitFor();
  const answer = letter.words.find((w) => new RegExp(`/${w.audio}\\.`).test(played.src));
  assert.ok(answer, `the question plays a word of the letter: ${played.src}`);
  const option = (rus: string) => page.getByRole('button', { name: rus, exact: true });
  const shown: string[] = [];
  for (const word of letter.words) if (await option(word.rus).count()) shown.push(word.rus);
  assert.equal(shown.length, 4, `four options: ${shown.join(', ')}`);
  assert.ok(shown.includes(answer.rus));
  const wrong = shown.find((rus) => rus !== answer.rus) as string;
  const fills = async () =>
    Object.fromEntries(await Promise.all(shown.map(async (rus) => [rus, await fill(option(rus))])));
  const only = (chosen: string | null, colour: string) =>
    Object.fromEntries(shown.map((rus) => [rus, rus === chosen ? colour : NONE]));

  const feedback = page.getByTestId('exercise-feedback');
  await option(wrong).click();
  assert.deepEqual(await fills(), only(wrong, RED));
  assert.equal(await feedback.textContent(), `✗ Неверно. Правильный ответ: ${answer.rus}`);
  assert.equal(await feedback.getAttribute('aria-live'), 'polite');
  assert.equal(await option(answer.rus).textContent(), `✓ ${answer.rus}`);
  await saveScreenshot(page, 'letters-exercise-wrong-light');
  await option(answer.rus).click();
  assert.deepEqual(await fills(), only(answer.rus, GREEN));
  assert.equal(await feedback.textContent(), '✓ Верно!');
  await page.getByRole('button', { name: 'Сбросить' }).click();
  assert.deepEqual(await fills(), only(null, NONE));
  await page.getByRole('button', { name: 'Подсказка' }).click();
  assert.deepEqual(await fills(), only(answer.rus, GREEN));

  // Past the second question the lesson ends with its score, and starts again from the first word.
  await page.getByRole('button', { name: 'Следующее слово' }).click();
  await page.getByRole('button', { name: 'Следующее слово' }).click();
  await page.getByText('Урок пройден', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('lesson-score').textContent(), 'Правильных ответов: 0 из 2');
  assert.equal(await page.getByRole('button', { name: 'Следующее слово' }).count(), 0);
  await saveScreenshot(page, 'letters-lesson-end-light');
  await page.getByRole('button', { name: 'Начать заново' }).click();
  await page.getByText(letter.words[0].bash, { exact: true }).waitFor();

  // Back on the list, whose player the letter view destroyed on closing, the sounds still play.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('heading', { name: 'Специфические звуки' }).waitFor();
  await page.getByRole('button', { name: 'Воспроизвести букву Ә' }).click();
  await expectPlaying(page, /alphabet-sounds\/letter_40\./);
  await page.context().close();
});

test('the lesson’s video can be skipped: «Пропустить» goes straight to the first word, which plays', async () => {
  const letter = specialLetters[3];
  const page = await openApp();
  await openSection(page, 'Специфические звуки');
  await letterButton(page, letter.letter).click();
  const video = page.getByTestId('letter-video');
  await expectPlaying(page, /video\/letter_4\./);
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await video.waitFor({ state: 'detached' });
  await page.getByText(letter.words[0].bash, { exact: true }).waitFor();
  await expectPlaying(page, /d_special_letters\/d_4_1\./);
  const log = await page.evaluate(() => window.__media.log);
  assert.ok(!log.some((line) => /^ended .*video\//.test(line)), `skipped before its end: ${log.join(' | ')}`);
  await page.context().close();
});

test('the writing panel opens with both animations of a letter and closes', async () => {
  const page = await openApp();
  await openSection(page, 'Написание букв');
  const oo = letterButton(page, 'О');
  await oo.click();
  const panel = page.getByLabel('Написание буквы О');
  await panel.waitFor();
  const image = (kind: string, file: string) =>
    panel.getByTestId(`writing-${kind}`).locator(`img[src*="${kind}/${file}."]`).waitFor();
  await image('capital', 'capital_letter_19');
  await image('lower', 'lower_letter_20');
  assert.equal(await panel.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 255, 255)');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await panel.waitFor({ state: 'detached' });
  // Escape closes it too, and so does the browser's back, which leaves the screen only after that.
  await oo.click();
  await panel.waitFor();
  await page.keyboard.press('Escape');
  await panel.waitFor({ state: 'detached' });
  await oo.click();
  await panel.waitFor();
  await page.goBack();
  await panel.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Написание букв' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/writing');
  await oo.waitFor();
  await page.goBack();
  await page.getByRole('heading', { name: 'Начнём' }).waitFor();
  await page.context().close();
});

for (const theme of ['light', 'dark'] as const) {
  test(`screenshots of the letter screens, ${theme} theme`, async () => {
    const page = await openApp(theme);
    await openSection(page, 'Алфавит');
    await saveScreenshot(page, `letters-alphabet-${theme}`);
    await openSection(page, 'Специфические звуки');
    await saveScreenshot(page, `letters-sounds-${theme}`);
    await letterButton(page, specialLetters[8].letter).click();
    await page.getByTestId('letter-video').waitFor();
    // A picture of the video well under way.
    await page.waitForFunction(
      () => (document.querySelector<HTMLVideoElement>('[data-testid="letter-video"]')?.currentTime ?? 0) >= 1,
    );
    await saveScreenshot(page, `letters-video-${theme}`);
    await page.getByTestId('letter-video').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByText(specialLetters[8].words[0].bash, { exact: true }).waitFor();
    await saveScreenshot(page, `letters-word-${theme}`);
    for (const _ of specialLetters[8].words)
      await page.getByRole('button', { name: 'Следующее слово' }).click();
    await page.getByRole('button', { name: 'Подсказка' }).click();
    await saveScreenshot(page, `letters-exercise-hint-${theme}`);
    await openSection(page, 'Написание букв');
    await saveScreenshot(page, `letters-writing-${theme}`);
    await letterButton(page, 'Ә').click();
    await page.getByRole('button', { name: 'Закрыть' }).waitFor();
    const panel = page.getByLabel('Написание буквы Ә');
    await settled(panel);
    await panel
      .locator('img')
      .evaluateAll((images) => Promise.all(images.map((image) => (image as HTMLImageElement).decode())));
    await saveScreenshot(page, `letters-writing-panel-${theme}`);
    await page.context().close();
  });
}
