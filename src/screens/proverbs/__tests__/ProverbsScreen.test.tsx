/*
 * Opens the proverbs page on three fixed proverbs and checks numbering, playback, copying, sharing
 * and favorites. A card is found by its upper line, number included, so a wrong number also makes
 * the lookup fail. Actions are judged by the message on screen and by the track or favorites that
 * result. Audio and storage are doubles, which lets a test read the loaded tracks or make writes
 * fail.
 */
import { screen, within } from '@testing-library/react-native';
import { PROVERB_PAGE } from '@/core/navigation/routes';
import {
  buttonsBeside,
  cardOf,
  expectCopyAndShare,
  isHighlighted,
  pressOn,
  FAVORITE_BUTTON,
  PLAY_BUTTON,
} from '@/testing/cards';
import { audioDouble, kvDouble } from '@/testing/doubles';
import { storedFavorites } from '@/testing/records';
import { goTo, openWordScreen, startWordScreens } from '@/testing/wordScreens';
import type { ContentEntry } from '@/store/records';
import type { User } from '@/store/userRecord';
import { measureProverb, workProverb } from '@/testing/entries';

/**
 * Serves both as the attachment's address and as the key in the map of downloaded files, so the
 * playback test depends on the two being identical.
 */
const SOUND = 'http://content.test/backend/sounds/proverbs/d_1.mp3';
const measure: ContentEntry = { ...measureProverb, attach: [{ url: SOUND }] };
/**
 * Its blank Russian text tests the copied form: the number goes with the Russian line, so the text
 * starts with a line break and has no "3.".
 */
const drop: ContentEntry = { id: 4, type: 'proverb', ru: '', bash: 'Тама-тама күл булыр.' };
const proverbs = [measure, workProverb, drop];

/**
 * `record` is spread last, so a test can add favorites or replace the `proverbs` list itself.
 */
const open = (record: Partial<User> = {}) => openWordScreen({ proverbs, ...record }, PROVERB_PAGE);

describe('proverbs list', () => {
  test('numbers the proverbs by position, Bashkir on top', async () => {
    await open();
    // The Russian text is looked up inside the card, so a match in another card would not count.
    expect(within(cardOf('1. Ете ҡат үлсә, бер ҡат киҫ.')).getByText(measure.ru!)).toBeTruthy();
    expect(screen.getByText('2. Эш һөйгәнде ил һөйә.')).toBeTruthy();
    expect(screen.getByText('3. Тама-тама күл булыр.')).toBeTruthy();
  });

  // Without `index` this first proverb is numbered 1 by position; here 7 replaces that number,
  // while null removes it and is not treated as missing.
  test.each<[string, ContentEntry['index'], string]>([
    ['its own index stands', 7, '7. Ете ҡат үлсә, бер ҡат киҫ.'],
    ['its own null index shows no number', null, 'Ете ҡат үлсә, бер ҡат киҫ.'],
  ])('%s', async (_, index, upper) => {
    await open({ proverbs: [{ ...measure, index }] });
    expect(screen.getByText(upper)).toBeTruthy();
  });

  test('the play button stands beside the text and the other buttons below it', async () => {
    await open();
    const card = cardOf('1. Ете ҡат үлсә, бер ҡат киҫ.');
    expect(buttonsBeside(card)).toBe(false);
    expect(
      within(card).getByRole('button', { name: 'Воспроизвести: Ете ҡат үлсә, бер ҡат киҫ.' }),
    ).toBeTruthy();
  });

  test('a proverb without a sound keeps copy, share and favorite', async () => {
    await open();
    const card = cardOf('2. Эш һөйгәнде ил һөйә.');
    // `queryByRole` returns null where `getByRole` would throw, so the absence can be asserted.
    expect(within(card).queryByRole('button', { name: PLAY_BUTTON })).toBeNull();
    for (const action of ['Копировать', 'Поделиться', 'В избранное'])
      expect(within(card).getByRole('button', { name: `${action}: Эш һөйгәнде ил һөйә.` })).toBeTruthy();
  });

  test('a downloaded sound plays from its local file', async () => {
    // Clears earlier tracks so that `tracks()[0]` below is the one this press loads.
    audioDouble.reset();
    await startWordScreens({ proverbs }, { [SOUND]: '/downloads/d_1.mp3' });
    await goTo(PROVERB_PAGE);
    await pressOn(cardOf('1. Ете ҡат үлсә, бер ҡат киҫ.'), PLAY_BUTTON);
    expect(audioDouble.tracks()[0]).toMatchObject({ id: 1, url: 'file:///downloads/d_1.mp3' });
  });
});

describe('proverb actions', () => {
  test.each<[string, string, string, string]>([
    [
      'a proverb',
      '2. Эш һөйгәнде ил һөйә.',
      '2. Кто любит труд, того любит народ.\nЭш һөйгәнде ил һөйә.',
      '2. Кто любит труд, того любит народ.\nЭш һөйгәнде ил һөйә.\n',
    ],
    [
      'one without Russian text',
      '3. Тама-тама күл булыр.',
      '\nТама-тама күл булыр.',
      '\nТама-тама күл булыр.\n',
    ],
  ])('copy and share %s in the numbered form', async (_, upper, copied, message) => {
    await open();
    await expectCopyAndShare(upper, copied, message);
  });

  test('a favorite is stored with its number, then removed', async () => {
    await open();
    // A function, so the card is looked up again after each press has redrawn the list.
    const card = () => cardOf('2. Эш һөйгәнде ил һөйә.');
    await pressOn(card(), FAVORITE_BUTTON);
    expect(screen.getByText('Добавлено в избранное')).toBeTruthy();
    expect(isHighlighted(card())).toBe(true);
    expect(storedFavorites()).toEqual([{ ...workProverb, index: 2 }]);
    await pressOn(card(), FAVORITE_BUTTON);
    expect(screen.getByText('Удалено из избранного')).toBeTruthy();
    expect(isHighlighted(card())).toBe(false);
  });

  test('after a failed write the button shows what is stored, adding and removing alike', async () => {
    // The first proverb starts as a favorite and the second does not, so the loop covers a failed
    // removal and a failed addition.
    await open({ favorite: [{ ...measure, index: 1 }] });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    kvDouble.failWrites(new Error('disk full'));
    for (const text of ['2. Эш һөйгәнде ил һөйә.', '1. Ете ҡат үлсә, бер ҡат киҫ.']) {
      // Read before the press: false for the second proverb, true for the first. The same value is
      // expected afterwards.
      const highlighted = isHighlighted(cardOf(text));
      await pressOn(cardOf(text), FAVORITE_BUTTON);
      expect(screen.getByText('Не удалось сохранить изменения')).toBeTruthy();
      expect(isHighlighted(cardOf(text))).toBe(highlighted);
    }
    kvDouble.failWrites(null);
    expect(storedFavorites()).toEqual([{ ...measure, index: 1 }]);
    log.mockRestore();
  });
});
