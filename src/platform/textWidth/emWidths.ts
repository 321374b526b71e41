import type { TextFont } from './types';

/** Marks drawn over the letter before them (the stress mark of a transcription) take no room of their own. */
export const COMBINING = /\p{M}/u;

/**
 * A text's width as the sum of its letters' widths, each looked up once per font: texts of a list are
 * measured by the thousand, and their letters are few.
 */
export function letterSum(measureLetter: (letter: string, font: TextFont) => number) {
  const known = new Map<string, number>();
  return (text: string, font: TextFont): number => {
    let width = 0;
    for (const letter of text) {
      if (COMBINING.test(letter)) continue;
      const key = `${font.weight}${letter}`;
      let em = known.get(key);
      if (em === undefined) {
        em = measureLetter(letter, { size: 1, weight: font.weight }) || 0;
        known.set(key, em);
      }
      width += em * font.size;
    }
    return width;
  };
}
