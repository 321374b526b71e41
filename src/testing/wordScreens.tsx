// The word screens (dictionary, word page, search, proverbs, favorites) in a drawer holding just their
// stacks (named as in the app, so header buttons reach each other), over a store loaded from a stored record.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createSideDrawerNavigator } from '@/core/navigation/drawer/createSideDrawerNavigator';
import { navigateIn } from '@/core/navigation/navigate';
import {
  DICTIONARY_PAGE,
  DRAWER_STACKS,
  FAVORITE_PAGE,
  PROVERB_PAGE,
  SEARCH_PAGE,
  WORD_PAGE,
  type DrawerRoute,
  type RouteParams,
} from '@/core/navigation/routes';
import { getAppStore } from '@/store/appStore';
import { loadStoredRecord } from '@/store/localUser';
import type { FileCashMap, User } from '@/store/userRecord';
import { FavoritesScreen } from '@/screens/favorites/FavoritesScreen';
import { ProverbsScreen } from '@/screens/proverbs/ProverbsScreen';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { WordScreen } from '@/screens/word/WordScreen';
import { DictionaryScreen } from '@/screens/dictionary/DictionaryScreen';
import { ToastHost } from '@/core/ToastHost';
import { newAppRun } from './appRun';
import { resetDoubles } from './doubles';
import { seedRecord } from './records';

// Only these screens, so that the tests do not depend on the rest of the app.
const SCREENS: Partial<Record<DrawerRoute, ComponentType>> = {
  [DICTIONARY_PAGE]: DictionaryScreen,
  [WORD_PAGE]: WordScreen,
  [SEARCH_PAGE]: SearchScreen,
  [PROVERB_PAGE]: ProverbsScreen,
  [FAVORITE_PAGE]: FavoritesScreen,
};
const Drawer = createSideDrawerNavigator();
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

const stacks = DRAWER_STACKS.filter((stack) => stack.routes.every((route) => SCREENS[route])).map(
  (stack) => ({
    name: stack.name,
    component: function TestStack() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {stack.routes.map((route) => (
            <Stack.Screen key={route} name={route} component={SCREENS[route]!} />
          ))}
        </Stack.Navigator>
      );
    },
  }),
);

function TestApp() {
  return (
    <SafeAreaProvider>
      <Provider store={getAppStore()}>
        <NavigationContainer ref={navigation}>
          <Drawer.Navigator drawerContent={null} width={300} overlayAccessibilityLabel="Закрыть меню">
            {stacks.map((stack) => (
              <Drawer.Screen key={stack.name} name={stack.name} component={stack.component} />
            ))}
          </Drawer.Navigator>
        </NavigationContainer>
        <ToastHost />
      </Provider>
    </SafeAreaProvider>
  );
}

/** Starts the word screens on a fresh device with the record (and file map) stored by a previous run. */
export async function startWordScreens(record: Partial<User>, fileCashMap?: FileCashMap): Promise<void> {
  resetDoubles();
  seedRecord(record, fileCashMap);
  newAppRun();
  await act(() => loadStoredRecord().loaded);
  render(<TestApp />);
  await waitFor(() => expect(navigation.isReady()).toBe(true));
}

export async function goTo<R extends DrawerRoute>(route: R, params?: RouteParams[R]): Promise<void> {
  await act(async () => navigateIn(navigation, route, params ?? undefined));
}

/** Starts the word screens with the record and opens the screen. */
export async function openWordScreen<R extends DrawerRoute>(
  record: Partial<User>,
  route: R,
  params?: RouteParams[R],
): Promise<void> {
  await startWordScreens(record);
  await goTo(route, params);
}
