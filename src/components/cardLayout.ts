import type { ContentEntry } from '@/store/records';
import { MIN_TOUCH, scaled, wordWidth } from '@/theme/sizing';

/**
 * How wide a card's text stays beside its copy, share and favorite buttons: about ten letters of its upper
 * line, or its longest word when that is wider. Where the card cannot give it that, the buttons go under
 * the text, so that a word is never broken inside («автоб/ус»).
 */
export function textRoom(entry: ContentEntry, fontSize: number): number {
  const widest = (text: string | undefined, size: number) =>
    Math.max(0, ...(text ?? '').split(/\s+/).map((word) => wordWidth(word, scaled(size, fontSize))));
  return Math.max(scaled(10 * 0.6 * 18, fontSize), widest(entry.bash, 18), widest(entry.ru, 16));
}

/** The card's space inside its border, above and below its content. */
export const CARD_PADDING = 12;

/** Between the text and the small buttons' drawings under it. */
export const BUTTON_GAP = 6;

/**
 * The copy, share and favorite buttons at a text size: the drawing's size, how far its square reaches
 * beyond it on each side, and how far (negative) the square goes into the card's padding below it.
 */
export function smallButtons(fontSize: number): { small: number; extra: number; low: number } {
  const small = scaled(22, fontSize);
  const extra = (Math.max(small, MIN_TOUCH) - small) / 2;
  return { small, extra, low: -Math.min(extra, CARD_PADDING - 1) };
}
