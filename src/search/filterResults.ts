import type { SearchType } from './searchType';
import type { ContentEntry } from '@/store/records';
import { searchCollection, type SearchSources } from './collections';
import { foldCase, foldToRussianKeys } from './fold';

/**
 * The entries of the named collection whose Russian text contains the search text, ignoring case, in
 * scan order. Duplicates stay (a phrase in two categories is found twice); the empty text finds every
 * entry that has a Russian text. After them come the entries whose Bashkir text contains it when both
 * are folded to the keys of a Russian keyboard (ә as а, ҡ as к…), so «рахмат» finds рәхмәт: each once,
 * and none already found by its Russian text.
 */
export function filterResults(
  sources: SearchSources,
  searchType: SearchType | undefined,
  searchText: string | undefined,
): ContentEntry[] {
  const needle = foldCase(searchText ?? '');
  const { entries, folded, keyed } = searchCollection(sources, searchType);
  const found: ContentEntry[] = [];
  const byRussian = new Uint8Array(entries.length);
  for (let i = 0; i < folded.length; i++) {
    const text = folded[i];
    const entry = entries[i];
    if (entry !== undefined && text !== undefined && text.includes(needle)) {
      found.push(entry);
      byRussian[i] = 1;
    }
  }
  const keyNeedle = foldToRussianKeys(needle);
  // The same entry may stand twice (two sections, two categories): listed once, by kind and id (exactly,
  // 1 is not "1"), or as the object itself when it has no id.
  const listed = new Set<unknown>();
  for (let i = 0; i < keyed.length; i++) {
    const text = keyed[i];
    const entry = entries[i];
    if (entry === undefined || byRussian[i] === 1 || text === undefined || !text.includes(keyNeedle))
      continue;
    const identity =
      entry.id === undefined
        ? entry
        : `${String(entry.type)}\u0000${typeof entry.id}\u0000${String(entry.id)}`;
    if (listed.has(identity)) continue;
    listed.add(identity);
    found.push(entry);
  }
  return found;
}
