import { screen, within } from '@testing-library/react-native';
import { DICTIONARY_PAGE, FAVORITE_PAGE, PROVERB_PAGE } from '@/core/navigation/routes';
import { cardOf, expectCopyAndShare, isHighlighted, pressOn, FAVORITE_BUTTON } from '@/testing/cards';
import { kvDouble } from '@/testing/doubles';
import { storedFavorites, storeUser } from '@/testing/records';
import { goTo, openWordScreen, startWordScreens } from '@/testing/wordScreens';
import { resetAppStore } from '@/store/appStore';
import type { ContentEntry } from '@/store/records';
import { defaultUser, type User } from '@/store/userRecord';
import { removeFavorite } from '@/screens/favorites/removeFavorite';
import { melon, workProverb } from '@/testing/entries';

const other: ContentEntry = { id: 5, type: 'proverb', ru: 'Без труда нет плода.', bash: 'Тырышҡан табыр.' };

// As the dictionary, the proverbs (third at the time) and a phrase list (second) stored them.
const fromDictionary: ContentEntry = { ...melon, ru: melon.bash, bash: melon.ru, index: null };
const fromProverbs: ContentEntry = { ...workProverb, index: 3 };
const fromPhrases: ContentEntry = { id: 102, type: 'phrase', ru: 'Привет!', bash: 'Сәләм!', index: 2 };
const favorite = [fromDictionary, fromProverbs, fromPhrases];

const open = (record: Partial<User> = {}) => openWordScreen({ favorite, ...record }, FAVORITE_PAGE);

describe('favorites list', () => {
  test.each<[string, ContentEntry[] | undefined]>([
    ['empty', []],
    ['absent', undefined],
  ])('an %s list shows "Нет избранного контента"', async (_, list) => {
    await openWordScreen(list ? { favorite: list } : {}, FAVORITE_PAGE);
    expect(screen.getByText('Нет избранного контента')).toBeTruthy();
    expect(screen.queryByTestId('word-card')).toBeNull();
  });

  test('each element shows in the form it was added in, all highlighted', async () => {
    await open({ proverbs: [other, workProverb] });
    expect(within(cardOf('Арбуз')).getByText('ҡарбуз')).toBeTruthy();
    expect(screen.getByText('3. Эш һөйгәнде ил һөйә.')).toBeTruthy();
    expect(screen.getByText('2. Сәләм!')).toBeTruthy();
    for (const upper of ['Арбуз', '3. Эш һөйгәнде ил һөйә.', '2. Сәләм!'])
      expect(isHighlighted(cardOf(upper))).toBe(true);
  });

  test('an element without any index is numbered by its position', async () => {
    await open({ favorite: [fromDictionary, { ...other }] });
    expect(screen.getByText('2. Тырышҡан табыр.')).toBeTruthy();
  });
});

describe('favorite actions', () => {
  test.each<[string, string, string, string]>([
    // Stored reversed with its own null index, it is still a card of this numbered list and copies as one.
    ['a dictionary word stored reversed', 'Арбуз', 'ҡарбуз\nАрбуз', 'ҡарбуз\nАрбуз\n'],
    [
      'a proverb numbered',
      '3. Эш һөйгәнде ил һөйә.',
      '3. Кто любит труд, того любит народ.\nЭш һөйгәнде ил һөйә.',
      '3. Кто любит труд, того любит народ.\nЭш һөйгәнде ил һөйә.\n',
    ],
    ['a phrase numbered', '2. Сәләм!', '2. Привет!\nСәләм!', '2. Привет!\nСәләм!\n'],
  ])('copy and share %s in the numbered form of this screen', async (_, upper, copied, message) => {
    await open();
    await expectCopyAndShare(upper, copied, message);
  });

  test('the favorite button removes the element; the last removal leaves the empty text', async () => {
    await open({ favorite: [fromDictionary, fromProverbs] });
    await pressOn(cardOf('Арбуз'), FAVORITE_BUTTON);
    expect(screen.getByText('Удалено из избранного')).toBeTruthy();
    expect(screen.queryByText('Арбуз')).toBeNull();
    expect(storedFavorites()).toEqual([fromProverbs]);
    await pressOn(cardOf('3. Эш һөйгәнде ил һөйә.'), FAVORITE_BUTTON);
    expect(screen.getByText('Нет избранного контента')).toBeTruthy();
    expect(screen.getByText('Удалено из избранного')).toBeTruthy();
    expect(storedFavorites()).toEqual([]);
  });

  test('a removal here clears the highlight on the dictionary and the proverbs', async () => {
    await startWordScreens({ words: { А: [melon] }, proverbs: [other, workProverb, other] });
    await goTo(DICTIONARY_PAGE);
    await pressOn(cardOf('Арбуз'), FAVORITE_BUTTON);
    await goTo(PROVERB_PAGE);
    await pressOn(cardOf('2. Эш һөйгәнде ил һөйә.'), FAVORITE_BUTTON);

    await goTo(FAVORITE_PAGE);
    expect(storeUser().favorite).toEqual([fromDictionary, { ...workProverb, index: 2 }]);
    await pressOn(cardOf('Арбуз'), FAVORITE_BUTTON);
    await pressOn(cardOf('2. Эш һөйгәнде ил һөйә.'), FAVORITE_BUTTON);

    await goTo(DICTIONARY_PAGE);
    expect(isHighlighted(cardOf('Арбуз'))).toBe(false);
    await goTo(PROVERB_PAGE);
    expect(isHighlighted(cardOf('2. Эш һөйгәнде ил һөйә.'))).toBe(false);
  });
});

test('removing an element that is no longer listed changes nothing and still confirms', async () => {
  kvDouble.reset();
  resetAppStore();
  const showToast = jest.fn();
  const user = { ...defaultUser(), favorite: [fromProverbs] };
  await removeFavorite(user, fromDictionary, showToast);
  expect(storeUser().favorite).toEqual([]);
  expect(kvDouble.writes()).toEqual([]);
  expect(showToast).toHaveBeenCalledWith('Удалено из избранного');
});
