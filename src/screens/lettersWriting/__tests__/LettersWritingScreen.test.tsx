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

describe('letters writing screen', () => {
  test('shows the hint and a tile for each of the 42 letters', () => {
    renderScreen(LettersWritingScreen);
    expect(screen.getByText(HINT)).toBeTruthy();
    for (const letter of writingLetters)
      expect(screen.getByRole('button', { name: letter.text })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
  });

  test.each([
    ['Оо', ['capital', 'lower']],
    ['Яя', ['capital', 'lower']],
    ['ң', ['lower']],
    ['ҫ', ['lower']],
    ['ъ', ['lower']],
    ['ь', ['lower']],
  ])('the panel of %s shows %j and closes with its button', (text, shown) => {
    renderScreen(LettersWritingScreen);
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(pictures()).toEqual(shown);
    close();
    expect(pictures()).toEqual([]);
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  test('the panel shows the animations of the tapped record', () => {
    renderScreen(LettersWritingScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Оо' }));
    expect(screen.getByTestId('writing-capital').props.source).toBe(
      'letters-writing/capital/capital_letter_19.gif',
    );
    expect(screen.getByTestId('writing-lower').props.source).toBe(
      'letters-writing/lower/lower_letter_20.gif',
    );
  });

  test('the panel is white in the dark theme too', () => {
    renderScreen(LettersWritingScreen);
    act(() => themes.dark.apply());
    fireEvent.press(screen.getByRole('button', { name: 'Аа' }));
    expect(styleOf(screen.getByLabelText('Написание буквы Аа')).backgroundColor).toBe('#FFFFFF');
  });

  test.each([
    [false, 15],
    [true, 35],
  ])('with a notch %s the close button sits %i from the top, 10 from the right', (hasNotch, top) => {
    metricsDouble.set({ hasNotch });
    renderScreen(LettersWritingScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Аа' }));
    const box = styleOf(screen.getByRole('button', { name: 'Закрыть' }));
    expect(box).toMatchObject({ top, right: 10, width: 48, height: 48, position: 'absolute' });
  });

  test('text sizes follow the user record', () => {
    renderScreen(LettersWritingScreen, { fontSize: 1.2 });
    expect(styleOf(screen.getByText(HINT)).fontSize).toBeCloseTo(24);
    expect(styleOf(screen.getByText('Әә')).fontSize).toBeCloseTo(31.2);
  });
});
