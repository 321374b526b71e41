import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CATEGORIES_PAGE, CATEGORY_LIST_PAGE } from '@/core/navigation/routes';
import type { Category } from '@/store/records';
import type { StudyRecord } from '@/store/userRecord';
import { PLAY_BUTTON } from '@/testing/cards';
import { resetDoubles } from '@/testing/doubles';
import { currentRoute, goTo, startApp } from '@/testing/phrasebookApp';
import { makeCategory, storedUser } from '@/testing/records';
import { styleOf } from '@/testing/styleOf';

beforeEach(resetDoubles);

// A card is announced by its names and study status, the Russian name first.
const card = (category: Category) => screen.getByRole('button', { name: new RegExp(`^${category.ru}, `) });
const statusOf = (category: Category) =>
  within(card(category)).getByText(/^(Не изучено|Изучено)/).props.children as string;
const fillOf = (category: Category) =>
  styleOf(within(card(category)).getByTestId('category-progress-fill')).width;

async function openCategories(categories: Category[], userCategories: Record<string, StudyRecord> = {}) {
  await startApp({ categories, userCategories });
  await goTo(CATEGORIES_PAGE);
  await screen.findByText('Разговорник');
}

/** Opens the category, plays the phrases at these positions (0-based) and comes back to the cards. */
async function study(category: Category, positions: number[]) {
  fireEvent.press(card(category));
  await waitFor(() => expect(currentRoute()).toBe(CATEGORY_LIST_PAGE));
  const plays = await screen.findAllByRole('button', { name: PLAY_BUTTON });
  for (const at of positions) await act(async () => fireEvent.press(plays[at]));
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!));
  await waitFor(() => expect(currentRoute()).toBe(CATEGORIES_PAGE));
}

describe('study progress on the cards', () => {
  test.each<[string, number, number[], string, string]>([
    ['1 of 3', 3, [0], 'Изучено: 33%', '33%'],
    ['2 of 3', 3, [0, 1], 'Изучено: 67%', '67%'],
    ['3 of 3', 3, [0, 1, 2], 'Изучено.', '100%'],
    ['the same phrase twice counts once', 3, [1, 1], 'Изучено: 33%', '33%'],
    ['1 of 8 rounds 12.5 up', 8, [0], 'Изучено: 13%', '13%'],
    ['1 of 201 is 0 % with an empty bar', 201, [0], 'Изучено: 0%', '0%'],
  ])('%s', async (_, phrases, positions, status, fill) => {
    const category = makeCategory(1, phrases);
    await openCategories([category]);
    expect(statusOf(category)).toBe('Не изучено');
    expect(within(card(category)).queryByTestId('category-progress')).toBeNull();
    await study(category, positions);
    expect(statusOf(category)).toBe(status);
    expect(fillOf(category)).toBe(fill);
  });

  test('a category that grew since its first mark keeps its old base and passes 100 %', async () => {
    const grown = makeCategory(4, 5);
    const learned = grown.words!.slice(0, 3).map((phrase) => phrase.id);
    await openCategories([grown], { cat_4: { id: 4, words: 3, percent: 100, learnedWordsIds: learned } });
    expect(statusOf(grown)).toBe('Изучено.');
    await study(grown, [3]);
    expect(storedUser().userCategories.cat_4.percent).toBe(133);
    expect(statusOf(grown)).toBe('Изучено.');
  });

  test('an already studied phrase changes nothing, not even the last category', async () => {
    const [first, second] = [makeCategory(1, 3), makeCategory(2, 3)];
    await openCategories([first, second]);
    await study(first, [0]);
    await study(second, [0]);
    expect(storedUser().lastCategory).toBe(2);
    const written = storedUser();
    await study(first, [0]);
    expect(storedUser()).toEqual(written);
    expect(statusOf(first)).toBe('Изучено: 33%');
  });

  test('a category whose phrases have no sounds cannot be studied', async () => {
    const silent = makeCategory(3, 2);
    silent.words = silent.words!.map(({ attach: _none, ...phrase }) => phrase);
    await openCategories([silent]);
    fireEvent.press(card(silent));
    await screen.findByText('1. баш 3001');
    expect(screen.queryByRole('button', { name: PLAY_BUTTON })).toBeNull();
  });
});

describe('categories screen', () => {
  test('shows the cards in stored order, not sorted', async () => {
    const categories = [makeCategory(2, 1, { ru: 'Я' }), makeCategory(1, 1, { ru: 'А' })];
    await openCategories(categories);
    const names = screen
      .getAllByRole('button', { name: /^[ЯА], / })
      .map((b) => (b.props.accessibilityLabel as string).split(', ')[0]);
    expect(names).toEqual(['Я', 'А']);
  });

  test('without categories it says so', async () => {
    await openCategories([]);
    expect(screen.getByText('Категории не найдены')).toBeTruthy();
  });

  test('builds only the cards near the visible area of a long list', async () => {
    await openCategories(Array.from({ length: 200 }, (_, i) => makeCategory(i + 1, 1)));
    expect(screen.getByRole('button', { name: 'Тема 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Тема 200' })).toBeNull();
  });
});
