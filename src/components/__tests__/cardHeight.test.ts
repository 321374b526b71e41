import { lineCount, reversedRowHeight, type CardFrame } from '@/components/cardHeight';
import type { TextWidth } from '@/platform/textWidth';

/** Every letter half the font size wide, a space half that; marks over letters take none. */
const textWidth: TextWidth = (text, font) =>
  [...text.replace(/\p{M}/gu, '')].reduce(
    (sum, letter) => sum + (letter === ' ' ? 0.25 : 0.5) * font.size,
    0,
  );
const font = { size: 100, weight: 400 } as const;

test.each([
  ['', 50, 1],
  ['кот', 150, 1],
  ['кот', 149, 2],
  ['кот кит', 325, 1],
  // The space at the end of a line takes no room.
  ['кот кит', 150, 2],
  ['до (какого-то времени)', 550, 2],
  ['первая\nвторая', 5000, 2],
  // A word longer than the line is broken inside it.
  ['абвгдеж', 150, 3],
  ['о абвгдеж', 150, 4],
  ['абза́ц', 250, 1],
])('“%s” in %s takes %s lines', (text, width, lines) => {
  expect(lineCount(text, font, width, textWidth)).toBe(lines);
});

const frame = (over: Partial<CardFrame> = {}): CardFrame => ({
  windowWidth: 360,
  rowWidth: 326,
  fontSize: 1,
  transcription: false,
  textWidth,
  transcribe: (bash) => `[${bash}]`,
  ...over,
});
const word = (ru: string, bash: string, sound = true) => ({
  id: 1,
  ru,
  bash,
  attach: sound ? [{ url: 'https://example.org/1.mp3' }] : [],
});
/** A wide phone's row: 342 inside the card, where the text keeps 148 beside play and the three buttons. */
const wide = { windowWidth: 412, rowWidth: 400 };
/** Border, space above and below, and under the card. */
const around = 2 + 24 + 15;
/** Two short lines: upper, gap, lower. */
const twoLines = 23 + 4 + 20;

// The card's inside is 280 wide at 360: the text keeps 108 (ten letters), play takes 50 and the three
// small buttons' squares 144, 30 high where they reach into the lines and the padding.
test.each<[string, ReturnType<typeof word>, Partial<CardFrame>, number]>([
  [
    'a short voiced word on a narrow phone: the buttons under the text, play beside',
    word('кот', 'бесәй'),
    {},
    around + twoLines + 30,
  ],
  [
    'a short voiced word on a wide phone: all beside, play the tallest',
    word('кот', 'бесәй'),
    wide,
    around + 50,
  ],
  [
    'without a sound the buttons stay beside and the texts give the height',
    word('кот', 'бесәй', false),
    {},
    around + twoLines,
  ],
  [
    // Text width 148, where «длинное русское » takes 135 and «слово» 45 more.
    'with the transcription and a long Russian text, the texts outgrow the button',
    word('длинное русское слово', 'оҙон'),
    { ...wide, transcription: true },
    around + 2 * 23 + 4 + 20 + 19 + 4,
  ],
  [
    // Squares of 48 around drawings of 33: 39 high under the text; play 75 still beside it.
    'at text size 1.5 the buttons go under the text',
    word('кот', 'бесәй'),
    { fontSize: 1.5 },
    around + 1.5 * 23 + 4 + 1.5 * 20 + 39,
  ],
  [
    // 204 inside: 162 for the text and 75 for play do not fit, so play goes under, 7.5 below the buttons.
    'in a narrow row at text size 1.5 play goes under the buttons',
    word('кот', 'бесәй'),
    { windowWidth: 320, rowWidth: 250, fontSize: 1.5 },
    around + 1.5 * 23 + 4 + 1.5 * 20 + 39 + 7.5 + 75,
  ],
])('%s', (_, entry, over, height) => {
  expect(reversedRowHeight(entry, frame(over))).toBeCloseTo(height);
});

test('a transcription near a line’s length is worked out to count its lines; a short one is not', () => {
  const transcribed: string[] = [];
  const transcribe = (bash: string) => (transcribed.push(bash), `[${bash}]`);
  const height = (bash: string, shown = transcribe) =>
    reversedRowHeight(
      word('х', bash, false),
      frame({ windowWidth: 412, rowWidth: 350, transcription: true, transcribe: shown }),
    );
  // Border, space above and below, upper line and gap, space under the card and under the transcription.
  const withUpper = around + 23 + 4 + 4;
  // 148 wide, 7.5 a letter at 15: «[оҙон]» surely fits.
  expect(height('оҙон')).toBe(withUpper + 20 + 19);
  expect(transcribed).toEqual([]);
  // At 16 the Bashkir text takes two lines; its transcription, in brackets at 15, two as well.
  const long = 'ҡурылған йомортҡа бик тәмле';
  expect(height(long)).toBe(withUpper + 2 * 20 + 2 * 19);
  expect(transcribed).toEqual([long]);
  // A text whose transcription is empty has no line for it.
  expect(height(long, () => '')).toBe(withUpper - 4 + 2 * 20);
});
