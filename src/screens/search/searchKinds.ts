import type { SearchType } from '@/search/searchType';

/** The three collections, as the switch names them and as the field says what it searches. */
export const SEARCH_KINDS: readonly { type: SearchType; label: string; placeholder: string }[] = [
  { type: 'dictionary', label: 'Словарь', placeholder: 'Поиск по словарю' },
  { type: 'categories', label: 'Фразы', placeholder: 'Поиск по фразам' },
  { type: 'proverb', label: 'Пословицы', placeholder: 'Поиск по пословицам' },
];

/** What the field says it searches; plain "Поиск" for no known collection. */
export function placeholderOf(searchType: string | undefined): string {
  return SEARCH_KINDS.find((kind) => kind.type === searchType)?.placeholder ?? 'Поиск';
}

/** How long the typed text rests before it is searched. */
export const TYPING_PAUSE_MS = 250;
