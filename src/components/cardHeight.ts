// How tall a word card is drawn, worked out from its texts without drawing it: a long list places its rows
// by these heights instead of measuring each row as it appears, which is what made a fling drop frames.
import type { TextFont, TextWidth } from '@/platform/textWidth';
import type { ContentEntry } from '@/store/records';
import { entrySound } from '@/playback/playEntry';
import { MIN_TOUCH, scaled } from '@/theme/sizing';
import { reversedEntry } from './cardEntries';
import { BUTTON_GAP, CARD_PADDING, smallButtons, textRoom } from './cardLayout';

/** Line heights of the card's texts at text size 1: upper line, lower line, transcription. */
export const LINE = { upper: 23, lower: 20, transcription: 19 } as const;

/**
 * How many lines a text takes in this width, broken as a text is drawn: after spaces and hyphens, and a word
 * wider than the whole line inside the word. An empty text still takes its line.
 */
export function lineCount(text: string, font: TextFont, width: number, textWidth: TextWidth): number {
  if (!text.includes('\n') && textWidth(text, font) <= width) return 1;
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines++;
    let used = 0;
    for (const piece of paragraph.split(/(?<=[ -])/)) {
      const word = piece.replace(/ +$/, '');
      const drawn = textWidth(word, font);
      if (used > 0 && used + drawn > width) {
        lines++;
        used = 0;
      }
      if (drawn > width) {
        // A word longer than the line is broken where it no longer fits.
        for (const letter of word) {
          const w = textWidth(letter, font);
          if (used > 0 && used + w > width) {
            lines++;
            used = 0;
          }
          used += w;
        }
        used += textWidth(piece.slice(word.length), font);
      } else used += textWidth(piece, font);
    }
  }
  return lines;
}

export interface CardFrame {
  /** The window's width: the card's side space and whether its buttons stand beside the text follow it. */
  windowWidth: number;
  /** The width the row is drawn in. */
  rowWidth: number;
  fontSize: number;
  /** The transcription line is shown. */
  transcription: boolean;
  textWidth: TextWidth;
  /** The transcription of a Bashkir text, as the card shows it ('' when it has none). */
  transcribe: (bash: string) => string;
}

/** Space around a card inside its row: the row's sides, the card's border and its space below. */
const ROW_SIDES = 2 * 10;
const BORDER = 1;
const MARGIN_BELOW = 15;
const UPPER_GAP = 4;

/**
 * The height of a word's row drawn reversed (its Russian above, its Bashkir and the transcription below),
 * as EntryRow draws it with WordCard on one line: copy, share and favorite beside the text where it keeps
 * its room, else under it; play beside all that where it fits, else under it.
 */
export function reversedRowHeight(entry: ContentEntry, frame: CardFrame): number {
  const fs = frame.fontSize;
  const { small, extra, low } = smallButtons(fs);
  const side = frame.windowWidth > 400 ? 18 : 12;
  const inner = frame.rowWidth - ROW_SIDES - 2 * BORDER - 2 * side;
  const room = textRoom(reversedEntry(entry), fs);
  const play = entrySound(entry) ? Math.max(scaled(50, fs), MIN_TOUCH) : 0;
  const square = Math.max(small, MIN_TOUCH);
  const buttonsTall = square + BUTTON_GAP - extra + low;
  const playBeside = room + play <= inner;
  const block = playBeside ? inner - play : inner;
  const buttonsBeside = room + 3 * square <= block;
  const width = buttonsBeside ? block - 3 * square : block;
  const upper = lineCount(entry.ru ?? '', { size: scaled(18, fs), weight: 600 }, width, frame.textWidth);
  const lower = lineCount(entry.bash ?? '', { size: scaled(16, fs), weight: 400 }, width, frame.textWidth);
  let texts = upper * scaled(LINE.upper, fs) + UPPER_GAP + lower * scaled(LINE.lower, fs);
  const transcribed = frame.transcription && /\p{L}/u.test(entry.bash ?? '');
  const transcription = transcribed ? transcriptionLines(entry, frame, width) : 0;
  if (transcription > 0) texts += transcription * scaled(LINE.transcription, fs) + scaled(4, fs);
  const body = buttonsBeside ? Math.max(texts, buttonsTall) : texts + buttonsTall;
  const content = play === 0 ? body : playBeside ? Math.max(body, play) : body - low + play;
  return 2 * BORDER + 2 * CARD_PADDING + content + MARGIN_BELOW;
}

/** How much of the line a transcription guessed from its Bashkir text may fill and surely take one line. */
const SURELY_ONE_LINE = 0.85;

/**
 * The transcription's lines. Working out a whole dictionary's transcriptions would hold up its opening, so
 * a short text is taken to be one line: its transcription spells it sound by sound, nearly letter for letter
 * (я, е, ё and ю as two: j and a vowel). Only a text near a line's length is transcribed to count its lines.
 */
function transcriptionLines(entry: ContentEntry, frame: CardFrame, width: number): number {
  const text = entry.bash ?? '';
  const font: TextFont = { size: scaled(15, frame.fontSize), weight: 400 };
  const guess = `[${text.replace(/[яеёю]/giu, 'jэ')}]`;
  if (!text.includes('\n') && frame.textWidth(guess, font) <= width * SURELY_ONE_LINE) return 1;
  const shown = frame.transcribe(text);
  return shown ? lineCount(shown, font, width, frame.textWidth) : 0;
}
