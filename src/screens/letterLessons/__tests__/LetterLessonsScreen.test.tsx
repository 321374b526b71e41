import { act, fireEvent, screen } from '@testing-library/react-native';
import { SOUND_VIEW_PAGE } from '@/core/navigation/routes';
import { specialLetters } from '@/content';
import { playback } from '@/playback/playSound';
import { audioDouble } from '@/testing/doubles';
import { navigation } from '@/testing/navigationDouble';
import { renderScreen } from '@/testing/renderScreen';
import { styleOf } from '@/testing/styleOf';
import { LetterLessonsScreen } from '@/screens/letterLessons/LetterLessonsScreen';
import { trackOf } from '@/testing/tracks';

jest.mock('@/core/navigation/navigate', () => require('@/testing/navigationDouble'));
jest.mock('@/content/assetRegistry', () => require('@/testing/namedAssets'));

const playButtons = () => screen.getAllByRole('button', { name: /^Воспроизвести букву / });
const stopButton = () => screen.queryByRole('button', { name: 'Остановить' });

beforeEach(() => navigation.navigate.mockClear());

describe('special sounds list', () => {
  test('shows a row per letter, in table order, each with its play button', () => {
    renderScreen(LetterLessonsScreen);
    expect(screen.getByText('Специфические звуки')).toBeTruthy();
    for (const letter of specialLetters)
      expect(screen.getByRole('button', { name: `Буква ${letter.letter}` })).toBeTruthy();
    expect(playButtons().map((button) => button.props.accessibilityLabel)).toEqual(
      specialLetters.map((letter) => `Воспроизвести букву ${letter.letter}`),
    );
  });

  test('says above the list what the nine letters are and what a tap opens, at the text size', () => {
    renderScreen(LetterLessonsScreen, { fontSize: 1.5 });
    const intro = screen.getByText(
      'В башкирском алфавите девять букв, которых нет в русском: Ғ, Ҙ, Ҡ, ң, Ө, ҫ, Ү, Һ, Ә. ' +
        'Нажмите на букву, чтобы открыть её урок: видео, слова с этой буквой и упражнение.',
    );
    // The letters in a Bashkir voice, where the reader has one.
    expect(screen.getByText('Ғ, Ҙ, Ҡ, ң, Ө, ҫ, Ү, Һ, Ә').props.lang).toBe('ba');
    expect(styleOf(intro).fontSize).toBe(17 * 1.5);
  });

  test('a row opens the letter view with its whole record', () => {
    renderScreen(LetterLessonsScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Буква ң' }));
    expect(navigation.navigate).toHaveBeenCalledWith(SOUND_VIEW_PAGE, { letter: specialLetters[3] });
  });

  test('a play button plays the letter sound, the one of its alphabet tile, without opening the letter', async () => {
    renderScreen(LetterLessonsScreen);
    await act(async () => fireEvent.press(playButtons()[2]));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(audioDouble.current()).toEqual(trackOf(3, 'alphabet-sounds/letter_15.mp3'));
    expect(audioDouble.playing()).toBe(true);
  });

  test('while its letter sounds, a play button is «Остановить» and stops it; it ends by itself too', async () => {
    renderScreen(LetterLessonsScreen);
    await act(async () => fireEvent.press(playButtons()[8]));
    expect(playButtons()).toHaveLength(8);
    expect(screen.getByTestId('stop-mark')).toBeTruthy();
    await act(async () => fireEvent.press(stopButton()!));
    expect(audioDouble.playing()).toBe(false);
    expect(audioDouble.calls().at(-1)).toBe('reset');
    expect(stopButton()).toBeNull();
    expect(playButtons()).toHaveLength(9);

    await act(async () => fireEvent.press(playButtons()[0]));
    await act(async () => fireEvent.press(playButtons()[1]));
    expect(stopButton()).toBeTruthy();
    expect(playButtons()[0].props.accessibilityLabel).toBe('Воспроизвести букву Ғ');
    await act(async () => audioDouble.finish());
    expect(stopButton()).toBeNull();
  });

  test('sets the player up once and keeps it when closed', async () => {
    const view = renderScreen(LetterLessonsScreen);
    await act(async () => undefined);
    view.unmount();
    expect(audioDouble.calls()).toEqual(['setup']);
  });

  test('plays again after a letter view destroyed the player', async () => {
    renderScreen(LetterLessonsScreen);
    // What a letter view does when it closes.
    await act(async () => playback.release());
    await act(async () => fireEvent.press(playButtons()[0]));
    expect(audioDouble.state()).toBe('ready');
    expect(audioDouble.playing()).toBe(true);
    expect(audioDouble.calls().slice(-5)).toEqual(['destroy', 'setup', 'reset', 'add', 'play']);
  });
});
