import type { SearchType } from '../app/navigation/routes';
import type { ContentEntry } from '../store/records';
import { searchCollection, type SearchSources } from './collections';
import { foldCase } from './fold';

/**
 * The entries of the named collection whose Russian text contains the search text, ignoring case, in
 * scan order. Duplicates stay (a phrase in two categories is found twice); the empty text finds every
 * entry that has a Russian text. The Bashkir text is never searched.
 */
export function filterResults(
  sources: SearchSources,
  searchType: SearchType | string | undefined,
  searchText: string | undefined,
): ContentEntry[] {
  const needle = foldCase(searchText ?? '');
  const { entries, folded } = searchCollection(sources, searchType);
  const found: ContentEntry[] = [];
  for (let i = 0; i < folded.length; i++) {
    const text = folded[i];
    if (text !== undefined && text.includes(needle)) found.push(entries[i]);
  }
  return found;
}
