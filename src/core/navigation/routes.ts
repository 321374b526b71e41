import type { Category, ContentEntry } from '@/store/records';
import type { SearchType } from '@/search/searchType';

export const MAIN_PAGE = 'MAIN_PAGE';
export const CATEGORIES_PAGE = 'CATEGORIES_PAGE';
export const CATEGORY_LIST_PAGE = 'CATEGORY_LIST_PAGE';
export const ALPHABET_PAGE = 'ALPHABET_PAGE';
export const SOUNDS_PAGE = 'SOUNDS_PAGE';
export const SOUND_VIEW_PAGE = 'SOUND_VIEW_PAGE';
export const LETTERS_WRITING_PAGE = 'LETTERS_WRITING_PAGE';
export const DICTIONARY_PAGE = 'DICTIONARY_PAGE';
export const WORD_PAGE = 'WORD_PAGE';
export const SEARCH_PAGE = 'SEARCH_PAGE';
export const PROVERB_PAGE = 'PROVERB_PAGE';
export const FAVORITE_PAGE = 'FAVORITE_PAGE';
export const NOTES_PAGE = 'NOTES_PAGE';
export const OPTIONS_PAGE = 'OPTIONS_PAGE';
export const ABOUT_PAGE = 'ABOUT_PAGE';
export const HOME = 'Main';

export const SIGNED_IN = 'SignedIn';
export const LAST_CATEGORY = 'LastCategory';
export type RootRoute = typeof SIGNED_IN | typeof LAST_CATEGORY;

/** Parameters of every route inside the drawer. */
export type RouteParams = {
  [MAIN_PAGE]: undefined;
  [CATEGORIES_PAGE]: undefined;
  [CATEGORY_LIST_PAGE]: { category?: Category } | undefined;
  [ALPHABET_PAGE]: undefined;
  [SOUNDS_PAGE]: undefined;
  // The letter screens narrow this to their own record type.
  [SOUND_VIEW_PAGE]: { letter?: object } | undefined;
  [LETTERS_WRITING_PAGE]: undefined;
  [DICTIONARY_PAGE]: undefined;
  [WORD_PAGE]: { word?: ContentEntry } | undefined;
  [SEARCH_PAGE]: { searchType?: SearchType } | undefined;
  [PROVERB_PAGE]: undefined;
  [FAVORITE_PAGE]: undefined;
  [NOTES_PAGE]: undefined;
  [OPTIONS_PAGE]: undefined;
  [ABOUT_PAGE]: undefined;
};

export type DrawerRoute = keyof RouteParams;

/** The drawer's twelve stacks in order, with their labels and routes (the first one initial). */
export const DRAWER_STACKS = [
  { name: 'Screen1', label: 'Категории', routes: [CATEGORIES_PAGE, CATEGORY_LIST_PAGE] },
  { name: 'Screen2', label: 'Алфавит', routes: [ALPHABET_PAGE] },
  { name: 'Screen3', label: 'Специфические звуки', routes: [SOUNDS_PAGE, SOUND_VIEW_PAGE] },
  { name: 'Screen4', label: 'О приложении', routes: [ABOUT_PAGE] },
  { name: 'Screen5', label: 'Настройки', routes: [OPTIONS_PAGE] },
  { name: 'Screen6', label: 'Написание букв', routes: [LETTERS_WRITING_PAGE] },
  { name: 'Screen7', label: 'Заметки', routes: [NOTES_PAGE] },
  { name: 'Screen8', label: 'Пословицы', routes: [PROVERB_PAGE] },
  { name: 'Screen9', label: 'Словарь', routes: [DICTIONARY_PAGE, WORD_PAGE] },
  { name: 'Screen10', label: 'Избранное', routes: [FAVORITE_PAGE] },
  { name: 'Screen11', label: 'Главная', routes: [MAIN_PAGE] },
  { name: 'Screen12', label: 'Поиск', routes: [SEARCH_PAGE] },
] as const satisfies readonly { name: string; label: string; routes: readonly DrawerRoute[] }[];

export type DrawerStackName = (typeof DRAWER_STACKS)[number]['name'];
export const INITIAL_DRAWER_STACK: DrawerStackName = 'Screen11';

/** Where a route lies: its drawer stack, and whether it is that stack's first route. */
export function locateRoute(route: DrawerRoute): { stack: DrawerStackName; first: boolean } {
  for (const stack of DRAWER_STACKS) {
    const at = (stack.routes as readonly DrawerRoute[]).indexOf(route);
    if (at >= 0) return { stack: stack.name, first: at === 0 };
  }
  throw new Error(`Unknown route ${route}`);
}
