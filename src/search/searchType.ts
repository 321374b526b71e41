/** What a search looks through: the phrases of every category, the dictionary or the proverbs. */
export type SearchType = 'categories' | 'dictionary' | 'proverb';

const SEARCH_TYPES: readonly string[] = ['categories', 'dictionary', 'proverb'] satisfies SearchType[];

/** A search type read from outside (an address): itself when it names one, otherwise none. */
export function toSearchType(value: unknown): SearchType | undefined {
  return typeof value === 'string' && SEARCH_TYPES.includes(value) ? (value as SearchType) : undefined;
}
