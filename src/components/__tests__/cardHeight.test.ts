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
  oneLine: true,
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

test('a short voiced word: the play button is taller than its two lines', () => {
  // Border 2, space above and below 24, play 56, space under the card 15.
  expect(reversedRowHeight(word('кот', 'бесәй'), frame())).toBe(2 + 24 + 56 + 15);
});

test('without a sound the texts give the height: upper line, gap, lower line', () => {
  expect(reversedRowHeight(word('кот', 'бесәй', false), frame())).toBe(2 + 24 + 23 + 4 + 20 + 15);
});

test('with the transcription and a long Russian text, the texts outgrow the button', () => {
  // Text width: 326 − 20 − 2 − 24 − 132 = 148, where «длинное русское » takes 135 and «слово» 45 more.
  const long = word('длинное русское слово', 'оҙон', true);
  expect(reversedRowHeight(long, frame({ transcription: true }))).toBe(
    2 + 24 + (2 * 23 + 4 + 20 + 19 + 4) + 15,
  );
});

test('at text size 1.5 without the buttons beside, the texts keep room for the buttons below', () => {
  const height = reversedRowHeight(word('кот', 'бесәй'), frame({ fontSize: 1.5, oneLine: false }));
  expect(height).toBe(2 + 24 + (1.5 * 23 + 4 + 1.5 * 20 + 1.5 * 30) + 15);
});

test('a transcription near a line’s length is worked out to count its lines; a short one is not', () => {
  const transcribed: string[] = [];
  const transcribe = (bash: string) => (transcribed.push(bash), `[${bash}]`);
  const height = (bash: string, shown = transcribe) =>
    reversedRowHeight(word('х', bash, false), frame({ transcription: true, transcribe: shown }));
  // Border, space above and below, upper line and gap, space under the card and under the transcription.
  const around = 2 + 24 + 23 + 4 + 15 + 4;
  // 148 wide, 7.5 a letter at 15: «[оҙон]» surely fits.
  expect(height('оҙон')).toBe(around + 20 + 19);
  expect(transcribed).toEqual([]);
  // At 16 the Bashkir text takes two lines; its transcription, in brackets at 15, two as well.
  const long = 'ҡурылған йомортҡа бик тәмле';
  expect(height(long)).toBe(around + 2 * 20 + 2 * 19);
  expect(transcribed).toEqual([long]);
  // A text whose transcription is empty has no line for it.
  expect(height(long, () => '')).toBe(around - 4 + 2 * 20);
});
