// The whole app started on a stored record, for the phrasebook screens' tests. Only the phrasebook's own
// screens are real; the content sync and the other screens have tests of their own.
// Import this module before anything that loads the app: its mocks take effect when it is first loaded.
import { act, render, waitFor } from '@testing-library/react-native';
import { navigateIn, navigationRef } from '@/core/navigation/navigate';
import { type DrawerRoute, type RouteParams } from '@/core/navigation/routes';
import { RootView } from '@/core/RootView';
import { resetAppStore } from '@/store/appStore';
import { loadStoredRecord } from '@/store/localUser';
import type { FileCashMap, User } from '@/store/userRecord';
import { seedRecord } from './records';

jest.mock('@/sync/contentSync', () => ({ syncContent: () => Promise.resolve() }));
jest.mock('@/core/navigation/screens', () => {
  const { Text } = require('react-native');
  const actual = jest.requireActual('@/core/navigation/routes');
  const OtherScreen = () => <Text>other screen</Text>;
  const screens = Object.fromEntries(
    actual.DRAWER_STACKS.flatMap((s: { routes: string[] }) => s.routes).map((r: string) => [r, OtherScreen]),
  );
  return {
    SCREENS: {
      ...screens,
      MAIN_PAGE: () => <Text>Начнём</Text>,
      CATEGORIES_PAGE: require('@/screens/categories/CategoriesScreen').CategoriesScreen,
      CATEGORY_LIST_PAGE: require('@/screens/phrases/PhrasesScreen').PhrasesScreen,
    },
  };
});

/** Stores the record (and map) as a previous run would have, then starts the app on it. */
export async function startApp(
  record: Partial<User>,
  options: { map?: FileCashMap; preload?: boolean } = {},
): Promise<void> {
  seedRecord(record, options.map ?? {});
  resetAppStore();
  // The start shares this load; without it the screens draw while the record is still being read.
  if (options.preload !== false) await loadStoredRecord().loaded;
  render(<RootView />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

export async function goTo<R extends DrawerRoute>(route: R, params?: RouteParams[R]): Promise<void> {
  await act(async () => navigateIn(navigationRef, route, params ?? undefined));
}

type ShownRoute = { name: string; params?: object } | undefined;
export const shownRoute = () => navigationRef.getCurrentRoute() as ShownRoute;
export const currentRoute = () => shownRoute()?.name;
