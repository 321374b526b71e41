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
  /** Whether the results answer a search: before one, an empty list is no "Не найдено". */
  searched: boolean;
}

export type SearchEvent =
  | { type: 'focus'; searchType?: SearchType; text?: string }
  | { type: 'textChanged'; text: string }
  /** The typed text has rested: results as you type. */
  | { type: 'typed' }
  /** The keyboard's search key. */
  | { type: 'submit' }
  | { type: 'kind'; searchType: SearchType }
  /** The collections changed (the stored record arrived after a reload, a sync merged new content). */
  | { type: 'sourcesChanged' }
  | { type: 'cancel' }
  | { type: 'blur' };

export function initialSearchState(searchType?: SearchType): SearchState {
  return { searchType, filteredWords: [], searched: false };
}

const run = (state: SearchState, sources: SearchSources): SearchState => ({
  ...state,
  filteredWords: filterResults(sources, state.searchType, state.searchText),
  searched: true,
});

/**
 * The screen's state after one event. Typing searches once the text rests, the search key at once; an
 * emptied field shows nothing, while the search key on an empty field lists the whole collection.
 */
export function searchStep(state: SearchState, event: SearchEvent, sources: SearchSources): SearchState {
  switch (event.type) {
    case 'focus': {
      const focused = { ...state, searchType: event.searchType };
      // An address that carries a text (a reload) searches it again.
      return event.text ? run({ ...focused, searchText: event.text }, sources) : focused;
    }
    case 'textChanged':
      return event.text === ''
        ? { ...state, searchText: event.text, filteredWords: [], searched: false }
        : { ...state, searchText: event.text };
    case 'typed':
      return state.searchText ? run(state, sources) : state;
    case 'submit':
      return run(state, sources);
    case 'kind': {
      const switched = { ...state, searchType: event.searchType };
      return state.searched ? run(switched, sources) : switched;
    }
    case 'sourcesChanged':
      return state.searched ? run(state, sources) : state;
    case 'cancel':
      return initialSearchState(state.searchType);
    case 'blur':
      return initialSearchState();
  }
}
