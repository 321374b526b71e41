import type { SearchType } from './searchType';
import type { Category, ContentEntry, Dictionary } from '@/store/records';
import type { User } from '@/store/userRecord';
import { foldCase, foldToRussianKeys, foldToSecondKeys } from './fold';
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
// version of it: each version is folded once, before its first search when there is time for it (below),
// and forgotten with it.
const cache = new WeakMap<object, FoldedCollection>();

const foldRu = (entry: ContentEntry) => (typeof entry?.ru === 'string' ? foldCase(entry.ru) : undefined);
const foldBash = (entry: ContentEntry) =>
  typeof entry?.bash === 'string' ? foldToRussianKeys(foldCase(entry.bash)) : undefined;

/** Entries folded per step: a few milliseconds of work on a slow phone. */
const SLICE = 1000;

/** The fold of a collection, a slice of entries per step; the generator's value is the collection. */
export function* foldEntriesInSlices(
  entries: ContentEntry[],
  slice = SLICE,
): Generator<void, FoldedCollection> {
  const folded: (string | undefined)[] = [];
  const keyed: (string | undefined)[] = [];
  for (let start = 0; start < entries.length; start += slice) {
    const end = Math.min(entries.length, start + slice);
    for (const entry of entries.slice(start, end)) {
      folded.push(foldRu(entry));
      keyed.push(foldBash(entry));
    }
    if (end < entries.length) yield;
  }
  return { entries, folded, keyed };
}

function fold(entries: ContentEntry[]): FoldedCollection {
  const steps = foldEntriesInSlices(entries, Math.max(1, entries.length));
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

function dictionaryEntries(words: Dictionary): ContentEntry[] {
  return Object.values(words).flatMap((list) => listOf<ContentEntry>(list));
}

function phraseEntries(categories: Category[]): ContentEntry[] {
  return categories.flatMap((category) => listOf<ContentEntry>(category?.words));
}

const isSource = (source: unknown): source is object => typeof source === 'object' && source !== null;

function cached<T extends object>(
  source: T | null | undefined,
  flatten: (source: T) => ContentEntry[],
): FoldedCollection {
  // A malformed record may hold anything here; only an object can hold entries.
  if (!isSource(source)) return EMPTY;
  let collection = cache.get(source);
  if (!collection) {
    collection = fold(flatten(source));
    cache.set(source, collection);
  }
  return collection;
}

/**
 * Folds the collections that are not folded yet, a slice per task, so that the first search finds them
 * ready. A collection the store has replaced meanwhile is left to its own next fold.
 */
export async function foldAhead(sources: SearchSources, nextTask: () => Promise<void>): Promise<void> {
  const pairs: [object | null | undefined, () => ContentEntry[]][] = [
    [sources.words, () => dictionaryEntries(sources.words)],
    [sources.proverbs, () => listOf(sources.proverbs)],
    [sources.categories, () => phraseEntries(sources.categories)],
  ];
  for (const [source, flatten] of pairs) {
    if (!isSource(source) || cache.has(source)) continue;
    const steps = foldEntriesInSlices(flatten());
    for (;;) {
      const step = steps.next();
      if (step.done) {
        if (!cache.has(source)) cache.set(source, step.value);
        break;
      }
      await nextTask();
    }
  }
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

// Only a search text with э or ё needs the second fold: it is made on the first such search.
const secondCache = new WeakMap<FoldedCollection, readonly (string | undefined)[]>();

/** `[i]` is the `bash` of the collection's entry i folded by `foldToSecondKeys`; undefined without one. */
export function secondKeyed(collection: FoldedCollection): readonly (string | undefined)[] {
  let keyed = secondCache.get(collection);
  if (!keyed) {
    keyed = collection.entries.map((entry) =>
      typeof entry?.bash === 'string' ? foldToSecondKeys(foldCase(entry.bash)) : undefined,
    );
    secondCache.set(collection, keyed);
  }
  return keyed;
}
