/*
 * Starts the app with a prepared user record, goes to the phrase list and checks what the cards
 * show, copy, share, store and play. Expected values follow from the ids: category 5 with three
 * phrases gives 5001 to 5003, and the same digits appear in the texts and sound addresses. Most
 * checks pair the screen with the stored record, since an action must change both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CATEGORY_LIST_PAGE, SEARCH_PAGE } from '@/core/navigation/routes';
import { audioDouble, clipboardDouble, resetDoubles, shareDouble } from '@/testing/doubles';
import { cardButton, FAVORITE_BUTTON, PLAY_BUTTON } from '@/testing/cards';
import { currentRoute, goTo, shownRoute, startApp } from '@/testing/phrasebookApp';
import { makeCategory, storedUser, storeUser } from '@/testing/records';
import { styleOf } from '@/testing/styleOf';
import type { Category, ContentEntry } from '@/store/records';
import type { User } from '@/store/userRecord';

beforeEach(resetDoubles);

const category = makeCategory(5, 3);
const [first, second] = category.words!;

async function openList(shown: Category | undefined, record: Partial<User> = {}, map = {}) {
  // The record is spread last, so a test can replace the list of categories, as the one for the
  // next theme does. The map links sound addresses to downloaded files.
  await startApp({ categories: shown ? [shown] : [], ...record }, { map });
  await goTo(CATEGORY_LIST_PAGE, shown ? { category: shown } : undefined);
  // Waits for the navigation to arrive, so that later lookups do not run against the previous
  // screen.
  await waitFor(() => expect(currentRoute()).toBe(CATEGORY_LIST_PAGE));
}

const cards = () => screen.getAllByTestId('word-card');
/**
 * Finds a card by a full text on it, number included: "2. баш 5002", not "баш 5002".
 */
const cardOf = (text: string) => cards().find((card) => within(card).queryByText(text))!;
/**
 * A plain card sets no background colour, so having one at all counts as the highlight.
 */
const highlighted = (text: string) => styleOf(cardOf(text)).backgroundColor !== undefined;
const press = (text: string, button: string | RegExp) =>
  act(async () => fireEvent.press(cardButton(cardOf(text), button)));
const toast = () => screen.queryByTestId('toast');

test('shows the phrases numbered, Bashkir above Russian, under the category title', async () => {
  await openList(category);
  expect(screen.getByText('Тема 5')).toBeTruthy();
  // Reads the texts in the order they are drawn, which checks the order of languages and that the
  // number stands before the Bashkir line alone.
  expect(
    cards().map((card) =>
      within(card)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ),
  ).toEqual([
    ['1. баш 5001', 'рус 5001'],
    ['2. баш 5002', 'рус 5002'],
    ['3. баш 5003', 'рус 5003'],
  ]);
});

test.each<[string, Category | undefined, string]>([
  ['without a category', undefined, ''],
  ['with a category without phrases', makeCategory(6, 0), 'Тема 6'],
])('%s the list is empty, with no message', async (_, shown, title) => {
  await openList(shown);
  expect(screen.queryAllByTestId('word-card')).toHaveLength(0);
  // Screens lower in the stack can stay mounted with headers of their own; the last one is taken
  // as that of the list.
  const header = screen.getAllByRole('header').at(-1)!;
  expect(header.props.children).toBe(title);
});

describe('card actions', () => {
  test('copy puts the numbered copy text on the clipboard and confirms', async () => {
    await openList(category);
    await press('2. баш 5002', 'Копировать');
    // The copy puts Russian first and moves the number to it, the reverse of the card's order.
    expect(clipboardDouble.last()).toBe('2. рус 5002\nбаш 5002');
    expect(within(toast()!).getByText('Скопировано')).toBeTruthy();
  });

  test('a phrase with an empty Russian text copies without a number', async () => {
    await openList({ ...category, words: [{ ...first, ru: '' }] });
    await press('1. баш 5001', 'Копировать');
    // The number belongs to the Russian line, so an empty one loses it too. The line break stays,
    // and the copy begins with it.
    expect(clipboardDouble.last()).toBe('\nбаш 5001');
  });

  test('share sends the numbered message', async () => {
    await openList(category);
    await press('1. баш 5001', 'Поделиться');
    // Same layout as the copied text, but with a line break at the end.
    expect(shareDouble.last()?.message).toBe('1. рус 5001\nбаш 5001\n');
  });

  test('the favorite button stores the numbered entry; highlight and toasts follow each step', async () => {
    await openList(category);
    expect(highlighted('2. баш 5002')).toBe(false);

    await press('2. баш 5002', FAVORITE_BUTTON);
    // The stored index is the number shown on the card, counted from 1, so the second phrase gets
    // 2.
    expect(storedUser().favorite).toEqual([{ ...second, index: 2 }]);
    expect(highlighted('2. баш 5002')).toBe(true);
    expect(highlighted('1. баш 5001')).toBe(false);
    expect(within(toast()!).getByText('Добавлено в избранное')).toBeTruthy();

    // The same button works as a toggle: a second press takes the phrase out again.
    await press('2. баш 5002', FAVORITE_BUTTON);
    expect(storedUser().favorite).toEqual([]);
    expect(highlighted('2. баш 5002')).toBe(false);
    expect(within(toast()!).getByText('Удалено из избранного')).toBeTruthy();
  });

  test('two quick presses on the favorite button add the phrase and remove it again', async () => {
    await openList(category);
    const button = within(cardOf('2. баш 5002')).getByRole('button', { name: 'В избранное: баш 5002' });
    // Both presses share one act, so the second can come before the card is drawn again. It must
    // go by the current record; going by what the card showed would add the phrase twice.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(storeUser().favorite).toEqual([]);
    expect(storedUser().favorite).toEqual([]);
  });

  // A favorite is matched by id and type together, and the id strictly: 5001 and "5001" differ.
  // Other fields, such as the index or the Bashkir text, play no part.
  test.each<[string, boolean, ContentEntry]>([
    ['same id and type, added elsewhere', true, { ...first, index: null, bash: 'рус 5001' }],
    ['same id, another type', false, { ...first, type: 'word' }],
    ['same digits as a text id', false, { ...first, id: String(first.id) }],
  ])('a stored favorite with %s: highlighted %s', async (_, shown, favorite) => {
    await openList(category, { favorite: [favorite] });
    expect(highlighted('1. баш 5001')).toBe(shown);
  });
});

describe('playing', () => {
  test.each([
    ['from the server when not downloaded', {}, 'http://content.test/backend/sounds/5001.mp3'],
    [
      'from the local file when downloaded',
      { 'http://content.test/backend/sounds/5001.mp3': '/downloads/3.mp3' },
      'file:///downloads/3.mp3',
    ],
  ])('plays %s and marks the phrase studied', async (_, map, address) => {
    await openList(category, {}, map);
    await press('1. баш 5001', PLAY_BUTTON);
    expect(audioDouble.tracks().map((track) => track.url)).toEqual([address]);
    // One phrase of three is 33.3 percent, stored as the whole number 33.
    expect(storedUser().userCategories.cat_5).toEqual({
      id: 5,
      words: 3,
      percent: 33,
      learnedWordsIds: [5001],
    });
    expect(storedUser().lastCategory).toBe(5);
  });

  test('a sound the player refuses is not studied', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Refused before the press, so the sound fails to start and the study update that follows a
    // started sound is not sent.
    audioDouble.refuse('http://content.test/backend/sounds/5001.mp3');
    await openList(category);
    await press('1. баш 5001', PLAY_BUTTON);
    expect(storeUser().userCategories).toEqual({});
    // The last category stays unset too: opening the list is not enough to set it.
    expect(storeUser().lastCategory).toBeNull();
  });
});

test('the search icon opens the search over the phrases', async () => {
  await openList(category);
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Поиск' }).at(-1)!));
  expect(currentRoute()).toBe(SEARCH_PAGE);
  // The search type comes from this screen's frame and tells the search page what to look through.
  expect(shownRoute()?.params).toEqual({ searchType: 'categories' });
});

describe('study marks and the next theme', () => {
  // One boolean per row in list order, so a tick on the wrong phrase shows up as well as a missing
  // one.
  const ticked = () =>
    screen.getAllByTestId('phrase-row').map((row) => within(row).queryByTestId('studied-tick') !== null);

  test('a studied phrase carries a tick, from the stored record and as soon as it is played', async () => {
    const record = {
      userCategories: { cat_5: { id: 5, words: 3, percent: 33, learnedWordsIds: [second.id] } },
    };
    await openList(category, record);
    expect(ticked()).toEqual([false, true, false]);
    await press('1. баш 5001', PLAY_BUTTON);
    // The stored tick on the second phrase must survive while the first gains its own.
    await waitFor(() => expect(ticked()).toEqual([true, true, false]));
  });

  test('a learned id of another kind (a text for a number) is no tick', async () => {
    const record = {
      userCategories: { cat_5: { id: 5, words: 3, percent: 33, learnedWordsIds: [String(first.id)] } },
    };
    // The learned id is the text "5001" while the phrase has the number 5001, and the comparison
    // does not convert between them.
    await openList(category, record);
    expect(ticked()).toEqual([false, false, false]);
  });

  test('below the last phrase, the next theme; a tap opens it from its top', async () => {
    const following = makeCategory(6, 2);
    // Both themes go into the record, because the next one is looked up in the user's categories
    // and not in the route.
    await openList(category, { categories: [category, following] });
    expect(screen.getByText('Следующая тема')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Тема 6' })));
    await waitFor(() => expect(screen.getAllByText('Тема 6').length).toBeGreaterThan(0));
    // Waits until the cards of category 6 have replaced the old ones. Its numbering starts again
    // from 1.
    await waitFor(() =>
      expect(cards().map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual([
        '1. баш 6001',
        '2. баш 6002',
      ]),
    );
    // The last theme has no next one.
    expect(screen.queryByText('Следующая тема')).toBeNull();
  });
});
