import type { SearchType } from './searchType';
import type { ContentEntry } from '@/store/records';
import { searchCollection, secondKeyed, type SearchSources } from './collections';
import { foldCase, foldToRussianKeys, foldToSecondKeys, usesSecondKeys } from './fold';
import { CONTAINS, EQUAL, matchRank, prefixRank, RankedGroups, type MatchRank } from './rank';

/**
 * The entries of the named collection whose Russian text contains the search text, ignoring case, in
 * scan order. Duplicates stay (a phrase in two categories is found twice); the empty text finds every
 * entry that has a Russian text. After them come the entries whose Bashkir text contains it when both
 * are folded to the keys of a Russian keyboard (ә as а or э, ҡ as к…), so «рахмат» finds рәхмәт: each
 * once, and none already found by its Russian text. The best matches lead: a text equal to the search
 * text, then one that starts with it, then the rest, each group in the order above.
 */
export function filterResults(
  sources: SearchSources,
  searchType: SearchType | undefined,
  searchText: string | undefined,
): ContentEntry[] {
  const needle = foldCase(searchText ?? '');
  const collection = searchCollection(sources, searchType);
  const { entries, folded, keyed } = collection;
  const keyNeedle = foldToRussianKeys(needle);
  const secondNeedle = foldToSecondKeys(needle);
  const second = usesSecondKeys(secondNeedle) ? secondKeyed(collection) : undefined;

  /** The rank of entry i's Bashkir text when it starts with the search text, else CONTAINS. */
  const bashkirPrefixRank = (i: number): MatchRank => {
    const rank = prefixRank(keyed[i], keyNeedle);
    return rank === CONTAINS && second ? prefixRank(second[i], secondNeedle) : rank;
  };

  const found = new RankedGroups<ContentEntry>();
  const byRussian = new Uint8Array(entries.length);
  for (let i = 0; i < folded.length; i++) {
    const text = folded[i];
    const entry = entries[i];
    if (entry === undefined || text === undefined || !text.includes(needle)) continue;
    byRussian[i] = 1;
    // With nothing typed every entry matches alike: they keep the scan order.
    if (needle === '') {
      found.add(entry, CONTAINS);
      continue;
    }
    // An entry ranks by the better of its two texts: «ҡунаҡ» equals «кунак» whatever its Russian text.
    const rank = matchRank(text, needle);
    const other = rank === EQUAL ? rank : bashkirPrefixRank(i);
    found.add(entry, other < rank ? other : rank);
  }
  // The same entry may stand twice (two sections, two categories): listed once, by kind and id (exactly,
  // 1 is not "1"), or as the object itself when it has no id.
  const listed = new Set<unknown>();
  for (let i = 0; i < keyed.length; i++) {
    if (byRussian[i] === 1) continue;
    let rank: MatchRank | undefined;
    const text = keyed[i];
    if (text !== undefined && text.includes(keyNeedle)) rank = matchRank(text, keyNeedle);
    else {
      const other = second?.[i];
      if (other !== undefined && other.includes(secondNeedle)) rank = matchRank(other, secondNeedle);
    }
    if (rank === undefined) continue;
    const entry = entries[i];
    if (entry === undefined) continue;
    const identity =
      entry.id === undefined
        ? entry
        : `${String(entry.type)}\u0000${typeof entry.id}\u0000${String(entry.id)}`;
    if (listed.has(identity)) continue;
    listed.add(identity);
    found.add(entry, needle === '' ? CONTAINS : rank);
  }
  return found.inOrder();
}
