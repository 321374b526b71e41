import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PROVERB_PAGE } from '@/core/navigation/routes';
import { cardOf, expectCopyAndShare, isHighlighted, pressOn, FAVORITE_BUTTON } from '@/testing/cards';
import { audioDouble } from '@/testing/doubles';
import { storedFavorites } from '@/testing/records';
import { goTo, openWordScreen, startWordScreens } from '@/testing/wordScreens';
import type { ContentEntry } from '@/store/records';
import type { User } from '@/store/userRecord';
import { measureProverb, workProverb } from '@/testing/entries';

const SOUND = 'http://content.test/backend/sounds/proverbs/d_1.mp3';
const measure: ContentEntry = { ...measureProverb, attach: [{ url: SOUND }] };
const drop: ContentEntry = { id: 4, type: 'proverb', ru: '', bash: 'Тама-тама күл булыр.' };
const proverbs = [measure, workProverb, drop];

const open = (record: Partial<User> = {}) => openWordScreen({ proverbs, ...record }, PROVERB_PAGE);

describe('proverbs list', () => {
  test('numbers the proverbs by position, Bashkir on top', async () => {
    await open();
    expect(within(cardOf('1. Ете ҡат үлсә, бер ҡат киҫ.')).getByText(measure.ru!)).toBeTruthy();
    expect(screen.getByText('2. Эш һөйгәнде ил һөйә.')).toBeTruthy();
    expect(screen.getByText('3. Тама-тама күл булыр.')).toBeTruthy();
  });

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
    expect(StyleSheet.flatten(within(card).getByTestId('word-card-texts').props.style).marginBottom).toBe(30);
    expect(within(card).getByRole('button', { name: 'Воспроизвести' })).toBeTruthy();
  });

  test('a proverb without a sound keeps copy, share and favorite', async () => {
    await open();
    const card = cardOf('2. Эш һөйгәнде ил һөйә.');
    expect(within(card).queryByRole('button', { name: 'Воспроизвести' })).toBeNull();
    for (const name of ['Копировать', 'Поделиться', 'В избранное'])
      expect(within(card).getByRole('button', { name })).toBeTruthy();
  });

  test('a downloaded sound plays from its local file', async () => {
    audioDouble.reset();
    await startWordScreens({ proverbs }, { [SOUND]: '/downloads/d_1.mp3' });
    await goTo(PROVERB_PAGE);
    await pressOn(cardOf('1. Ете ҡат үлсә, бер ҡат киҫ.'), 'Воспроизвести');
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
    const card = () => cardOf('2. Эш һөйгәнде ил һөйә.');
    await pressOn(card(), FAVORITE_BUTTON);
    expect(screen.getByText('Добавлено в избранное')).toBeTruthy();
    expect(isHighlighted(card())).toBe(true);
    expect(storedFavorites()).toEqual([{ ...workProverb, index: 2 }]);
    await pressOn(card(), FAVORITE_BUTTON);
    expect(screen.getByText('Удалено из избранного')).toBeTruthy();
    expect(isHighlighted(card())).toBe(false);
  });
});
