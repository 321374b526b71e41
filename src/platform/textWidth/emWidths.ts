import type { TextFont } from './types';

/** Marks drawn over the letter before them (the stress mark of a transcription) take no room of their own. */
export const COMBINING = /\p{M}/u;

/**
 * A text's width as the sum of its letters' widths, each looked up once per font: texts of a list are
 * measured by the thousand, and their letters are few.
 */
export function letterSum(measureLetter: (letter: string, font: TextFont) => number) {
  const known = { 400: new Map<string, number>(), 600: new Map<string, number>() };
  return (text: string, font: TextFont): number => {
    const ems = known[font.weight];
    let width = 0;
    for (const letter of text) {
      let em = ems.get(letter);
      if (em === undefined) {
        em = COMBINING.test(letter) ? 0 : measureLetter(letter, { size: 1, weight: font.weight }) || 0;
        ems.set(letter, em);
      }
      width += em;
    }
    return width * font.size;
  };
}
