import type { SearchType } from './searchType';
import type { ContentEntry } from '@/store/records';
import { searchCollection, type SearchSources } from './collections';
import { foldCase, foldToRussianKeys, foldToSecondKeys, usesSecondKeys } from './fold';

// The ranking runs for every entry of a 20,000-word scan, so it lives here beside the scan, as plain
// calls within the module.

/** How well a folded text answers a folded search text: the lower, the better. */
export type MatchRank = 0 | 1 | 2;

export const EQUAL: MatchRank = 0;
export const STARTS_WITH: MatchRank = 1;
export const CONTAINS: MatchRank = 2;

/** The rank of a text that contains the search text; undefined when it does not (or there is no text). */
export function rankIn(text: string | undefined, needle: string): MatchRank | undefined {
  if (text === undefined) return undefined;
  // The first place the search text stands at is 0 exactly when the text starts with it.
  const at = text.indexOf(needle);
  if (at !== 0) return at < 0 ? undefined : CONTAINS;
  return text.length === needle.length ? EQUAL : STARTS_WITH;
}

/** EQUAL or STARTS_WITH when the text starts with the search text; otherwise (or with no text) CONTAINS. */
function prefixRank(text: string | undefined, needle: string): MatchRank {
  if (text === undefined || !text.startsWith(needle)) return CONTAINS;
  return text.length === needle.length ? EQUAL : STARTS_WITH;
}

// Which text found an entry: within a rank those found by their Russian text come first.
const BY_RUSSIAN = 0;
const BY_BASHKIR = 1;
type Side = typeof BY_RUSSIAN | typeof BY_BASHKIR;

/** The results gathered by rank and then by side, each group in scan order. */
class Groups {
  private readonly lists: ContentEntry[][] = [[], [], [], [], [], []];

  add(entry: ContentEntry, rank: MatchRank, side: Side): void {
    this.lists[rank * 2 + side]?.push(entry);
  }

  inOrder(): ContentEntry[] {
    const filled = this.lists.filter((list) => list.length > 0);
    return filled.length === 1 ? (filled[0] ?? []) : ([] as ContentEntry[]).concat(...filled);
  }
}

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
  const { entries, folded, keyed, second, firstSame } = searchCollection(sources, searchType);
  const keyNeedle = foldToRussianKeys(needle);
  const secondNeedle = foldToSecondKeys(needle);
  const withSecond = usesSecondKeys(secondNeedle);
  // With nothing typed every entry matches alike: they keep the scan order.
  const ranked = needle !== '';

  // One scan, each entry straight into its group: nothing is sorted afterwards.
  const found = new Groups();
  // The entries the Bashkir side has listed, marked at their `firstSame`.
  let listed: Uint8Array | undefined;
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    if (entry === undefined) continue;
    const bashkir = keyed[i];
    const byRussian = rankIn(folded[i], needle);
    if (byRussian !== undefined) {
      let rank = ranked ? byRussian : CONTAINS;
      // An entry ranks by the better of its two texts: «ҡунаҡ» equals «кунак» whatever its Russian text.
      if (ranked && rank !== EQUAL) {
        let other = prefixRank(bashkir, keyNeedle);
        if (other === CONTAINS && withSecond) other = prefixRank(second[i], secondNeedle);
        if (other < rank) rank = other;
      }
      found.add(entry, rank, BY_RUSSIAN);
      continue;
    }
    let rank = rankIn(bashkir, keyNeedle);
    if (rank === undefined && withSecond) rank = rankIn(second[i], secondNeedle);
    if (rank === undefined) continue;
    const first = firstSame[i] ?? i;
    listed ??= new Uint8Array(entries.length);
    if (listed[first] === 1) continue;
    listed[first] = 1;
    found.add(entry, ranked ? rank : CONTAINS, BY_BASHKIR);
  }
  return found.inOrder();
}
