import type { SearchType } from './searchType';
import type { Category, ContentEntry, Dictionary } from '@/store/records';
import type { User } from '@/store/userRecord';
import { foldCase, foldToRussianKeys } from './fold';
import { listOf } from '@/store/listOf';

/** The parts of the user record that can be searched. */
export type SearchSources = Pick<User, 'words' | 'proverbs' | 'categories'>;

/** One collection flattened in scan order, each entry beside its folded Russian text. */
export interface FoldedCollection {
  entries: readonly ContentEntry[];
  /** `folded[i]` is the folded `ru` of `entries[i]`; undefined when the entry has no Russian text. */
  folded: readonly (string | undefined)[];
  /** `keyed[i]` is the `bash` of `entries[i]` folded to Russian keys; undefined without a Bashkir text. */
  keyed: readonly (string | undefined)[];
}

const EMPTY: FoldedCollection = { entries: [], folded: [], keyed: [] };

// The store replaces a collection whole when it changes, so the collection object itself identifies a
// version of it: each version is folded once, on its first search, and forgotten with it.
const cache = new WeakMap<object, FoldedCollection>();

function fold(entries: ContentEntry[]): FoldedCollection {
  return {
    entries,
    folded: entries.map((entry) => (typeof entry?.ru === 'string' ? foldCase(entry.ru) : undefined)),
    keyed: entries.map((entry) =>
      typeof entry?.bash === 'string' ? foldToRussianKeys(foldCase(entry.bash)) : undefined,
    ),
  };
}

function dictionaryEntries(words: Dictionary): ContentEntry[] {
  return Object.values(words).flatMap((list) => listOf<ContentEntry>(list));
}

function phraseEntries(categories: Category[]): ContentEntry[] {
  return categories.flatMap((category) => listOf<ContentEntry>(category?.words));
}

function cached<T extends object>(
  source: T | null | undefined,
  flatten: (source: T) => ContentEntry[],
): FoldedCollection {
  // A malformed record may hold anything here; only an object can hold entries.
  if (typeof source !== 'object' || source === null) return EMPTY;
  let collection = cache.get(source);
  if (!collection) {
    collection = fold(flatten(source));
    cache.set(source, collection);
  }
  return collection;
}

/** The collection a search type names, in scan order; nothing for an unknown or absent type. */
export function searchCollection(
  sources: SearchSources,
  searchType: SearchType | undefined,
): FoldedCollection {
  switch (searchType) {
    case 'dictionary':
      return cached(sources.words, dictionaryEntries);
    case 'proverb':
      return cached(sources.proverbs, (proverbs) => listOf<ContentEntry>(proverbs));
    case 'categories':
      return cached(sources.categories, phraseEntries);
    default:
      return EMPTY;
  }
}
