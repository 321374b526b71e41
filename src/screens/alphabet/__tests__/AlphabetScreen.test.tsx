import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ABC } from '@/content';
import { audioDouble } from '@/testing/doubles';
import { renderScreen } from '@/testing/renderScreen';
import { styleOf } from '@/testing/styleOf';
import { AlphabetScreen } from '@/screens/alphabet/AlphabetScreen';
import { trackOf } from '@/testing/tracks';

jest.mock('@/core/navigation/navigate', () => require('@/testing/navigationDouble'));
jest.mock('@/content/assetRegistry', () => require('@/testing/namedAssets'));

/** A tile by its spoken name, «Буква Ә». */
const tile = (name: string) => screen.getByRole('button', { name });
const tileNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((name) => name.startsWith('Буква '));
const busy = (name: string) => Boolean(tile(name).props.accessibilityState?.busy);

async function tap(name: string) {
  await act(async () => fireEvent.press(tile(name)));
}

describe('alphabet screen', () => {
  test('shows the two titles and a tile for each of the 42 letters, in order', () => {
    renderScreen(AlphabetScreen);
    expect(screen.getByText('Өн һәм хәрефтәр.')).toBeTruthy();
    expect(screen.getByText('Звуки и буквы')).toBeTruthy();
    const texts = ABC.map((letter) => letter.text);
    expect(texts).toHaveLength(42);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(tileNames()).toHaveLength(42);
  });

  test.each([
    ['Аа', 'Буква А'],
    ['Әә', 'Буква Ә'],
    ['Ҡҡ', 'Буква Ҡ'],
  ])('the tile %s is named as the letter is spoken: «%s»', (text, name) => {
    renderScreen(AlphabetScreen);
    expect(within(tile(name)).getByText(text)).toBeTruthy();
  });

  test.each(['ң', 'ҫ', 'ъ', 'ь'])('the single-case letter %s has a tile of one character', (text) => {
    renderScreen(AlphabetScreen);
    expect(tileNames()).toContain(`Буква ${text}`);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a tile shows while its sound plays, in its look and its state, until the sound ends', async () => {
    renderScreen(AlphabetScreen);
    const fill = (name: string) => styleOf(tile(name)).backgroundColor;
    const idle = fill('Буква Ҡ');
    await tap('Буква Ҡ');
    expect([busy('Буква Ҡ'), busy('Буква А')]).toEqual([true, false]);
    expect(fill('Буква Ҡ')).not.toBe(idle);
    await tap('Буква А');
    expect([busy('Буква Ҡ'), busy('Буква А')]).toEqual([false, true]);
    expect(fill('Буква Ҡ')).toBe(idle);
    await act(async () => audioDouble.finish());
    expect(busy('Буква А')).toBe(false);
  });

  test('sets the player up when shown and destroys it when closed', async () => {
    const view = renderScreen(AlphabetScreen);
    await act(async () => undefined);
    expect(audioDouble.calls()).toEqual(['setup']);
    view.unmount();
    expect(audioDouble.calls().at(-1)).toBe('destroy');
  });

  test('a tap plays the letter: reset, its one track, play', async () => {
    renderScreen(AlphabetScreen);
    await tap('Буква Ҡ');
    expect(audioDouble.calls().slice(-3)).toEqual(['reset', 'add', 'play']);
    expect(audioDouble.current()).toEqual(trackOf(15, 'alphabet-sounds/letter_15.mp3'));
    expect(audioDouble.playing()).toBe(true);
  });

  test.each([
    ['another tile stops the first and plays its own letter', 'Буква А', 'Буква Я', 42],
    ['the same tile plays its letter again from the start', 'Буква А', 'Буква А', 1],
  ])('%s', async (_name, first, second, id) => {
    renderScreen(AlphabetScreen);
    await tap(first);
    const before = audioDouble.calls().length;
    await tap(second);
    expect(audioDouble.calls().slice(before)).toEqual(['setup', 'reset', 'add', 'play']);
    expect(audioDouble.current()?.id).toBe(id);
  });

  test('a letter the player refuses stays silent', async () => {
    renderScreen(AlphabetScreen);
    audioDouble.refuse(ABC[0].sound);
    await tap('Буква А');
    expect(audioDouble.playing()).toBe(false);
  });

  test.each([
    [1, 26, 20],
    [1.5, 39, 30],
  ])('text size %d: tiles at %d, titles at %d', (fontSize, tileSize, titleSize) => {
    renderScreen(AlphabetScreen, { fontSize });
    expect(styleOf(screen.getByText('Бб')).fontSize).toBe(tileSize);
    expect(styleOf(screen.getByText('Звуки и буквы')).fontSize).toBe(titleSize);
  });

  test.each([
    [4, 0],
    [40, 0],
    [41, 0.0195 * 360],
    [42, 0.0195 * 360],
  ])('tile %i keeps a right gap of %d', (id, gap) => {
    renderScreen(AlphabetScreen);
    const box = styleOf(tile(`Буква ${ABC[id - 1].text[0]}`));
    expect(box.width).toBeCloseTo(0.21 * 360);
    expect(box.marginRight).toBeCloseTo(gap);
  });
});
