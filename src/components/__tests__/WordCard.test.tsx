import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { audioDouble, audioPlayer, downloaderDouble } from '@/testing/doubles';
import type { ContentEntry } from '@/store/records';
import { themes } from '@/theme/themes';
import { WordCard, type WordCardProps } from '@/components/WordCard';
import { buttonsFitBeside } from '@/components/cardLayout';
import { trackOf } from '@/testing/tracks';

const pictures = {
  outline: require('@/assets/img/new_favorites.png') as number,
  filled: require('@/assets/img/new_favorites_filled.png') as number,
};

const URL = 'http://content.test/backend/sounds/phrases/1.mp3';
const phrase: ContentEntry = { id: 1, index: 3, bash: 'Һаумы', ru: 'Привет', attach: [{ url: URL }] };

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

function show(props: Partial<WordCardProps> = {}) {
  return render(<WordCard entry={phrase} {...props} />);
}

async function pressPlay() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Воспроизвести' })));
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
      expect(screen.queryByRole('button', { name: 'Воспроизвести' })).toBeNull();
      for (const name of ['Копировать', 'Поделиться', 'В избранное'])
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

  test('a second press restarts the sound and studies again', async () => {
    const onPlayStarted = jest.fn();
    show({ onPlayStarted });
    await pressPlay();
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
  fireEvent.press(screen.getByRole('button', { name: 'Копировать' }));
  fireEvent.press(screen.getByRole('button', { name: 'Поделиться' }));
  fireEvent.press(screen.getByRole('button', { name: 'В избранное' }));
  expect(actions.onCopy).toHaveBeenCalledTimes(1);
  expect(actions.onShare).toHaveBeenCalledTimes(1);
  expect(actions.onToggleFavorite).toHaveBeenCalledTimes(1);
  expect(audioDouble.calls()).toEqual([]);
});

describe('sizes follow the text size', () => {
  test.each([
    [1, 18, 16, 22, 50, 30],
    [1.5, 27, 24, 33, 75, 45],
  ])(
    'at %s: texts %s and %s, buttons %s and %s, space under the text %s',
    (fs, upper, lower, small, play, gap) => {
      show({ fontSize: fs, oneLine: false });
      expect(styleOf(screen.getByText('3. Һаумы')).fontSize).toBe(upper);
      expect(styleOf(screen.getByText('Привет')).fontSize).toBe(lower);
      const imageOf = (name: string) => screen.getByRole('button', { name }).findByType(Image);
      expect(styleOf(imageOf('Копировать')).width).toBe(small);
      expect(styleOf(imageOf('Воспроизвести')).width).toBe(play);
      expect(styleOf(screen.getByTestId('word-card-texts')).marginBottom).toBe(gap);
    },
  );
});

describe('favorite button', () => {
  test.each<[string, boolean, string, boolean, number]>([
    ['an entry that is no favorite', false, 'В избранное', false, pictures.outline],
    ['a favorite', true, 'Убрать из избранного', true, pictures.filled],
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

  test.each([1, 1.5])('at text size %s every small button is pressed over at least 48 × 48', (fs) => {
    show({ fontSize: fs });
    for (const name of ['Копировать', 'Поделиться', 'В избранное']) {
      const button = screen.getByRole('button', { name });
      const drawing = styleOf(button.findByType(Image)).width as number;
      const { padding } = styleOf(button) as { padding: number };
      expect(drawing + 2 * padding).toBeGreaterThanOrEqual(48);
    }
  });

  test('the drawings keep their places: each touch area gives its extra room back', () => {
    show();
    for (const name of ['Копировать', 'Поделиться', 'В избранное']) {
      const style = styleOf(screen.getByRole('button', { name })) as Record<string, number>;
      const horizontal = style.marginHorizontal ?? style.margin;
      expect(style.margin).toBe(-style.padding);
      expect(horizontal).toBe(name === 'Поделиться' ? 5 - style.padding : -style.padding);
    }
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
  const playButton = (position = 0) => screen.getAllByRole('button', { name: 'Воспроизвести' })[position];
  const busy = (position = 0) => Boolean(playButton(position).props.accessibilityState?.busy);

  function showTwo(onPlayStarted?: () => void) {
    return render(
      <>
        <WordCard entry={{ ...phrase, id: 31 }} onPlayStarted={onPlayStarted} />
        <WordCard entry={other} />
      </>,
    );
  }
  const press = (position: number) => act(async () => fireEvent.press(playButton(position)));

  test('the card that just played plays slowly next, and says so; then at normal speed again', async () => {
    const onPlayStarted = jest.fn();
    showTwo(onPlayStarted);
    expect(screen.queryByTestId('slow-next')).toBeNull();
    await press(0);
    // Beside the button, not in it: the button's name is what a press does.
    expect(within(screen.getAllByTestId('word-card')[0]).getByText('0.7×')).toBeTruthy();
    await press(0);
    await press(0);
    expect(audioDouble.rates()).toEqual([1, 0.7, 1]);
    // Slow playing counts for study too.
    expect(onPlayStarted).toHaveBeenCalledTimes(3);
    await press(1);
    // Another card played in between: the first one starts at normal speed again.
    await press(0);
    expect(audioDouble.rates()).toEqual([1, 0.7, 1, 1, 1]);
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
    expect([busy(0), busy(1)]).toEqual([false, true]);
    add.mockRestore();
  });

  test('the button shows that its sound plays until it ends or another starts', async () => {
    showTwo();
    await press(0);
    expect([busy(0), busy(1)]).toEqual([true, false]);
    await press(1);
    expect([busy(0), busy(1)]).toEqual([false, true]);
    await act(async () => audioDouble.finish());
    expect([busy(0), busy(1)]).toEqual([false, false]);
  });
});

describe('words are never broken inside', () => {
  test.each<[number, number, boolean]>([
    [390, 1, true],
    [320, 1, true],
    [360, 1.3, true],
    [320, 1.3, false],
    [360, 1.5, false],
    [412, 1.5, true],
  ])('at %i wide and text size %s the buttons stand beside the text: %s', (width, fontSize, beside) => {
    expect(buttonsFitBeside(width, fontSize)).toBe(beside);
  });
});
