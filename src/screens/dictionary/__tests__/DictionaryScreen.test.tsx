import { act, screen, within } from '@testing-library/react-native';
import { DICTIONARY_PAGE } from '@/core/navigation/routes';
import {
  cardOf,
  expectCopyAndShare,
  isHighlighted,
  pressOn,
  FAVORITE_BUTTON,
  PLAY_BUTTON,
} from '@/testing/cards';
import { audioDouble, clipboardDouble } from '@/testing/doubles';
import { storedFavorites, storeUser } from '@/testing/records';
import { goTo, openWordScreen, startWordScreens } from '@/testing/wordScreens';
import { laterContentLoaded, laterContentPending } from '@/store/laterContent';
import type { ContentEntry, Dictionary } from '@/store/records';
import type { User } from '@/store/userRecord';
import { trackOf } from '@/testing/tracks';
import { RETRY } from '@/components/RetrySync';

const SOUND = 'http://content.test/backend/sounds/words/w_376.mp3';
const melon: ContentEntry = { id: 376, type: 'word', ru: 'арбуз', bash: 'ҡарбуз', attach: [{ url: SOUND }] };
const chemist: ContentEntry = { id: 142, type: 'word', ru: 'аптека', bash: 'дарыухана', attach: [] };
const grandma: ContentEntry = { id: 20, type: 'word', ru: 'бабушка', bash: '' };
const untyped: ContentEntry = { id: 7, ru: 'вода', bash: 'һыу' };

const words: Dictionary = { А: [melon, chemist], Б: [grandma, melon], В: [untyped] };

const open = (record: Partial<User> = {}) => openWordScreen({ words, ...record }, DICTIONARY_PAGE);

describe('dictionary list', () => {
  test('sections keep their stored order, unsorted, an empty one included', async () => {
    await openWordScreen({ words: { Б: [grandma], А: [], В: [untyped] } }, DICTIONARY_PAGE);
    const strip = within(screen.getByTestId('section-index'));
    const inStrip = new Set(strip.getAllByText(/^[АБВ]$/));
    const headers = screen.getAllByText(/^[АБВ]$/).filter((text) => !inStrip.has(text));
    expect(headers.map((header) => header.props.children)).toEqual(['Б', 'А', 'В']);
    // The index strip lists the same sections in the same order.
    expect([...inStrip].map((title) => title.props.children)).toEqual(['Б', 'А', 'В']);
  });

  test('a row shows the Russian word above the Bashkir one, without a number', async () => {
    await open();
    const lines = within(cardOf('аптека')).getAllByText(/./);
    expect(lines.map((line) => line.props.children)).toEqual(['аптека', 'дарыухана']);
  });

  test('while the stored dictionary is still being read, a spinner stands in for the list', async () => {
    await open();
    act(() => laterContentPending());
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(screen.queryByTestId('word-card')).toBeNull();
    act(() => laterContentLoaded());
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(cardOf('аптека')).toBeTruthy();
  });

  test('an empty dictionary says so, with the way to sync again, and no cards', async () => {
    await openWordScreen({ words: {} }, DICTIONARY_PAGE);
    expect(screen.queryByTestId('word-card')).toBeNull();
    expect(screen.getByText('Словарь пока пуст')).toBeTruthy();
    expect(screen.getByRole('button', { name: RETRY })).toBeTruthy();
    expect(screen.queryByText('Не найдено')).toBeNull();
  });

  test('a word without a sound has no play button', async () => {
    await open();
    expect(within(cardOf('аптека')).queryByRole('button', { name: PLAY_BUTTON })).toBeNull();
    expect(within(cardOf('бабушка')).queryByRole('button', { name: PLAY_BUTTON })).toBeNull();
  });

  test('a word plays from its remote address even when downloaded', async () => {
    audioDouble.reset();
    await startWordScreens({ words }, { [SOUND]: '/downloads/1.mp3' });
    await goTo(DICTIONARY_PAGE);
    await pressOn(cardOf('арбуз'), PLAY_BUTTON);
    expect(audioDouble.tracks()).toEqual([trackOf(null, SOUND)]);
  });
});

describe('copy and share', () => {
  test.each<[string, string, string, string]>([
    ['a word', 'аптека', 'аптека\nдарыухана', 'дарыухана\nаптека\n'],
    ['a word with an empty Bashkir text', 'бабушка', 'бабушка\n', '\nбабушка\n'],
  ])('%s', async (_, word, copied, message) => {
    await open();
    await expectCopyAndShare(word, copied, message);
  });

  test('a clipboard that refuses shows no toast', async () => {
    await open();
    clipboardDouble.refuse();
    await pressOn(cardOf('аптека'), 'Копировать');
    expect(screen.queryByText('Скопировано')).toBeNull();
  });
});

describe('favorites', () => {
  test('the button adds the reversed word without a number, then removes it', async () => {
    await open();
    await pressOn(cardOf('аптека'), FAVORITE_BUTTON);
    expect(screen.getByText('Добавлено в избранное')).toBeTruthy();
    expect(isHighlighted(cardOf('аптека'))).toBe(true);
    const stored = { ...chemist, ru: 'дарыухана', bash: 'аптека', index: null };
    expect(storeUser().favorite).toEqual([stored]);
    expect(storedFavorites()).toEqual([stored]);

    await pressOn(cardOf('аптека'), FAVORITE_BUTTON);
    expect(screen.getByText('Удалено из избранного')).toBeTruthy();
    expect(isHighlighted(cardOf('аптека'))).toBe(false);
    expect(storedFavorites()).toEqual([]);
  });

  test('a word in two sections is highlighted in both', async () => {
    await open();
    await pressOn(cardOf('арбуз', 1), FAVORITE_BUTTON);
    expect([isHighlighted(cardOf('арбуз', 0)), isHighlighted(cardOf('арбуз', 1))]).toEqual([true, true]);
  });

  test('an untyped word matches an untyped favorite of another kind with the same id', async () => {
    const proverb: ContentEntry = { id: 7, index: 2, bash: 'Һыу юлын ҡаҙма', ru: 'Не рой воде дорогу' };
    await open({ favorite: [proverb] });
    expect(isHighlighted(cardOf('вода'))).toBe(true);
    expect(isHighlighted(cardOf('аптека'))).toBe(false);
    await pressOn(cardOf('вода'), FAVORITE_BUTTON);
    expect(screen.getByText('Удалено из избранного')).toBeTruthy();
    expect(storedFavorites()).toEqual([]);
  });
});
