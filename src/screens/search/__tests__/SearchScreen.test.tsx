/*
 * Runs the search screen inside the app on a small record and checks what a learner sees: the
 * field, the chosen collection, the result cards and the favorites they lead to. Tests open the
 * screen with open, change the text with type, and then either press the search key through search
 * or wait for the typing pause to pass. Results are compared through upperLines, which reads the
 * top text of each card in list order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DICTIONARY_PAGE, SEARCH_PAGE } from '@/core/navigation/routes';
import type { SearchType } from '@/search/searchType';
import { DARK_THEME } from '@/store/constants';
import type { Category, ContentEntry } from '@/store/records';
import type { User } from '@/store/userRecord';
import { buttonsBeside, cardOf, isHighlighted, pressOn, FAVORITE_BUTTON } from '@/testing/cards';
import { storedFavorites } from '@/testing/records';
import { goTo, openWordScreen } from '@/testing/wordScreens';
import { measureProverb, melon } from '@/testing/entries';

const tree: ContentEntry = { id: 9, type: 'word', ru: 'ёлка', bash: 'шыршы' };
const thanks: ContentEntry = { id: 101, type: 'phrase', ru: 'Спасибо!', bash: 'Рәхмәт!' };
/**
 * Both categories hold the same phrase, so a phrase search must show it twice; this also exercises
 * the list's keys by position.
 */
const categories: Category[] = [
  { id: 1, ru: 'Приветствие', words: [thanks] },
  { id: 2, ru: 'Вежливость', words: [thanks] },
];
/**
 * Words are grouped under their first letter, as the dictionary keeps them, with А before Ё; the
 * full listing below expects that order.
 */
const record: Partial<User> = { words: { А: [melon], Ё: [tree] }, proverbs: [measureProverb], categories };

/**
 * Looked up by the start of its label, so the same helper finds the field after the switch has
 * changed the collection.
 */
const field = () => screen.getByLabelText(/^Поиск по /);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async act lets the updates set off by the key settle before the next expectation.
 */
const search = () => act(async () => fireEvent(field(), 'submitEditing'));
/**
 * Values in extra replace those of the shared record, for instance to set a theme.
 */
const open = (searchType: SearchType, extra: Partial<User> = {}) =>
  openWordScreen({ ...record, ...extra }, SEARCH_PAGE, { searchType });
/**
 * The first non-empty text inside a card is taken as its upper line, so this helper depends on the
 * order in which a card draws its texts.
 */
const upperLines = () =>
  screen.getAllByTestId('word-card').map((card) => within(card).getAllByText(/./)[0].props.children);

describe('search screen', () => {
  test.each<[SearchType, string]>([
    ['dictionary', 'Поиск по словарю'],
    ['categories', 'Поиск по фразам'],
    ['proverb', 'Поиск по пословицам'],
  ])('opens for %s with an empty field that names it, and says nothing', async (kind, name) => {
    await open(kind);
    expect(field().props.value).toBe('');
    expect([field().props.placeholder, field().props.accessibilityLabel]).toEqual([name, name]);
    // getByRole throws when several elements match, so this also proves that just one collection
    // is checked.
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe(
      { dictionary: 'Словарь', categories: 'Фразы', proverb: 'Пословицы' }[kind],
    );
    expect(screen.queryByText('Не найдено')).toBeNull();
  });

  test('results follow the text as it is typed; the search key searches at once', async () => {
    await open('dictionary');
    type('АРБ');
    // Checked straight after typing, before the pause is over: the text alone must not bring
    // results yet.
    expect(screen.queryByTestId('word-card')).toBeNull();
    // waitFor keeps trying until the typing timer has fired. Capitals in the query still find
    // "Арбуз".
    await waitFor(() => expect(upperLines()).toEqual(['Арбуз']));
    type('ёлк');
    await search();
    expect(upperLines()).toEqual(['ёлка']);
    type('кот');
    await waitFor(() => expect(screen.getByText('Не найдено')).toBeTruthy());
    // An emptied field says nothing again.
    type('');
    // There is no wait here: the old message has to go with the change of text itself, not with
    // the delayed search.
    expect(screen.queryByText('Не найдено')).toBeNull();
    expect(screen.queryByTestId('word-card')).toBeNull();
  });

  test('the switch searches the same text in another collection without leaving the screen', async () => {
    await open('dictionary');
    type('спасибо');
    await search();
    // The dictionary has no such word, so the cards that follow can only come from the switch to
    // phrases; the search key is not pressed again.
    expect(screen.getByText('Не найдено')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Фразы' })));
    expect(upperLines()).toEqual(['Спасибо!', 'Спасибо!']);
    expect(field().props.placeholder).toBe('Поиск по фразам');
  });

  test.each<[SearchType, string[]]>([
    ['dictionary', ['Арбуз', 'ёлка']],
    ['proverb', ['Семь раз отмерь, один раз отрежь.']],
    ['categories', ['Спасибо!', 'Спасибо!']],
  ])('the search key with an empty field lists every %s entry, Russian on top', async (kind, lines) => {
    await open(kind);
    // An empty text counts as a search when the key is pressed, unlike an empty field on opening,
    // which lists nothing.
    await search();
    expect(upperLines()).toEqual(lines);
  });

  test('"Отмена" is pressed over a finger\'s height without making the bar higher', async () => {
    await open('dictionary');
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Отмена' }).props.style);
    // With a touch height of 48 and a field of 44, the margin is -(48 - 44) / 2 = -2 above and
    // below, which takes the extra 4 back out of the bar.
    expect(style.minHeight).toBeGreaterThanOrEqual(48);
    expect(style.marginVertical).toBeLessThan(0);
  });

  test('"Отмена" empties the text and the list', async () => {
    await open('dictionary');
    type('ёл');
    await search();
    expect(upperLines()).toEqual(['ёлка']);
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('word-card')).toBeNull();
    // A cancelled search counts as not run, so the empty list must not be reported as a failed
    // one.
    expect(screen.queryByText('Не найдено')).toBeNull();
  });

  test('leaving empties the screen; opening it for proverbs searches the proverbs', async () => {
    await open('dictionary');
    type('а');
    await search();
    await goTo(DICTIONARY_PAGE);
    // The params of the second visit name another collection, and the focus event has to carry it
    // into the state.
    await goTo(SEARCH_PAGE, { searchType: 'proverb' });
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('word-card')).toBeNull();
    // The word stands in the middle of the proverb and in small letters, so neither its place nor
    // its case may matter.
    type('ОТМЕРЬ');
    await search();
    expect(upperLines()).toEqual(['Семь раз отмерь, один раз отрежь.']);
  });

  test.each<[SearchType, boolean]>([
    ['dictionary', true],
    ['proverb', false],
    ['categories', false],
  ])('%s results have their buttons beside the text: %s', async (kind, beside) => {
    await open(kind);
    await search();
    expect(buttonsBeside(screen.getAllByTestId('word-card')[0]!)).toBe(beside);
  });

  test('a proverb result goes to the favorites reversed and without a number', async () => {
    await open('proverb');
    await search();
    // A function, because the card has to be looked up afresh after each press to show its new
    // highlight.
    const card = () => cardOf(measureProverb.ru!);
    await pressOn(card(), FAVORITE_BUTTON);
    expect(screen.getByText('Добавлено в избранное')).toBeTruthy();
    expect(isHighlighted(card())).toBe(true);
    // The stored entry has its two languages swapped and its index set to null, while its other
    // fields stay as they were.
    expect(storedFavorites()).toEqual([
      { ...measureProverb, ru: measureProverb.bash, bash: measureProverb.ru, index: null },
    ]);
    await pressOn(card(), FAVORITE_BUTTON);
    expect(screen.getByText('Удалено из избранного')).toBeTruthy();
    expect(isHighlighted(card())).toBe(false);
  });

  // The light case sets no theme at all, so it also covers the default.
  test.each<[string, Partial<User>, string]>([
    ['light', {}, '#C1C1C1'],
    ['dark', { theme: DARK_THEME }, '#303030'],
  ])('the bar follows the %s theme', async (_, extra, bar) => {
    await open('dictionary', extra);
    const style = StyleSheet.flatten(screen.getByTestId('search-bar').props.style);
    expect(style.backgroundColor).toBe(bar);
  });
});
