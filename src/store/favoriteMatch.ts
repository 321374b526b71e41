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

/**
 * A key that two entries share exactly when the favorite match pairs them: the id with its kind, and the type
 * as text (absent kinds alike). An id that `===` never equals (NaN, objects) has none.
 */
export function favoriteKey(entry: ContentEntry): string | undefined {
  const { id, type } = entry as { id: unknown; type: unknown };
  const comparable = (typeof id === 'number' && !Number.isNaN(id)) || typeof id === 'string';
  if (!comparable && id !== undefined && id !== null) return undefined;
  return JSON.stringify([typeof id, String(id), isAbsent(type) ? null : String(type)]);
}

const keySets = new WeakMap<readonly ContentEntry[], ReadonlySet<string>>();

/** The favorites' keys, built once per favorites list, so that each row looks its own up. */
export function favoriteKeys(favorites: readonly ContentEntry[] | undefined): ReadonlySet<string> {
  if (!Array.isArray(favorites)) return new Set();
  let keys = keySets.get(favorites);
  if (!keys) {
    keys = new Set(favorites.map(favoriteKey).filter((key) => key !== undefined));
    keySets.set(favorites, keys);
  }
  return keys;
}

/** Whether the favorite match finds the entry, by key: the same answer as `findFavorite`, without a scan. */
export function isFavorite(favorites: readonly ContentEntry[] | undefined, entry: ContentEntry): boolean {
  const key = favoriteKey(entry);
  return key !== undefined && favoriteKeys(favorites).has(key);
}
