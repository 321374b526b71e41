/** What a search looks through: the phrases of every category, the dictionary or the proverbs. */
export type SearchType = 'categories' | 'dictionary' | 'proverb';
