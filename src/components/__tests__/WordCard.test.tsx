import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { audioDouble, audioPlayer, downloaderDouble } from '@/testing/doubles';
import type { ContentEntry } from '@/store/records';
import { themes } from '@/theme/themes';
import { WordCard, type WordCardProps } from '@/components/WordCard';
import { actionName, buttonsBeside, PLAY_BUTTON } from '@/testing/cards';
import { downloader } from '@/platform/downloader';
import { trackOf } from '@/testing/tracks';

const pictures = {
  outline: require('@/assets/img/new_favorites.png') as number,
  filled: require('@/assets/img/new_favorites_filled.png') as number,
  play: require('@/assets/img/new_play.png') as number,
  stop: require('@/assets/img/new_stop.png') as number,
};

const URL = 'http://content.test/backend/sounds/phrases/1.mp3';
const phrase: ContentEntry = { id: 1, index: 3, bash: 'Һаумы', ru: 'Привет', attach: [{ url: URL }] };

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

function show(props: Partial<WordCardProps> = {}) {
  return render(<WordCard entry={phrase} {...props} />);
}

async function pressPlay() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: PLAY_BUTTON })));
}

beforeEach(() => {
  audioDouble.reset();
  downloaderDouble.reset();
  themes.light.apply();
});

describe('upper line', () => {
  test.each<[string, ContentEntry['index'], string]>([
    ['index 3', 3, '3. Һаумы'],
    ['no index', undefined, 'Һаумы'],
    ['a null index', null, 'Һаумы'],
    ['index 0', 0, 'Һаумы'],
  ])('%s', (_, index, text) => {
    show({ entry: { ...phrase, index } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Привет')).toBeTruthy();
  });
});

test.each<[string, ContentEntry, string, string]>([
  ['a phrase: Bashkir on top', phrase, '3. Һаумы', 'Привет'],
  [
    'a reversed dictionary entry: Bashkir below',
    { id: 2, index: null, bash: 'арбуз', ru: 'ҡарбуз' },
    'ҡарбуз',
    'арбуз',
  ],
])('the Bashkir line is marked as Bashkir for screen readers: %s', (_, entry, bashkir, russian) => {
  show({ entry });
  expect(screen.getByText(bashkir).props).toMatchObject({ lang: 'ba', accessibilityLanguage: 'ba' });
  expect(screen.getByText(russian).props.lang).toBeUndefined();
});

describe('transcription', () => {
  const lines = () =>
    within(screen.getByTestId('word-card-texts'))
      .getAllByText(/./, { includeHiddenElements: true })
      .map((text) => text.props.children as unknown);
  test.each<[string, ContentEntry, boolean, unknown[]]>([
    ['a numbered entry: under the Bashkir line on top', phrase, true, ['3. Һаумы', '[һаvмы́]', 'Привет']],
    [
      'a reversed entry: under the Bashkir line below',
      { ...phrase, index: null, bash: 'Привет', ru: 'Һаумы' },
      true,
      ['Привет', 'Һаумы', '[һаvмы́]'],
    ],
    ['switched off: none', phrase, false, ['3. Һаумы', 'Привет']],
  ])('%s', (_, entry, transcription, expected) => {
    show({ entry, transcription });
    expect(lines()).toEqual(expected);
  });

  test("screen readers skip it: the card's texts read as without it", () => {
    show({ transcription: true });
    expect(screen.getByTestId('transcription', { includeHiddenElements: true }).props['aria-hidden']).toBe(
      true,
    );
    expect(screen.queryByText('[һаvмы́]')).toBeNull();
    expect(screen.getByText('[һаvмы́]', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('play button', () => {
  test.each<[string, ContentEntry['attach']]>([
    ['no attachments', undefined],
    ['an empty list', []],
    ['an empty first address', [{ url: '' }, { url: URL }]],
  ])('absent with %s; the other buttons stay', (_, attach) => {
    for (const oneLine of [true, false]) {
      show({ entry: { ...phrase, attach }, oneLine });
      expect(screen.queryByRole('button', { name: PLAY_BUTTON })).toBeNull();
      for (const name of ['Копировать: Һаумы', 'Поделиться: Һаумы', 'В избранное: Һаумы'])
        expect(screen.getByRole('button', { name })).toBeTruthy();
      screen.unmount();
    }
  });
});

describe('play sequence', () => {
  test.each<[string, Record<string, string> | undefined, string]>([
    ['without a file map, from the server', undefined, URL],
    ['with a map lacking the address, from the server', { 'http://other/x.mp3': '/d/1.mp3' }, URL],
    ['with an empty local path, from the server', { [URL]: '' }, URL],
    ['downloaded, from the local file', { [URL]: '/downloads/7.mp3' }, 'file:///downloads/7.mp3'],
    ['downloaded but the file is gone, from the server', { [URL]: '/downloads/8.mp3' }, URL],
  ])('%s', async (_, fileCashMap, address) => {
    downloaderDouble.seedFile('/downloads/7.mp3');
    const onPlayStarted = jest.fn(() => expect(audioDouble.calls()).toEqual(['reset', 'add', 'play']));
    show({ fileCashMap, onPlayStarted });
    await pressPlay();
    expect(audioDouble.tracks()).toEqual([trackOf(3, address)]);
    expect(audioDouble.playing()).toBe(true);
    expect(onPlayStarted).toHaveBeenCalledTimes(1);
  });

  test('a press after the sound has ended plays it again and studies again', async () => {
    const onPlayStarted = jest.fn();
    show({ onPlayStarted });
    await pressPlay();
    await act(async () => audioDouble.finish());
    await pressPlay();
    expect(audioDouble.calls()).toEqual(['reset', 'add', 'play', 'reset', 'add', 'play']);
    expect(onPlayStarted).toHaveBeenCalledTimes(2);
  });

  test('a refused track is logged: nothing plays and nothing is studied', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    audioDouble.refuse(URL);
    const onPlayStarted = jest.fn();
    show({ onPlayStarted });
    await pressPlay();
    expect(audioDouble.calls()).toEqual(['reset', 'add']);
    expect(audioDouble.playing()).toBe(false);
    expect(onPlayStarted).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  test('without a study action it only plays', async () => {
    show();
    await pressPlay();
    expect(audioDouble.playing()).toBe(true);
  });
});

test('the buttons run the actions the screen gave', () => {
  const actions = { onCopy: jest.fn(), onShare: jest.fn(), onToggleFavorite: jest.fn() };
  show(actions);
  fireEvent.press(screen.getByRole('button', { name: 'Копировать: Һаумы' }));
  fireEvent.press(screen.getByRole('button', { name: 'Поделиться: Һаумы' }));
  fireEvent.press(screen.getByRole('button', { name: 'В избранное: Һаумы' }));
  expect(actions.onCopy).toHaveBeenCalledTimes(1);
  expect(actions.onShare).toHaveBeenCalledTimes(1);
  expect(actions.onToggleFavorite).toHaveBeenCalledTimes(1);
  expect(audioDouble.calls()).toEqual([]);
});

describe('sizes follow the text size', () => {
  test.each([
    [1, 18, 16, 22, 50],
    [1.5, 27, 24, 33, 75],
  ])('at %s: texts %s and %s, buttons %s and %s', (fs, upper, lower, small, play) => {
    show({ fontSize: fs, oneLine: false });
    expect(styleOf(screen.getByText('3. Һаумы')).fontSize).toBe(upper);
    expect(styleOf(screen.getByText('Привет')).fontSize).toBe(lower);
    const imageOf = (name: RegExp) => screen.getByRole('button', { name }).findByType(Image);
    expect(styleOf(imageOf(actionName('Копировать'))).width).toBe(small);
    expect(styleOf(imageOf(PLAY_BUTTON)).width).toBe(play);
  });
});

describe('layout', () => {
  test.each<[string, boolean, number, boolean]>([
    ['on one line', true, 1, true],
    ['on one line, at text size 1.5', true, 1.5, true],
    ['on two lines', false, 1, false],
  ])(
    'asked %s: copy, share and favorite beside the text, not in the corner: %s',
    (_, oneLine, fontSize, beside) => {
      show({ oneLine, fontSize });
      expect(buttonsBeside(screen.getByTestId('word-card'))).toBe(beside);
    },
  );
});

describe('favorite button', () => {
  test.each<[string, boolean, string, boolean, number]>([
    ['an entry that is no favorite', false, 'В избранное: Һаумы', false, pictures.outline],
    ['a favorite', true, 'Убрать из избранного: Һаумы', true, pictures.filled],
  ])(
    '%s: a toggle (on: %s) named by what a press does, a filled star for a favorite',
    (_, isFavorite, name, on, picture) => {
      show({ isFavorite });
      const button = screen.getByRole('button', { name });
      expect(button.props.accessibilityState).toEqual({ checked: on });
      expect(button.props['aria-selected']).toBeUndefined();
      expect(button.findByType(Image).props.source).toBe(picture);
    },
  );
});

describe('touch areas', () => {
  test.each([0.8, 1, 1.5])('at text size %s every button is a square of 48 or more of its own', (fs) => {
    show({ fontSize: fs });
    const buttons = within(screen.getByTestId('word-card')).getAllByRole('button');
    expect(buttons).toHaveLength(4);
    for (const button of buttons) {
      const style = styleOf(button) as Record<string, number | undefined>;
      expect(Math.min(style.width ?? 0, style.height ?? 0)).toBeGreaterThanOrEqual(48);
      // A negative margin would slide a neighbour's area over this one.
      for (const side of ['margin', 'marginLeft', 'marginRight', 'marginHorizontal'])
        expect(style[side] ?? 0).toBeGreaterThanOrEqual(0);
    }
  });
});

describe('names carry the phrase', () => {
  const names = () =>
    within(screen.getByTestId('word-card'))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);

  test.each<[string, ContentEntry, boolean, string[]]>([
    [
      'a numbered phrase: its Bashkir text, without the number',
      phrase,
      false,
      ['Копировать: Һаумы', 'Поделиться: Һаумы', 'В избранное: Һаумы', 'Воспроизвести: Һаумы'],
    ],
    [
      'a reversed dictionary word, a favorite: its Bashkir text below',
      { id: 2, index: null, bash: 'арбуз', ru: 'ҡарбуз' },
      true,
      ['Копировать: ҡарбуз', 'Поделиться: ҡарбуз', 'Убрать из избранного: ҡарбуз'],
    ],
    [
      'an entry without Bashkir text: its other line',
      { id: 3, index: 1, bash: '', ru: 'Привет' },
      false,
      ['Копировать: Привет', 'Поделиться: Привет', 'В избранное: Привет'],
    ],
    [
      'an entry without text: the action alone',
      { id: 4 },
      false,
      ['Копировать', 'Поделиться', 'В избранное'],
    ],
  ])('%s', (_, entry, isFavorite, expected) => {
    show({ entry, isFavorite });
    expect(names()).toEqual(expected);
  });
});

describe('highlight', () => {
  const cardBackground = () => styleOf(screen.getByTestId('word-card')).backgroundColor;

  test.each([
    ['light', themes.light, '#FEFDBD'],
    ['dark', themes.dark, '#0F0F0F'],
  ])('a favorite is highlighted in the %s theme; others show the screen through', (_, theme, colour) => {
    theme.apply();
    show({ isFavorite: true });
    expect(cardBackground()).toBe(colour);
    screen.unmount();
    show({ isFavorite: false });
    expect(cardBackground()).toBeUndefined();
  });
});

describe('slow playback and the playing state', () => {
  const other: ContentEntry = {
    id: 2,
    index: 4,
    bash: 'Рәхмәт',
    ru: 'Спасибо',
    attach: [{ url: `${URL}?2` }],
  };
  /** The play button of the card at this position, whatever it is called now. */
  const playButton = (position = 0) =>
    within(screen.getAllByTestId('word-card')[position]!).getByRole('button', {
      name: /^(Воспроизвести|Воспроизвести медленно|Остановить): /,
    });
  const names = () => [0, 1].map((at) => playButton(at).props.accessibilityLabel as string);
  const picture = (position = 0) => playButton(position).findByType(Image).props.source as number;

  // The app remembers which card played last: each test shows a first card of its own.
  let id = 30;
  function showTwo(onPlayStarted?: () => void) {
    return render(
      <>
        <WordCard entry={{ ...phrase, id: ++id }} onPlayStarted={onPlayStarted} />
        <WordCard entry={other} />
      </>,
    );
  }
  const press = (position: number) => act(async () => fireEvent.press(playButton(position)));

  test('while its sound plays the button is «Остановить», with a stop picture; a press stops it', async () => {
    const onPlayStarted = jest.fn();
    showTwo(onPlayStarted);
    expect(names()).toEqual(['Воспроизвести: Һаумы', 'Воспроизвести: Рәхмәт']);
    expect(picture()).toBe(pictures.play);
    await press(0);
    expect(names()).toEqual(['Остановить: Һаумы', 'Воспроизвести: Рәхмәт']);
    expect(picture()).toBe(pictures.stop);
    await press(0);
    expect(audioDouble.calls()).toEqual(['reset', 'add', 'play', 'reset']);
    expect(audioDouble.playing()).toBe(false);
    expect(onPlayStarted).toHaveBeenCalledTimes(1);
    expect(picture()).toBe(pictures.play);
  });

  test('the card that just played plays slowly next, and its name says so; then at normal speed again', async () => {
    const onPlayStarted = jest.fn();
    showTwo(onPlayStarted);
    expect(screen.queryByTestId('slow-next')).toBeNull();
    await press(0);
    // While it plays a press stops it: the slow mark waits for the sound to end.
    expect(screen.queryByTestId('slow-next')).toBeNull();
    await act(async () => audioDouble.finish());
    expect(names()[0]).toBe('Воспроизвести медленно: Һаумы');
    expect(within(playButton(0)).getByText('0.7×', { includeHiddenElements: true })).toBeTruthy();
    await press(0);
    expect(names()[0]).toBe('Остановить: Һаумы');
    await act(async () => audioDouble.finish());
    expect(names()[0]).toBe('Воспроизвести: Һаумы');
    await press(0);
    expect(audioDouble.rates()).toEqual([1, 0.7, 1]);
    // Slow playing counts for study too.
    expect(onPlayStarted).toHaveBeenCalledTimes(3);
    // Stopped, the sound it played at normal speed is offered slowly next.
    await press(0);
    expect(names()[0]).toBe('Воспроизвести медленно: Һаумы');
    await press(1);
    // Another card played in between: the first one starts at normal speed again.
    expect(names()).toEqual(['Воспроизвести: Һаумы', 'Остановить: Рәхмәт']);
    await press(0);
    expect(audioDouble.rates()).toEqual([1, 0.7, 1, 1, 1]);
  });

  test('play on another card while one plays switches to it', async () => {
    showTwo();
    await press(0);
    await press(1);
    expect(audioDouble.current()?.url).toBe(other.attach?.[0]?.url);
    expect(audioDouble.playing()).toBe(true);
    expect(names()).toEqual(['Воспроизвести: Һаумы', 'Остановить: Рәхмәт']);
    await act(async () => audioDouble.finish());
    expect(names()).toEqual(['Воспроизвести: Һаумы', 'Воспроизвести медленно: Рәхмәт']);
  });

  test('a stop pressed while another card looks for its file: that card does not start either', async () => {
    let found = (_: boolean) => undefined as void;
    const exists = jest
      .spyOn(downloader, 'exists')
      .mockImplementationOnce(() => new Promise<boolean>((done) => (found = done)));
    const studyFirst = jest.fn();
    render(
      <>
        <WordCard
          entry={{ ...phrase, id: ++id }}
          fileCashMap={{ [URL]: '/d/1.mp3' }}
          onPlayStarted={studyFirst}
        />
        <WordCard entry={other} />
      </>,
    );
    await press(1);
    await press(0);
    expect(names()[1]).toBe('Остановить: Рәхмәт');
    await press(1);
    await act(async () => found(true));
    expect(audioDouble.playing()).toBe(false);
    expect(audioDouble.tracks()).toHaveLength(1);
    expect(studyFirst).not.toHaveBeenCalled();
    exists.mockRestore();
  });

  test('a newer press wins: a card whose sound was still loading neither plays nor counts as studied', async () => {
    let loadFirst = () => undefined as void;
    const add = jest
      .spyOn(audioPlayer, 'add')
      .mockImplementationOnce(() => new Promise<void>((done) => (loadFirst = done)));
    const studyFirst = jest.fn();
    showTwo(studyFirst);
    await press(0);
    await press(1);
    await act(async () => loadFirst());
    expect(audioDouble.rates()).toEqual([1]);
    expect(audioDouble.current()?.url).toBe(other.attach?.[0]?.url);
    expect(studyFirst).not.toHaveBeenCalled();
    expect(names()).toEqual(['Воспроизвести: Һаумы', 'Остановить: Рәхмәт']);
    add.mockRestore();
  });
});
