import { getStateFromPath } from '@react-navigation/native';
import { specialLetters } from '@/content';
import { linking, namesDrawerScreen, stateFromPath } from '@/core/navigation/linking';
import { HOME_PATH, ROUTE_PATHS } from '@/core/navigation/paths';
import { DRAWER_STACKS } from '@/core/navigation/routes';

type Loose = { name: string; params?: Record<string, unknown>; state?: LooseState };
type LooseState = { index?: number; routes: Loose[] };

/** The routes shown by a state, outermost first. */
function shown(state: LooseState | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...shown(route.state)];
}

const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config as never);

describe('addresses of the web build', () => {
  test.each([
    ['/', ['Screen11', 'MAIN_PAGE']],
    ['/alphabet', ['Screen2', 'ALPHABET_PAGE']],
    ['/categories', ['Screen1', 'CATEGORIES_PAGE']],
    ['/search/proverb', ['Screen12', 'SEARCH_PAGE']],
    ['/about', ['Screen4', 'ABOUT_PAGE']],
    // A category is known by its id: its phrase list finds it in the record.
    ['/categories/7', ['Screen1', 'CATEGORY_LIST_PAGE']],
    ['/sounds/3', ['Screen3', 'SOUND_VIEW_PAGE']],
    // No such letter: its list.
    ['/sounds/99', ['Screen3', 'SOUNDS_PAGE']],
  ])('%s shows %j', (path, routes) => {
    expect(shown(stateFromPath(path) as LooseState)).toEqual(routes);
  });

  test.each(['', '/'])('the bare address %j has the state the parser gives it', (path) => {
    expect(stateFromPath(path)).toMatchObject(getStateFromPath(path, linking.config as never)!);
  });

  // Given without the parser, whose first use is a long task: each must be what the parser gives.
  const plainPaths = [HOME_PATH, ...DRAWER_STACKS.map((stack) => ROUTE_PATHS[stack.routes[0]])].filter(
    (path) => path !== '' && !path.includes(':'),
  );
  test.each(plainPaths.flatMap((path) => [`/${path}`, `/${path}/`]))(
    '%s has the state the parser gives it',
    (path) => {
      expect(stateFromPath(path)).toEqual(getStateFromPath(path, linking.config as never));
    },
  );
  test.each(plainPaths.flatMap((path) => [path, `/${path}?q=1`, `//${path}`]))(
    '%s, not written as the app writes it, is left to the parser',
    (path) => {
      expect(stateFromPath(path)).toMatchObject(getStateFromPath(path, linking.config as never)!);
    },
  );

  test('a restored screen has the main page under it and its stack’s first screen below it', () => {
    const state = stateFromPath('/sounds/3') as LooseState;
    expect(state.routes.map((route) => route.name)).toEqual(['Screen11', 'Screen3']);
    const stack = state.routes[1].state!;
    expect(stack.routes.map((route) => route.name)).toEqual(['SOUNDS_PAGE', 'SOUND_VIEW_PAGE']);
    expect(stack.routes[1].params?.letter).toBe(specialLetters.find((letter) => letter.id === 3));
  });

  test('the search type and text survive a reload, and so does a category, by its id', () => {
    const search = stateFromPath('/search/dictionary?q=%D0%BA%D1%83%D0%BD%D0%B0%D0%BA') as LooseState;
    expect(search.routes[1].state!.routes[0].params).toEqual({ searchType: 'dictionary', q: 'кунак' });
    const category = stateFromPath('/categories/2') as LooseState;
    expect(category.routes[1].state!.routes.map((route) => [route.name, route.params])).toEqual([
      ['CATEGORIES_PAGE', undefined],
      ['CATEGORY_LIST_PAGE', { category: { id: '2' } }],
    ]);
  });

  test.each([
    ['/search/dictionary', 'dictionary'],
    ['/search/proverb', 'proverb'],
    ['/search/notes', undefined],
    ['/search/constructor', undefined],
  ])('the search type of %s survives a reload as %p', (path, searchType) => {
    const state = stateFromPath(path) as LooseState;
    expect(state.routes[1].state!.routes[0].params?.searchType).toBe(searchType);
  });

  test('records in the parameters are written as their ids', () => {
    const letter = specialLetters[2];
    const state = {
      routes: [
        {
          name: 'Screen3',
          state: { routes: [{ name: 'SOUNDS_PAGE' }, { name: 'SOUND_VIEW_PAGE', params: { letter } }] },
        },
      ],
    };
    expect(pathOf(state)).toBe(`/sounds/${letter.id}`);
    const category = {
      name: 'Screen1',
      state: { routes: [{ name: 'CATEGORY_LIST_PAGE', params: { category: { id: 7, ru: 'Еда' } } }] },
    };
    expect(pathOf({ routes: [category] })).toBe('/categories/7');
  });

  test.each([
    ['/', false],
    ['', false],
    [undefined, false],
    ['/home', false],
    ['/alphabet', true],
    ['/categories/7', true],
  ])('%s names a drawer screen: %s', (path, named) => {
    expect(namesDrawerScreen(path)).toBe(named);
  });
});
