import { letterSum } from './emWidths';
import type { TextFont } from './types';

export type { TextFont, TextWidth } from './types';

/**
 * Android has no way to measure a text before it is drawn; these are Roboto's widths by kind of letter, in
 * ems, rounded up, so that a text is rather thought a little wider than it is.
 */
function estimate(letter: string, font: TextFont): number {
  const bold = font.weight === 600 ? 1.05 : 1;
  if (letter === ' ') return 0.25 * bold;
  if (/[ЖШЩЮМФЫжшщюмфы]/.test(letter)) return 0.8 * bold;
  if (/\p{Lu}/u.test(letter)) return 0.68 * bold;
  if (/[\p{Ll}\p{N}]/u.test(letter)) return 0.56 * bold;
  return 0.35 * bold;
}

export const textWidth = letterSum(estimate);
