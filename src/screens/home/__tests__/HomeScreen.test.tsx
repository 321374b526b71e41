import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { CATEGORIES_PAGE, CATEGORY_LIST_PAGE } from '@/core/navigation/routes';
import { metricsDouble, resetDoubles, splashDouble } from '@/testing/doubles';
import { currentRoute, startApp } from '@/testing/phrasebookApp';
import { makeCategory } from '@/testing/records';
import { styleOf } from '@/testing/styleOf';
import { updateStudy } from '@/store/operations';
import type { Category, ContentId } from '@/store/records';
import type { StudyRecord, User } from '@/store/userRecord';
import { RFPercentage } from '@/theme/sizing';
import { currentCategoryOf } from '@/screens/home/lastCategory';

beforeEach(resetDoubles);

const learned = (id: number, count: number, words: number): [string, StudyRecord] => [
  `cat_${id}`,
  {
    id,
    words,
    percent: Math.round((100 * count) / words),
    learnedWordsIds: Array.from({ length: count }, (_, i) => id * 1000 + i + 1),
  },
];

async function openHome(record: Partial<User>) {
  // The home screen loads the stored record itself.
  await startApp(record, { preload: false });
  await screen.findByText('Здравствуйте');
  await waitFor(() => expect(splashDouble.hides()).toBe(1));
}

const progressText = () => screen.getByText(/^Ваш общий прогресс: /).props.children as string;
const overallFill = () => styleOf(screen.getByTestId('overall-progress-fill')).width;

describe('choosing the last category', () => {
  const categories = [makeCategory(1, 1), makeCategory(2, 1), makeCategory(3, 1)];
  test.each<[string, Category[], ContentId | null, ContentId | undefined]>([
    ['the category named', categories, 3, 3],
    ['a text id naming a number id', categories, '3', 3],
    ['the first one when the named one is gone', categories, 99, 1],
    ['none without categories', [], 3, undefined],
  ])('%s', (_, list, lastCategory, id) => {
    expect(currentCategoryOf(list, lastCategory)?.id).toBe(id);
  });
});

describe('home screen', () => {
  test('greets, shows the overall progress and the last category with its status', async () => {
    const first = makeCategory(1, 10);
    const second = makeCategory(2, 30);
    await openHome({
      categories: [first, second],
      userCategories: Object.fromEntries([learned(1, 3, 10), learned(2, 1, 30)]),
      lastCategory: 2,
    });
    expect(progressText()).toBe('Ваш общий прогресс: 10%');
    expect(overallFill()).toBe('10%');
    expect(screen.getByText('Последняя тема:')).toBeTruthy();
    const card = screen.getByRole('button', { name: 'Тема 2' });
    expect(within(card).getByText('Изучено: 3%')).toBeTruthy();
    expect(within(card).getByTestId('status-in-progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Тема 1' })).toBeNull();
  });

  test.each<[string, Partial<User>, string, string | undefined]>([
    [
      'a studied category shows the check mark',
      { categories: [makeCategory(1, 2)], userCategories: Object.fromEntries([learned(1, 2, 2)]) },
      'Ваш общий прогресс: 100%',
      'status-studied',
    ],
    [
      '1 of 8 rounds up to 13 %',
      { categories: [makeCategory(1, 8)], userCategories: Object.fromEntries([learned(1, 1, 8)]) },
      'Ваш общий прогресс: 13%',
      'status-in-progress',
    ],
    [
      'a category never studied has no status picture',
      { categories: [makeCategory(1, 2)] },
      'Ваш общий прогресс: 0%',
      undefined,
    ],
  ])('%s', async (_, record, progress, picture) => {
    await openHome({ lastCategory: 1, ...record });
    expect(progressText()).toBe(progress);
    const card = screen.getByRole('button', { name: 'Тема 1' });
    for (const id of ['status-studied', 'status-in-progress'])
      expect(within(card).queryByTestId(id) !== null).toBe(id === picture);
  });

  test('without categories there is no card and the progress is 0 %', async () => {
    await openHome({ lastCategory: 4, categories: [] });
    expect(progressText()).toBe('Ваш общий прогресс: 0%');
    expect(screen.queryByRole('button', { name: /^Тема/ })).toBeNull();
  });

  test('the progress is computed once; the card follows the store', async () => {
    const category = makeCategory(1, 4);
    await openHome({ lastCategory: 1, categories: [category] });
    await act(() => updateStudy({ type: 'categoryWord', categoryId: 1, wordId: 1001, wordsCount: 4 }));
    expect(progressText()).toBe('Ваш общий прогресс: 0%');
    expect(within(screen.getByRole('button', { name: 'Тема 1' })).getByText('Изучено: 25%')).toBeTruthy();
  });

  test.each([
    [1, 3, 2],
    [1.5, 4.5, 3],
  ])(
    'at text size %s the greeting is RFPercentage(%s) and the other texts RFPercentage(%s)',
    async (fs, big, small) => {
      await openHome({ lastCategory: 1, categories: [makeCategory(1, 1)], fontSize: fs });
      expect(styleOf(screen.getByText('Здравствуйте')).fontSize).toBe(RFPercentage(big));
      expect(styleOf(screen.getByText('Последняя тема:')).fontSize).toBe(RFPercentage(small));
      expect(styleOf(screen.getByText(/^Ваш общий прогресс/)).fontSize).toBe(RFPercentage(small));
    },
  );
});

describe('leaving the home screen', () => {
  test('"Продолжить" enters the drawer on the main page', async () => {
    await openHome({ lastCategory: 1, categories: [makeCategory(1, 1)] });
    fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
    expect(await screen.findByText('Начнём')).toBeTruthy();
    expect(screen.queryByText('Здравствуйте')).toBeNull();
  });

  test('the card opens its phrase list inside the drawer, above the categories', async () => {
    await openHome({ lastCategory: 2, categories: [makeCategory(1, 1), makeCategory(2, 2)] });
    fireEvent.press(screen.getByRole('button', { name: 'Тема 2' }));
    await waitFor(() => expect(currentRoute()).toBe(CATEGORY_LIST_PAGE));
    expect(await screen.findByText('2. баш 2002')).toBeTruthy();
    expect(screen.queryByText('Здравствуйте')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!));
    await waitFor(() => expect(currentRoute()).toBe(CATEGORIES_PAGE));
  });

  test('on a 320-wide phone at text size 1.5 the greeting shrinks to stay one word on one line', async () => {
    metricsDouble.set({ width: 320, height: 568 });
    await openHome({ lastCategory: 1, categories: [makeCategory(1, 1)], fontSize: 1.5 });
    const greeting = screen.getByText('Здравствуйте');
    expect(greeting.props.numberOfLines).toBe(1);
    const size = styleOf(greeting).fontSize as number;
    expect(size).toBeLessThan(RFPercentage(4.5));
    // 12 bold letters of at most 0.66 em beside the logo: 320 less the sides (2 × 20) and the logo (75 + 16).
    expect(12 * 0.66 * size).toBeLessThanOrEqual(320 - 40 - 91);
    metricsDouble.reset();
  });

  test('the screen scrolls, "Продолжить" included, when it does not fit', async () => {
    await openHome({ lastCategory: 1, categories: [makeCategory(1, 1)], fontSize: 1.5 });
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroller).getByRole('button', { name: 'Продолжить' })).toBeTruthy();
  });
});
