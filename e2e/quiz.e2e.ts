// The quiz at the end of a theme and the spaced review, in Chromium against the sample content server:
// a quiz taken to its end with right and wrong answers, its schedule in storage, and the next day's review
// offered by the home screen after a reload.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { cardAction, categoryCard, pathButton } from './a11y';
import type { ContentEntry } from '../src/store/records';
import type { User } from '../src/store/userRecord';
import { newAppContext, type Rig, saveScreenshot, seedStorage, startRig, storedUser } from './harness';

let rig: Rig;
before(async () => {
  rig = await startRig();
});
after(() => rig?.close());

const CATEGORY = 'Знакомство';
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

declare global {
  interface Window {
    /** The address of every sound started, in order. */
    __played: string[];
  }
}

/**
 * Installed as an init script, it runs before the page's own scripts on each navigation. The list
 * therefore starts empty again after every page load, and positions in it are valid only within
 * one load.
 */
function watchSounds(): void {
  window.__played = [];
  const { play } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // currentSrc stays empty until the browser has selected a source, which may not have happened
    // yet when play is called; src covers that case.
    window.__played.push(this.currentSrc || this.src);
    // The native method is called with the original element and its promise is returned, so
    // playback behaves as it would without the recording.
    return play.call(this);
  };
}

/**
 * Reads the stored record every 200 ms until categories appear, and fails after about 30 seconds
 * of waiting. A record without categories counts as empty.
 */
async function waitForContent(page: Page): Promise<User> {
  for (let waited = 0; ; waited += 200) {
    const user = await storedUser(page);
    if ((user.categories ?? []).length > 0) return user;
    assert.ok(waited < 30_000, 'the content arrives');
    await page.waitForTimeout(200);
  }
}

/**
 * The phrase the shown question asks about: the Russian text shown, or the sound the question played as
 * it appeared (the page's sound number `played`, counted from 0).
 */
async function askedPhrase(
  page: Page,
  phrases: ContentEntry[],
  played: number,
): Promise<{ phrase: ContentEntry; listen: boolean }> {
  // A text question shows its phrase; when that element is absent, the question is taken to be a
  // listening one and is identified by its sound.
  const shown = page.getByTestId('quiz-phrase').filter({ visible: true });
  if (await shown.count()) {
    const ru = await shown.textContent();
    return { phrase: phrases.find((p) => p.ru === ru)!, listen: false };
  }
  // With `played` at 1, this waits for a list of at least two sounds and then reads index 1, the
  // first sound after those already counted.
  await page.waitForFunction((count) => window.__played.length > count, played);
  const url = await page.evaluate((count) => window.__played[count], played);
  // The match is on the phrase's content address, so it relies on sounds being played from there;
  // a blob: address of a downloaded file would find nothing. The quiz test seeds isOfflineAllowed
  // as false.
  return { phrase: phrases.find((p) => p.attach?.[0]?.url === url)!, listen: true };
}

test('a quiz taken to its end schedules its phrases; the next day the home screen offers their review', async () => {
  const context = await newAppContext(rig.browser, {
    contentOrigin: rig.content.origin,
    viewport: { width: 360, height: 800 },
  });
  await context.addInitScript(watchSounds);
  const page = await context.newPage();
  await seedStorage(page, rig.app.origin, { user: JSON.stringify({ isOfflineAllowed: false }) });
  await page.goto(rig.app.origin);
  const user = await waitForContent(page);
  const theme = user.categories.find((category) => category.ru === CATEGORY)!;
  const phrases = theme.words ?? [];

  await pathButton(page, 'Изучение').click();
  await categoryCard(page, CATEGORY).first().click();
  // One phrase heard: the learner comes back to the home screen next time.
  await page
    .getByRole('button', { name: cardAction('Воспроизвести') })
    .filter({ visible: true })
    .first()
    .click();
  const quizCard = page.getByRole('button', { name: /^Проверить себя/ }).filter({ visible: true });
  await quizCard.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'quiz-card-at-the-end-of-a-theme');
  await quizCard.click();

  // A quiz asks at most ten questions, and fewer when the theme has fewer phrases.
  const total = Math.min(phrases.length, 10);
  // Sounds played before the question shown appeared.
  let played = 1;
  await page.getByText(`Вопрос 1 из ${total}`).waitFor();
  const wrong: ContentEntry[] = [];
  let kinds = new Set<boolean>();
  for (let i = 0; i < total; i++) {
    await page.getByText(`Вопрос ${i + 1} из ${total}`).waitFor();
    const { phrase, listen } = await askedPhrase(page, phrases, played);
    kinds = kinds.add(listen);
    // The answer is in the other language or form: Russian for a phrase that was heard, Bashkir
    // for one shown in Russian.
    const right = listen ? phrase.ru! : phrase.bash!;
    const group = page.getByRole('radiogroup').filter({ visible: true });
    const radios = group.getByRole('radio');
    assert.equal(await radios.count(), 4, 'four choices');
    // Wrong answers fall on i = 1, 4 and 7. With ten questions that makes three wrong, and the
    // score reads "7 из 10".
    const answerRightly = i % 3 !== 1;
    if (answerRightly) await group.getByRole('radio', { name: right, exact: true }).click();
    else {
      await radios.filter({ hasNotText: right }).first().click();
      wrong.push(phrase);
    }
    const feedback = page.getByTestId('quiz-feedback').filter({ visible: true });
    await feedback.getByText(answerRightly ? 'Верно!' : 'Неверно', { exact: true }).waitFor();
    if (!answerRightly) {
      await feedback.getByText(`Правильный ответ: ${right}`).waitFor();
      if (wrong.length === 1) await saveScreenshot(page, 'quiz-wrong-answer');
    }
    // Recounted after the answer, because answering may itself play a sound and shift the
    // positions. It must happen before Enter, or the next question's own sound could be counted as
    // already played.
    played = await page.evaluate(() => window.__played.length);
    // The way on takes the focus: Enter goes to the next question.
    await page.keyboard.press('Enter');
  }
  // Guards the test itself: without both kinds, one branch of askedPhrase would go unexercised.
  assert.deepEqual(kinds, new Set([true, false]), 'both kinds of question');
  await page
    .getByTestId('quiz-score')
    .filter({ visible: true })
    .getByText(`${total - wrong.length} из ${total}`)
    .waitFor();
  await page.getByRole('button', { name: 'Ещё раз' }).filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Следующая тема' }).filter({ visible: true }).waitFor();
  await saveScreenshot(page, 'quiz-score');

  const schedule = (await storedUser(page)).reviewSchedule;
  assert.equal(Object.keys(schedule).length, total, 'every phrase answered is scheduled');
  // Equality in both directions: each wrong answer is in box 1, and no right answer is. Sorting
  // removes the dependence on the order of the schedule's keys.
  assert.deepEqual(
    Object.values(schedule)
      .filter((entry) => entry.box === 1)
      .map((entry) => entry.phraseId)
      .sort(),
    wrong.map((phrase) => phrase.id).sort(),
    'the wrong answers are in the first box',
  );

  // The next day: the wrong answers are due.
  await page.clock.install({ time: Date.now() + DAY_MS });
  // The clock was moved before this navigation, so the app already sees the next day as it starts.
  await page.goto(rig.app.origin);
  // The button's number must equal the count of wrong answers, so phrases answered rightly are not
  // due after one day.
  const due = page.getByRole('button', { name: `На повторение: ${wrong.length}. Повторить` });
  await due.waitFor();
  await saveScreenshot(page, 'quiz-home-review-due');
  await due.click();
  await page.getByText(`Вопрос 1 из ${wrong.length}`).waitFor();
  await context.close();
});

test('a quiz at text size 1.5 on a 320×568 phone, in the dark theme, is answered from the keyboard', async () => {
  const context = await newAppContext(rig.browser, {
    contentOrigin: rig.content.origin,
    viewport: { width: 320, height: 568 },
  });
  const page = await context.newPage();
  await seedStorage(page, rig.app.origin, {
    user: JSON.stringify({ isOfflineAllowed: false, fontSize: 1.5, theme: 'DARK_THEME' }),
  });
  await page.goto(rig.app.origin);
  const user = await waitForContent(page);
  const theme = user.categories.find((category) => category.ru === CATEGORY)!;
  // Opens the quiz by its address, which is possible only now: the theme's id comes from the
  // stored content.
  await page.goto(`${rig.app.origin}/quiz/${theme.id}`);
  await page.getByText(/^Вопрос 1 из /).waitFor();
  const group = page.getByRole('radiogroup').filter({ visible: true });
  const radios = group.getByRole('radio');
  // Every choice fits the window's width, none clipped by another.
  for (const box of await Promise.all((await radios.all()).map((radio) => radio.boundingBox()))) {
    // boundingBox gives null for an element that isn't visible, so that is ruled out first; then
    // both the left and right edges are checked against the 320-pixel width.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 320, `inside the window: ${JSON.stringify(box)}`);
    assert.ok(box.height >= 44, `large enough to hit: ${JSON.stringify(box)}`);
  }
  await saveScreenshot(page, 'quiz-320x568-dark-1.5');
  await radios.first().focus();
  await page.keyboard.press('Enter');
  // Either verdict is accepted, since the test doesn't know whether the first choice is the right
  // one.
  await page
    .getByTestId('quiz-feedback')
    .filter({ visible: true })
    .getByText(/^(Верно!|Неверно)$/)
    .waitFor();
  // The chosen answer must remain marked as checked after the feedback appears.
  assert.equal(await radios.first().getAttribute('aria-checked'), 'true');
  await context.close();
});
