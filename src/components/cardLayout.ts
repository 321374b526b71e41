import type { ContentEntry } from '@/store/records';
import { scaled, wordWidth } from '@/theme/sizing';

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
