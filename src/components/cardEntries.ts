// The two forms in which screens hand stored entries to the word card, the favorite match, and the texts
// that copying and sharing a card entry produce.
import type { ContentEntry } from '@/store/records';

export { findFavorite, isFavorite } from '@/store/favoriteMatch';

/** Russian text on top, Bashkir below, no number (dictionary, search). `index` is null, not absent. */
export function reversedEntry(entry: ContentEntry): ContentEntry {
  return { ...entry, bash: entry.ru, ru: entry.bash, index: null };
}

/**
 * Numbered by its 1-based position in the shown list (phrase list, proverbs, favorites). The entry's own
 * fields are copied over the number, so a stored favorite keeps the number — or the null — it was added with.
 */
export function numberedEntry(entry: ContentEntry, position: number): ContentEntry {
  return { index: position, ...entry };
}

/** A card entry shows a number when its `index` is a number other than 0. */
export function entryNumber(entry: ContentEntry): number | undefined {
  return typeof entry.index === 'number' && entry.index !== 0 ? entry.index : undefined;
}

/**
 * Which line of a card entry holds the Bashkir text: the lower one of a reversed entry, known by its null
 * `index` (a favorite stored from the dictionary keeps it), the upper one otherwise.
 */
export const bashkirLine = (entry: ContentEntry): 'upper' | 'lower' =>
  entry.index === null ? 'lower' : 'upper';

/** `ru` with the number and ". " before it; empty when `ru` is, and then without the number too. */
export function numberedFirstLine(entry: ContentEntry): string {
  if (!entry.ru) return '';
  const number = entryNumber(entry);
  return number === undefined ? entry.ru : `${number}. ${entry.ru}`;
}

/**
 * The form a screen built its card entries in. The screen says which: an entry's own fields cannot, since a
 * numbered entry may carry a null `index` of its own.
 */
export type CardForm = 'reversed' | 'numbered';

/** Reversed: its upper and lower lines as shown. Numbered: the numbered Russian line, then the Bashkir one. */
export function copyText(entry: ContentEntry, form: CardForm): string {
  return form === 'reversed'
    ? `${entry.bash ?? ''}\n${entry.ru ?? ''}`
    : `${numberedFirstLine(entry)}\n${entry.bash ?? ''}`;
}

/** The share message has one form for both: the numbered first line, the upper line, each ended by a break. */
export function shareText(entry: ContentEntry): string {
  return `${numberedFirstLine(entry)}\n${entry.bash ?? ''}\n`;
}
