import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writingLetters } from '@/content';
import { metricsDouble } from '@/testing/doubles';
import { renderScreen } from '@/testing/renderScreen';
import { styleOf } from '@/testing/styleOf';
import { themes } from '@/theme/themes';
import { LettersWritingScreen } from '@/screens/lettersWriting/LettersWritingScreen';

jest.mock('@/core/navigation/navigate', () => require('@/testing/navigationDouble'));
jest.mock('@/content/assetRegistry', () => require('@/testing/namedAssets'));

afterEach(() => metricsDouble.reset());

const HINT = 'Нажмите на букву для того, чтобы увидеть, как она пишется.';
const pictures = () => ['capital', 'lower'].filter((kind) => screen.queryByTestId(`writing-${kind}`));
const close = () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
/** A tile by its spoken name, «Буква Ә». */
const tileOf = (name: string) => screen.getByRole('button', { name });

describe('letters writing screen', () => {
  test('shows the hint and a tile for each of the 42 letters', () => {
    renderScreen(LettersWritingScreen);
    expect(screen.getByText(HINT)).toBeTruthy();
    const names = screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((name) => name.startsWith('Буква '));
    expect(names).toEqual(writingLetters.map((letter) => `Буква ${letter.text[0]}`));
    expect(names).toEqual(expect.arrayContaining(['Буква Ә', 'Буква ң', 'Буква ъ', 'Буква ь']));
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
  });

  test.each([
    ['Буква О', ['capital', 'lower']],
    ['Буква Я', ['capital', 'lower']],
    ['Буква ң', ['lower']],
    ['Буква ҫ', ['lower']],
    ['Буква ъ', ['lower']],
    ['Буква ь', ['lower']],
  ])('the panel of «%s» shows %j and closes with its button', (name, shown) => {
    renderScreen(LettersWritingScreen);
    fireEvent.press(tileOf(name));
    expect(pictures()).toEqual(shown);
    close();
    expect(pictures()).toEqual([]);
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  test('the panel shows the animations of the tapped record', () => {
    renderScreen(LettersWritingScreen);
    fireEvent.press(tileOf('Буква О'));
    expect(screen.getByTestId('writing-capital').props.source).toBe(
      'letters-writing/capital/capital_letter_19.gif',
    );
    expect(screen.getByTestId('writing-lower').props.source).toBe(
      'letters-writing/lower/lower_letter_20.gif',
    );
  });

  test('the panel follows the dark theme, and Escape or back closes it', () => {
    renderScreen(LettersWritingScreen);
    act(() => themes.dark.apply());
    fireEvent.press(tileOf('Буква А'));
    expect(styleOf(screen.getByLabelText('Написание буквы А')).backgroundColor).toBe('#303030');
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Буква А');
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.queryByLabelText('Написание буквы А')).toBeNull();
  });

  test.each([
    [false, 15],
    [true, 35],
  ])('with a notch %s the close button sits %i from the top, 10 from the right', (hasNotch, top) => {
    metricsDouble.set({ hasNotch });
    renderScreen(LettersWritingScreen);
    fireEvent.press(tileOf('Буква А'));
    const box = styleOf(screen.getByRole('button', { name: 'Закрыть' }));
    expect(box).toMatchObject({ top, right: 10, width: 48, height: 48, position: 'absolute' });
  });

  test('text sizes follow the user record', () => {
    renderScreen(LettersWritingScreen, { fontSize: 1.2 });
    expect(styleOf(screen.getByText(HINT)).fontSize).toBeCloseTo(24);
    expect(styleOf(screen.getByText('Әә')).fontSize).toBeCloseTo(31.2);
  });
});

describe('the window as it changes', () => {
  // The widest advance of a bold Cyrillic letter, in ems.
  const LETTER_EM = 0.66;

  test.each([
    ['the default sizes on a 360 phone', 360, 1, 1, false],
    ['text size 1.5 and the system font scale 2 on a 320 phone', 320, 2, 1.5, true],
    ['text size 1.5 and the system font scale 2 on a 360 phone', 360, 2, 1.5, true],
  ])('%s: every letter fits its tile', (_, width, fontScale, fontSize, shrunk) => {
    metricsDouble.set({ width, fontScale });
    renderScreen(LettersWritingScreen, { fontSize });
    for (const { text } of writingLetters) {
      const side = styleOf(tileOf(`Буква ${text[0]}`)).width as number;
      const letters = screen.getByText(text);
      const size = styleOf(letters).fontSize as number;
      // The system's scale is already in the size: it must not be applied a second time.
      expect(letters.props.allowFontScaling).toBe(false);
      expect(size * LETTER_EM * text.length).toBeLessThanOrEqual(side);
      if (!shrunk) expect(size).toBe(26 * fontSize * fontScale);
    }
  });

  test('tiles follow a window that grows and shrinks while the screen is shown', () => {
    renderScreen(LettersWritingScreen);
    expect(styleOf(tileOf('Буква А')).width).toBeCloseTo(360 * 0.21);
    act(() => metricsDouble.set({ width: 800 }));
    expect(styleOf(tileOf('Буква А')).width).toBeCloseTo(800 * 0.21);
    act(() => metricsDouble.set({ width: 360 }));
    expect(styleOf(tileOf('Буква А')).width).toBeCloseTo(360 * 0.21);
  });
});

test.each([
  ['an upright phone: 70 % of the width across, 65 % high', 360, 740, 1],
  ['a large screen on its side: smaller, the same shape, both in the window', 800, 600, (600 - 60) / 2 / 520],
])('the writing panel on %s', (_, width, height, scale) => {
  metricsDouble.set({ width, height });
  renderScreen(LettersWritingScreen);
  fireEvent.press(tileOf('Буква А'));
  for (const kind of ['capital', 'lower']) {
    const box = styleOf(screen.getByTestId(`writing-${kind}`));
    expect(box.width).toBeCloseTo(width * 0.7 * scale);
    expect(box.height).toBeCloseTo(width * 0.65 * scale);
    expect(2 * (box.height as number)).toBeLessThanOrEqual(height);
  }
});
