// The web build's address of every route. Plain data, so that the build can lay out a copy of the page
// under each address for static hosts and the service worker can answer each of them offline.
import {
  ABOUT_PAGE,
  ALPHABET_PAGE,
  CATEGORIES_PAGE,
  CATEGORY_LIST_PAGE,
  DICTIONARY_PAGE,
  FAVORITE_PAGE,
  LETTERS_WRITING_PAGE,
  MAIN_PAGE,
  NOTES_PAGE,
  OPTIONS_PAGE,
  PROVERB_PAGE,
  QUIZ_PAGE,
  SEARCH_PAGE,
  SOUND_VIEW_PAGE,
  SOUNDS_PAGE,
  WORD_PAGE,
  type DrawerRoute,
} from './routes';

export const ROUTE_PATHS: Record<DrawerRoute, string> = {
  [MAIN_PAGE]: '',
  [CATEGORIES_PAGE]: 'categories',
  [CATEGORY_LIST_PAGE]: 'categories/:category',
  // The quiz finds its theme in the record by id, so a reload brings it back; without one, the review.
  [QUIZ_PAGE]: 'quiz/:categoryId?',
  [ALPHABET_PAGE]: 'alphabet',
  [SOUNDS_PAGE]: 'sounds',
  [SOUND_VIEW_PAGE]: 'sounds/:letter',
  [LETTERS_WRITING_PAGE]: 'writing',
  [DICTIONARY_PAGE]: 'dictionary',
  [WORD_PAGE]: 'dictionary/:word',
  [SEARCH_PAGE]: 'search/:searchType?',
  [PROVERB_PAGE]: 'proverbs',
  [FAVORITE_PAGE]: 'favorites',
  [NOTES_PAGE]: 'notes',
  [OPTIONS_PAGE]: 'settings',
  [ABOUT_PAGE]: 'about',
};

/** The home screen's address. */
export const HOME_PATH = 'home';

/** Every address pattern of the app, the home screen's too. */
export const APP_PATHS: readonly string[] = [...Object.values(ROUTE_PATHS), HOME_PATH];
