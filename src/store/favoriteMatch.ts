import type { ContentEntry } from './records';

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

/** Entry kinds compare loosely: two absent kinds are equal, and 1 equals "1". */
function sameType(a: ContentEntry['type'], b: ContentEntry['type']): boolean {
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  return String(a) === String(b);
}

/** The favorite match: exactly the same `id` and a loosely equal `type`. */
export const isSameFavorite = (favorite: ContentEntry, entry: ContentEntry): boolean =>
  favorite?.id === entry.id && sameType(favorite.type, entry.type);

/** Position of the first favorite that matches the entry, or -1. */
export function findFavorite(favorites: readonly ContentEntry[] | undefined, entry: ContentEntry): number {
  if (!Array.isArray(favorites)) return -1;
  return favorites.findIndex((favorite) => isSameFavorite(favorite, entry));
}
