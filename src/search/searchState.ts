import type { SearchType } from './searchType';
import type { ContentEntry } from '@/store/records';
import type { SearchSources } from './collections';
import { filterResults } from './filterResults';

/** What the search screen shows; nothing here outlives a visit of the screen. */
export interface SearchState {
  /** The collection searched; absent once the screen has lost focus. */
  searchType?: SearchType;
  /** The text last typed; absent until the user types. */
  searchText?: string;
  filteredWords: ContentEntry[];
}

export type SearchEvent =
  | { type: 'focus'; searchType?: SearchType }
  | { type: 'textChanged'; text: string }
  | { type: 'submit' }
  | { type: 'cancel' }
  | { type: 'blur' };

export function initialSearchState(searchType?: SearchType): SearchState {
  return { searchType, filteredWords: [] };
}

/** The screen's state after one event; only the search key runs a search. */
export function searchStep(state: SearchState, event: SearchEvent, sources: SearchSources): SearchState {
  switch (event.type) {
    case 'focus':
      return { ...state, searchType: event.searchType };
    case 'textChanged':
      return { ...state, searchText: event.text };
    case 'submit':
      return { ...state, filteredWords: filterResults(sources, state.searchType, state.searchText) };
    case 'cancel':
      return { searchType: state.searchType, filteredWords: [] };
    case 'blur':
      return { filteredWords: [] };
  }
}
