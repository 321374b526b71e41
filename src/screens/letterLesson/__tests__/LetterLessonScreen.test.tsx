import { act, fireEvent, screen } from '@testing-library/react-native';
import { specialLetters, type SpecialLetter } from '@/content';
import { createExercise } from '@/letters/exercise';
import { stressMarked } from '@/pronunciation/pronounce';
import { audioDouble, videoDouble } from '@/testing/doubles';
import { renderScreen } from '@/testing/renderScreen';
import { seededRandom } from '@/testing/seeded';
import { styleOf } from '@/testing/styleOf';
import { LetterLessonScreen } from '@/screens/letterLesson/LetterLessonScreen';

jest.mock('@/core/navigation/navigate', () => require('@/testing/navigationDouble'));
jest.mock('@/content/assetRegistry', () => require('@/testing/namedAssets'));

const route: { params?: { letter?: object } } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => route,
}));

const letter = (id: number) => specialLetters[id - 1];

const SEED = 11;
let random: jest.SpyInstance;
beforeEach(() => {
  const seeded = seededRandom(SEED);
  random = jest.spyOn(Math, 'random').mockImplementation(seeded);
});
afterEach(() => random.mockRestore());

/** The exercise the view draws with the seeded source. */
const expectedExercise = (of: SpecialLetter) => createExercise(of, seededRandom(SEED));

function open(record: object | undefined) {
  route.params = record ? { letter: record } : undefined;
  return renderScreen(LetterLessonScreen);
}

async function openPastVideo(record: SpecialLetter) {
  const view = open(record);
  await act(async () => videoDouble.end());
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const playedWord = () => audioDouble.current()?.id;

async function goTo(steps: number, name = 'Следующее слово') {
  for (let i = 0; i < steps; i++) await press(name);
}

describe('opening the letter view', () => {
  test('titles the view with the letter, lower case for ң, and shows its video first', async () => {
    open(letter(4));
    expect(screen.getByText('ң')).toBeTruthy();
    // Its heading is named as the letter is spoken.
    expect(screen.getByRole('header', { name: 'Буква ң' })).toBeTruthy();
    expect(videoDouble.sources()).toEqual([letter(4).video]);
    await act(async () => undefined);
    expect(audioDouble.calls()).toEqual(['setup']);
  });

  test.each([
    ['ends', () => videoDouble.end()],
    ['cannot be played', () => videoDouble.fail()],
    ['is skipped', () => fireEvent.press(button('Пропустить'))],
  ])('when the video %s, the first word page shows and its recording plays', async (_name, finish) => {
    open(letter(1));
    await act(async () => finish());
    expect(videoDouble.sources()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Пропустить' })).toBeNull();
    const first = letter(1).words[0];
    // The table's transcription with its stress marked as Russian readers expect: [аға́с].
    for (const text of [first.bash, stressMarked(first.transcription), first.rus])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(stressMarked(first.transcription)).children.join('')).not.toContain('`');
    expect(playedWord()).toBe(first.rus);
    expect(audioDouble.playing()).toBe(true);
  });

  test('without a navigation parameter: the section title, no video, and nothing plays', async () => {
    open(undefined);
    await act(async () => undefined);
    expect(screen.getByText('Специфические звуки')).toBeTruthy();
    expect(videoDouble.sources()).toEqual([]);
    expect(audioDouble.calls()).toEqual(['setup']);
  });

  test('a letter without a video opens on its first page and waits for the play button', async () => {
    const { video: _video, ...silent } = letter(3);
    open(silent);
    await act(async () => undefined);
    expect(screen.getByText(letter(3).words[0].bash)).toBeTruthy();
    expect(audioDouble.calls()).toEqual(['setup']);
    await press('Воспроизвести');
    expect(playedWord()).toBe(letter(3).words[0].rus);
  });

  test('closing the view destroys the player', async () => {
    const view = await openPastVideo(letter(1));
    view.unmount();
    expect(audioDouble.calls().at(-1)).toBe('destroy');
  });
});

describe('paging', () => {
  test('the first word has no previous page; after the last question the lesson ends and starts again', async () => {
    const record = letter(3);
    await openPastVideo(record);
    expect(screen.queryByRole('button', { name: 'Предыдущее слово' })).toBeNull();
    await goTo(record.words.length + 1);
    const [first, second] = expectedExercise(record);
    for (const option of second.variants) expect(button(option)).toBeTruthy();
    expect(playedWord()).toBe(second.answer);
    await press(second.answer);
    await press('Предыдущее слово');
    await press(first.variants.find((option) => option !== first.answer)!);
    await goTo(2);
    expect(screen.getByText('Урок пройден')).toBeTruthy();
    expect(screen.getByTestId('lesson-score').props.children).toBe('Правильных ответов: 1 из 2');
    expect(screen.queryByRole('button', { name: 'Следующее слово' })).toBeNull();
    await press('Начать заново');
    expect(screen.getByText(record.words[0].bash)).toBeTruthy();
    expect(playedWord()).toBe(record.words[0].rus);
  });

  test('for letter 3 the ninth word is page 8 and the exercise pages are 9 and 10', async () => {
    const record = letter(3);
    await openPastVideo(record);
    await goTo(8);
    expect(screen.getByText(record.words[8].bash)).toBeTruthy();
    await goTo(1);
    expect(button(expectedExercise(record)[0].variants[0])).toBeTruthy();
    await goTo(1);
    expect(button(expectedExercise(record)[1].variants[0])).toBeTruthy();
    await goTo(1);
    expect(screen.getByTestId('page-position').props.children).toBe('Конец урока');
  });

  test('the sixth word of letter 6 is shown but silent; the seventh plays its recording', async () => {
    const record = letter(6);
    await openPastVideo(record);
    await goTo(5);
    expect(screen.getByText(record.words[5].bash)).toBeTruthy();
    expect(audioDouble.calls().slice(-2)).toEqual(['setup', 'reset']);
    expect(audioDouble.playing()).toBe(false);
    await press('Воспроизвести');
    expect(audioDouble.playing()).toBe(false);
    await goTo(1);
    expect(audioDouble.current()).toMatchObject({
      id: record.words[6].rus,
      url: 'd_special_letters/d_6_6.mp3',
    });
  });

  test('every control of an exercise page is pressed over at least 48 × 48', async () => {
    await openPastVideo(letter(9));
    await goTo(letter(9).words.length + 1);
    for (const name of ['Сбросить', 'Подсказка', 'Воспроизвести', 'Предыдущее слово', 'Следующее слово']) {
      const { width, height } = styleOf(button(name)) as { width: number; height: number };
      expect([name, Math.min(width, height)]).toEqual([name, expect.any(Number)]);
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(48);
    }
  });

  test('word pages have no reset or hint and exercise pages no word card', async () => {
    const record = letter(9);
    await openPastVideo(record);
    expect(screen.queryByRole('button', { name: 'Сбросить' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Подсказка' })).toBeNull();
    await goTo(record.words.length);
    expect(button('Сбросить')).toBeTruthy();
    expect(button('Подсказка')).toBeTruthy();
    for (const word of record.words) expect(screen.queryByText(word.bash)).toBeNull();
  });
});

describe('an exercise page', () => {
  const record = letter(1);
  const [item] = expectedExercise(record);
  const wrong = item.variants.find((option) => option !== item.answer) as string;
  const fills = () => Object.fromEntries(item.variants.map((o) => [o, styleOf(button(o)).backgroundColor]));
  const filled = (colours: Record<string, string>) =>
    Object.fromEntries(item.variants.map((o) => [o, colours[o]]));

  const [GREEN, RED] = ['#1E7B34', '#C62828'];

  async function openExercise() {
    await openPastVideo(record);
    await goTo(record.words.length);
  }

  test('plays the question and shows its four options in their order, none filled', async () => {
    await openExercise();
    expect(playedWord()).toBe(item.answer);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(item.variants),
    );
    expect(fills()).toEqual(filled({}));
  });

  const feedback = () => screen.getByTestId('exercise-feedback');

  test('says what to do; a wrong choice says «Неверно» and shows the right answer, a right one «Верно!»', async () => {
    await openExercise();
    expect(screen.getByText('Послушайте и выберите слово')).toBeTruthy();
    expect(feedback().props.children).toBe('');
    // A screen reader hears the feedback as it changes.
    expect(feedback().props.accessibilityLiveRegion).toBe('polite');
    await press(wrong);
    expect(fills()).toEqual(filled({ [wrong]: RED }));
    expect(screen.getByText(`✗ ${wrong}`)).toBeTruthy();
    expect(screen.getByText(`✓ ${item.answer}`)).toBeTruthy();
    expect(feedback().props.children).toBe(`✗ Неверно. Правильный ответ: ${item.answer}`);
    await press(item.answer);
    expect(fills()).toEqual(filled({ [item.answer]: GREEN }));
    expect(feedback().props.children).toBe('✓ Верно!');
  });

  test('the hint shows the answer after a wrong choice; the reset empties it', async () => {
    await openExercise();
    await press(wrong);
    await press('Подсказка');
    expect(fills()).toEqual(filled({ [item.answer]: GREEN }));
    await press('Сбросить');
    expect(fills()).toEqual(filled({}));
    expect(feedback().props.children).toBe('');
  });

  test('coming back shows the same question in the same order with nothing filled', async () => {
    await openExercise();
    const order = item.variants.map((o) => screen.getByRole('button', { name: o }));
    expect(order).toHaveLength(4);
    await press(wrong);
    await press('Следующее слово');
    await press('Предыдущее слово');
    expect(fills()).toEqual(filled({}));
    expect(feedback().props.children).toBe('');
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => item.variants.includes(label));
    expect(labels).toEqual(item.variants);
  });
});

describe('slow playback and the page position', () => {
  const position = () => screen.getByTestId('page-position').props.children as string;

  test('the play button right after a page played plays it slowly, and says so', async () => {
    await openPastVideo(letter(1));
    expect(position()).toBe('1 / 13');
    expect(screen.getByText('0.7×')).toBeTruthy();
    await press('Воспроизвести');
    await press('Воспроизвести');
    expect(audioDouble.rates()).toEqual([1, 0.7, 1]);
    // A new page plays at normal speed.
    await press('Следующее слово');
    expect(position()).toBe('2 / 13');
    expect(audioDouble.rates()).toEqual([1, 0.7, 1, 1]);
  });

  test('the exercise pages are named as such', async () => {
    await openPastVideo(letter(1));
    await goTo(letter(1).words.length);
    expect(position()).toBe('Упражнение 1 / 2');
    await press('Следующее слово');
    expect(position()).toBe('Упражнение 2 / 2');
  });
});
