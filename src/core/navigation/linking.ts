// The web build's addresses: the browser's back and forward buttons move through the app's own history, and
// a reload comes back to the screen shown, as far as its parameters can be written into an address.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { specialLetters } from '@/content';
import {
  ABOUT_PAGE,
  ALPHABET_PAGE,
  CATEGORIES_PAGE,
  CATEGORY_LIST_PAGE,
  DICTIONARY_PAGE,
  DRAWER_STACKS,
  FAVORITE_PAGE,
  HOME,
  INITIAL_DRAWER_STACK,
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
import { toSearchType } from '@/search/searchType';
import { HOME_PATH, ROUTE_PATHS } from './paths';

interface RouteAddress {
  path: string;
  parse?: Record<string, (value: string) => unknown>;
  stringify?: Record<string, (value: unknown) => string>;
}

const idOf = (value: unknown): string =>
  typeof value === 'object' && value !== null && 'id' in value ? String(value.id) : '';

/**
 * Where each route lives. A category is known by its id: the phrase list finds it in the record. A word is
 * known only by its id too, and is not restored from it.
 */
export const ADDRESSES: Record<DrawerRoute, RouteAddress> = {
  [MAIN_PAGE]: { path: ROUTE_PATHS[MAIN_PAGE] },
  [CATEGORIES_PAGE]: { path: ROUTE_PATHS[CATEGORIES_PAGE] },
  [CATEGORY_LIST_PAGE]: {
    path: ROUTE_PATHS[CATEGORY_LIST_PAGE],
    stringify: { category: idOf },
    parse: { category: (id) => ({ id }) },
  },
  [QUIZ_PAGE]: { path: ROUTE_PATHS[QUIZ_PAGE] },
  [ALPHABET_PAGE]: { path: ROUTE_PATHS[ALPHABET_PAGE] },
  [SOUNDS_PAGE]: { path: ROUTE_PATHS[SOUNDS_PAGE] },
  // The special letters are built in: their id brings the whole letter back.
  [SOUND_VIEW_PAGE]: {
    path: ROUTE_PATHS[SOUND_VIEW_PAGE],
    stringify: { letter: idOf },
    parse: { letter: (id) => specialLetters.find((letter) => String(letter.id) === id) },
  },
  [LETTERS_WRITING_PAGE]: { path: ROUTE_PATHS[LETTERS_WRITING_PAGE] },
  [DICTIONARY_PAGE]: { path: ROUTE_PATHS[DICTIONARY_PAGE] },
  [WORD_PAGE]: { path: ROUTE_PATHS[WORD_PAGE], stringify: { word: idOf } },
  // An address may name anything: an unknown kind searches nothing, as no kind does.
  [SEARCH_PAGE]: { path: ROUTE_PATHS[SEARCH_PAGE], parse: { searchType: toSearchType } },
  [PROVERB_PAGE]: { path: ROUTE_PATHS[PROVERB_PAGE] },
  [FAVORITE_PAGE]: { path: ROUTE_PATHS[FAVORITE_PAGE] },
  [NOTES_PAGE]: { path: ROUTE_PATHS[NOTES_PAGE] },
  [OPTIONS_PAGE]: { path: ROUTE_PATHS[OPTIONS_PAGE] },
  [ABOUT_PAGE]: { path: ROUTE_PATHS[ABOUT_PAGE] },
};

const drawerScreens: PathConfigMap<object> = Object.fromEntries(
  DRAWER_STACKS.map((stack) => [
    stack.name,
    {
      // A screen above the first of its stack is restored with that first one under it.
      initialRouteName: stack.routes[0],
      screens: Object.fromEntries(stack.routes.map((route) => [route, ADDRESSES[route]])),
    },
  ]),
);

const config: NonNullable<LinkingOptions<object>['config']> = {
  // The drawer's first screen lies under whatever is restored, so back from there still leads home.
  initialRouteName: INITIAL_DRAWER_STACK as never,
  screens: { ...drawerScreens, [HOME]: HOME_PATH },
};

type NavState = NonNullable<ReturnType<typeof getStateFromPath>>;
type NavRoute = NavState['routes'][number];

/** A route whose record could not be brought back from the address is left out; the screen under it shows. */
function restorable(route: NavRoute): boolean {
  const params = route.params as Record<string, unknown> | undefined;
  if (route.name === WORD_PAGE) return false;
  if (route.name === SOUND_VIEW_PAGE) return typeof params?.letter === 'object';
  return true;
}

function prune(state: NavState): NavState {
  const routes = state.routes
    .filter(restorable)
    .map((route) => (route.state ? { ...route, state: prune(route.state as NavState) } : route));
  return { ...state, routes, index: routes.length - 1 } as NavState;
}

/**
 * The states of the bare address and of every address that names a stack's first screen and nothing more,
 * as the parser gives them: the main page in its stack, or the screen over it. Every start asks for one,
 * and the parser compares route names with localeCompare: its first compare sets up the browser's
 * collator, a 50 ms task on a slow phone, in the first render.
 */
const plainStates = new Map<string, () => NavState>([
  [
    '',
    () => ({
      index: 0,
      routes: [{ name: INITIAL_DRAWER_STACK, state: { index: 0, routes: [{ name: MAIN_PAGE, path: '' }] } }],
    }),
  ],
  [
    HOME_PATH,
    () => ({ index: 1, routes: [{ name: INITIAL_DRAWER_STACK }, { name: HOME, path: `/${HOME_PATH}` }] }),
  ],
  ...DRAWER_STACKS.filter(
    ({ name, routes: [first] }) => name !== INITIAL_DRAWER_STACK && !ROUTE_PATHS[first].includes(':'),
  ).map(({ name, routes: [first] }) => {
    const path = ROUTE_PATHS[first];
    const state = (): NavState => ({
      index: 1,
      routes: [
        { name: INITIAL_DRAWER_STACK },
        { name, state: { routes: [{ name: first, path: `/${path}` }] } },
      ],
    });
    return [path, state] as const;
  }),
]);

/** The state an address stands for, without the screens it cannot restore. */
export function stateFromPath(path: string): NavState | undefined {
  const plain = path === '' ? plainStates.get('') : plainStates.get(/^\/([^/]*)\/?$/.exec(path)?.[1] ?? '/');
  if (plain) return plain();
  const state = getStateFromPath(path, config);
  return state ? prune(state) : undefined;
}

export const linking: LinkingOptions<object> = {
  prefixes: [],
  config,
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => getPathFromState(state, config),
};

/** Whether an address names a screen of the drawer rather than the start (the home screen or the main page). */
export function namesDrawerScreen(path: string | undefined): boolean {
  const trimmed = (path ?? '').replace(/^\/+|\/+$/g, '');
  return trimmed !== '' && trimmed !== HOME_PATH;
}
