/*
 * Plays quizzes through the running app, from opening the page to the saved review schedule. The
 * order and kind of the questions are random, so tests don't name a phrase in advance:
 * `askedPhrase` works out which one is shown, `answer` presses a right or wrong option for it, and
 * `next` moves on. These must alternate, since the options close after one answer. `Math.random`
 * is seeded, so each run meets the same questions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CATEGORY_LIST_PAGE, QUIZ_PAGE } from '@/core/navigation/routes';
import { dayNumber, reviewKey, type ReviewSchedule } from '@/store/reviewSchedule';
import { audioDouble, resetDoubles } from '@/testing/doubles';
import { currentRoute, goTo, shownRoute, startApp } from '@/testing/phrasebookApp';
import { makeCategory, storedUser } from '@/testing/records';
import { seededRandom } from '@/testing/seeded';
import type { Category, ContentEntry } from '@/store/records';
import type { User } from '@/store/userRecord';

/**
 * Three phrases make a quiz of three questions, the count that the loops and scores below rely on.
 */
const greetings = makeCategory(1, 3);
const food = makeCategory(2, 5);
const content = [greetings, food];
/**
 * Phrases of both themes, for finding the one asked; `find` takes the first match, so texts and
 * sounds must not repeat between themes.
 */
const phrases = content.flatMap((category) => category.words!);

beforeEach(() => {
  resetDoubles();
  // Seeded afresh before each test, so a test draws the same questions whether it runs alone or
  // after others.
  jest.spyOn(Math, 'random').mockImplementation(seededRandom(11));
});
// Puts the real `Math.random` back.
afterEach(() => jest.restoreAllMocks());

/** The phrase a question is about: the Russian shown, or the sound just played. */
function askedPhrase(): ContentEntry {
  const shown = screen.queryByTestId('quiz-phrase');
  if (shown) return phrases.find((p) => p.ru === shown.props.children)!;
  // A listening question shows no phrase, so it is recognised by the current track. This works
  // only because the sound starts by itself when the question appears.
  const url = audioDouble.current()?.url;
  return phrases.find((p) => p.attach![0]!.url === url)!;
}

/** Answers the question shown, rightly or not; returns the phrase it was about. */
async function answer(right: boolean): Promise<ContentEntry> {
  const phrase = askedPhrase();
  const listening = !screen.queryByTestId('quiz-phrase');
  // Listening questions offer Russian translations, reading questions offer Bashkir phrases.
  const correct = listening ? phrase.ru : phrase.bash;
  const group = screen.getByTestId('quiz-options');
  expect(group.props.role).toBe('radiogroup');
  const options = within(group).getAllByRole('radio');
  // With `right` true this finds the option whose label is correct; with false, the first whose
  // label is not. Labels are compared because they never carry the ✓ or ✗ of the visible text.
  const option = options.find((o) => (o.props.accessibilityLabel === correct) === right)!;
  await act(async () => fireEvent.press(option));
  return phrase;
}

/**
 * The last question's button reads «Результат», so both names are accepted.
 */
const next = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: /^(Дальше|Результат)$/ })));

/**
 * Goes through the theme's page and presses its button, so the link to the quiz is tested too;
 * `record` can override the stored content.
 */
async function openThemeQuiz(record: Partial<User> = {}) {
  await startApp({ categories: content, ...record });
  await goTo(CATEGORY_LIST_PAGE, { category: greetings });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Проверить себя/ })));
  await waitFor(() => expect(currentRoute()).toBe(QUIZ_PAGE));
}

test('a theme quiz asks each phrase once, says what was right, and keeps the answers for review', async () => {
  await openThemeQuiz();
  expect(screen.getByText('Вопрос 1 из 3')).toBeTruthy();

  const rightOne = await answer(true);
  expect(within(screen.getByTestId('quiz-feedback')).getByText('Верно!')).toBeTruthy();
  // A chosen option is checked and the choices are closed.
  const group = within(screen.getByTestId('quiz-options'));
  expect(group.getAllByRole('radio', { checked: true })).toHaveLength(1);
  // Four choices although the theme has three phrases, so at least one wrong option comes from
  // outside it.
  expect(group.getAllByRole('radio', { disabled: true })).toHaveLength(4);
  await next();

  const wrongOne = await answer(false);
  const feedback = screen.getByTestId('quiz-feedback');
  expect(within(feedback).getByText('Неверно')).toBeTruthy();
  expect(within(feedback).getByText(/^Правильный ответ: /)).toBeTruthy();
  expect(feedback.props['aria-live']).toBe('polite');
  await next();

  const third = await answer(true);
  await next();
  expect(screen.getByTestId('quiz-score').props.children).toBe('2 из 3');
  // Three different ids for three questions: no phrase was asked twice.
  expect(new Set([rightOne.id, wrongOne.id, third.id]).size).toBe(3);

  const today = dayNumber(Date.now());
  // Reads the stored record at each call, so it sees writes made after it was defined.
  const entry = (p: ContentEntry) => storedUser().reviewSchedule?.[reviewKey(1, p.id)];
  // The screen doesn't wait for its writes, so the test waits for all three entries before looking
  // into them.
  await waitFor(() => expect(Object.keys(storedUser().reviewSchedule ?? {})).toHaveLength(3));
  // A first right answer puts the phrase in box 2, due in three days; a wrong one puts it in box
  // 1, due tomorrow.
  expect(entry(rightOne)).toEqual({ categoryId: 1, phraseId: rightOne.id, box: 2, due: today + 3 });
  expect(entry(wrongOne)).toEqual({ categoryId: 1, phraseId: wrongOne.id, box: 1, due: today + 1 });
});

test('the end offers the quiz again and the next theme', async () => {
  await openThemeQuiz();
  for (let i = 0; i < 3; i++) {
    await answer(true);
    await next();
  }
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ещё раз' })));
  expect(screen.getByText('Вопрос 1 из 3')).toBeTruthy();
  // Answering wrongly this time shows that the score starts again: 0, not the 3 of the first
  // round.
  for (let i = 0; i < 3; i++) {
    await answer(false);
    await next();
  }
  expect(screen.getByTestId('quiz-score').props.children).toBe('0 из 3');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Следующая тема' })));
  await waitFor(() => expect(currentRoute()).toBe(CATEGORY_LIST_PAGE));
  // The theme after `greetings` in the stored list is `food`, with id 2.
  expect((shownRoute()?.params as { category: Category }).category.id).toBe(2);
});

test('a listening question plays its phrase as it appears', async () => {
  await openThemeQuiz();
  for (let i = 0; i < 3; i++) {
    const listening = !screen.queryByTestId('quiz-phrase');
    // The kind is random, so the sound is checked only where the question turns out to be a
    // listening one.
    if (listening) {
      expect(audioDouble.playing()).toBe(true);
      expect(screen.getByText('Послушайте фразу и выберите перевод')).toBeTruthy();
    }
    await answer(true);
    await next();
  }
});

describe('the review', () => {
  const today = dayNumber(Date.now());
  // Returns an object with one keyed entry, so several can be spread into one schedule.
  const scheduled = (phrase: ContentEntry, category: Category, due: number, box = 2) => ({
    [reviewKey(category.id, phrase.id)]: { categoryId: category.id, phraseId: phrase.id, box, due },
  });

  test('asks the phrases due in every theme, and only those', async () => {
    // One phrase is due today and one is four days late, so both are asked. The third is due in
    // two days: it stays out and supplies the «через 2 дня» expected at the end.
    const schedule: ReviewSchedule = {
      ...scheduled(greetings.words![0]!, greetings, today),
      ...scheduled(food.words![2]!, food, today - 4),
      ...scheduled(food.words![3]!, food, today + 2),
    };
    await startApp({ categories: content, reviewSchedule: schedule });
    // No parameters, so the page opens as a review rather than a theme's quiz.
    await goTo(QUIZ_PAGE, undefined);
    expect(screen.getByText('Повторение')).toBeTruthy();
    expect(screen.getByText('Вопрос 1 из 2')).toBeTruthy();
    const asked = [await answer(true)];
    await next();
    asked.push(await answer(true));
    await next();
    // Both lists are sorted because the order of the questions is random.
    expect(asked.map((p) => p.id).sort()).toEqual([greetings.words![0]!.id, food.words![2]!.id].sort());
    expect(screen.getByTestId('quiz-score').props.children).toBe('2 из 2');
    expect(screen.getByText('Следующее повторение — через 2 дня')).toBeTruthy();
    // Both phrases have moved to later days, so there is nothing to repeat today.
    expect(screen.queryByRole('button', { name: 'Ещё раз' })).toBeNull();
  });

  test('with nothing due says when the next review is', async () => {
    await startApp({ categories: content, reviewSchedule: scheduled(food.words![0]!, food, today + 1) });
    await goTo(QUIZ_PAGE, undefined);
    expect(screen.getByText('На сегодня повторять нечего. Следующее повторение — завтра.')).toBeTruthy();
  });

  test('a theme a sync has removed is not found', async () => {
    await startApp({ categories: content });
    // No stored category has id 99, as when a link outlives its theme.
    await goTo(QUIZ_PAGE, { categoryId: 99 });
    expect(screen.getByText('Тема не найдена')).toBeTruthy();
  });
});

test('a reading question’s choices are marked as Bashkir for screen readers, a listening one’s are not', async () => {
  await openThemeQuiz();
  // Collects the kinds met, so the final check proves that both were tested; with one kind alone,
  // half of the rule would pass unseen.
  const kinds = new Set<string>();
  for (let i = 0; i < 3; i++) {
    const reading = screen.queryByTestId('quiz-phrase') !== null;
    kinds.add(reading ? 'read' : 'listen');
    const choices = within(screen.getByTestId('quiz-options')).getAllByRole('radio');
    // The language is set on the text inside the choice, not on the radio element, so the text
    // node is what gets inspected.
    for (const choice of choices)
      expect(within(choice).getByText(/./).props.lang).toBe(reading ? 'ba' : undefined);
    await answer(true);
    await next();
  }
  expect(kinds).toEqual(new Set(['read', 'listen']));
});
