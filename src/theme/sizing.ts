import { windowMetrics } from '@/platform/metrics';
import type { WindowMetrics } from '@/platform/metrics/types';

/** The longer side of the window less the notch allowance or the status bar, taken once at load. */
export function standardLength(m: WindowMetrics): number {
  const longer = Math.max(m.width, m.height);
  if (m.os === 'ios' && m.hasNotch) return longer - 78;
  if (m.os === 'android') return longer - m.statusBarHeight;
  return longer;
}

const STANDARD_LENGTH = standardLength(windowMetrics);

/** A size that follows the window height: p % of the standard length, halves rounded up. */
export function RFPercentage(percent: number, length: number = STANDARD_LENGTH): number {
  return Math.round((percent * length) / 100);
}

/** Sizes of texts that follow the user's text size; not rounded. */
export function scaled(base: number, fontSize: number): number {
  return base * fontSize;
}

/** The smallest touch area, in layout units, that a finger hits reliably. */
export const MIN_TOUCH = 48;

/** The side space of a drawer screen: its header bar's margin, and its content's, so that both start alike. */
export const SCREEN_EDGE = 10;

/** The space between a drawer screen's header and its content. */
export const SCREEN_TOP = 10;

/** Widest advance of a letter of a bold Cyrillic word, in ems: a safe guess of how wide a text is drawn. */
const BOLD_LETTER_EM = 0.66;

/** A safe guess of how wide a word is drawn at this size: never narrower than it is. */
export function wordWidth(word: string, size: number): number {
  return word.length * BOLD_LETTER_EM * size;
}

/** The size for a one-word line that must never break: the asked size, or smaller where the word would not fit. */
export function sizeToFit(text: string, width: number, size: number): number {
  const fits = width / (text.length * BOLD_LETTER_EM);
  return text.length === 0 || fits >= size ? size : Math.max(1, Math.floor(fits * 10) / 10);
}
