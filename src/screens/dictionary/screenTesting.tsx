// Test set-up shared by the dictionary, search, proverbs, favorites and word page tests: a drawer holding
// just these screens' stacks (named as in the app, so header buttons reach each other), over a store loaded
// from a given stored record.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { navigateIn } from '../../app/navigation/navigate';
import {
  DICTIONARY_PAGE,
  DRAWER_STACKS,
  FAVORITE_PAGE,
  PROVERB_PAGE,
  SEARCH_PAGE,
  WORD_PAGE,
  type DrawerRoute,
  type RouteParams,
} from '../../app/navigation/routes';
import { clipboardDouble } from '../../platform/clipboard/double';
import { kvDouble } from '../../platform/kv/double';
import { shareDouble } from '../../platform/share/double';
import { getAppStore, resetAppStore } from '../../store/appStore';
import { FILE_CASH_MAP, USER } from '../../store/constants';
import { getLocalUser } from '../../store/localUser';
import type { ContentEntry } from '../../store/records';
import type { FileCashMap, User } from '../../store/userRecord';
import { themes } from '../../theme/themes';
import { FavoritesScreen } from '../favorites/FavoritesScreen';
import { ProverbsScreen } from '../proverbs/ProverbsScreen';
import { SearchScreen } from '../search/SearchScreen';
import { WordScreen } from '../word/WordScreen';
import { DictionaryScreen } from './DictionaryScreen';

// Only these screens, so that the tests do not depend on the rest of the app.
const SCREENS: Partial<Record<DrawerRoute, ComponentType>> = {
  [DICTIONARY_PAGE]: DictionaryScreen,
  [WORD_PAGE]: WordScreen,
  [SEARCH_PAGE]: SearchScreen,
  [PROVERB_PAGE]: ProverbsScreen,
  [FAVORITE_PAGE]: FavoritesScreen,
};
const Drawer = createDrawerNavigator();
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
          <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => null}>
            {stacks.map((stack) => (
              <Drawer.Screen key={stack.name} name={stack.name} component={stack.component} />
            ))}
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

export async function startApp(record: Partial<User>, fileCashMap?: FileCashMap): Promise<void> {
  kvDouble.reset();
  clipboardDouble.reset();
  shareDouble.reset();
  themes.light.apply();
  kvDouble.seed({
    [USER]: JSON.stringify(record),
    ...(fileCashMap ? { [FILE_CASH_MAP]: JSON.stringify(fileCashMap) } : {}),
  });
  resetAppStore();
  await act(() => getLocalUser());
  render(<TestApp />);
  await waitFor(() => expect(navigation.isReady()).toBe(true));
}

export async function goTo<R extends DrawerRoute>(route: R, params?: RouteParams[R]): Promise<void> {
  await act(async () => navigateIn(navigation, route, params ?? undefined));
}

/** Starts the app with the record and opens the screen. */
export async function openScreen<R extends DrawerRoute>(
  record: Partial<User>,
  route: R,
  params?: RouteParams[R],
): Promise<void> {
  await startApp(record);
  await goTo(route, params);
}

export const storeUser = (): User => getAppStore().getState().userReducer.user;

/** The favorites as last written to storage. */
export const storedFavorites = (): ContentEntry[] => (JSON.parse(kvDouble.dump()[USER]) as User).favorite;

type Node = ReturnType<typeof screen.getByText>;

/** The word card that shows the text (the only one, or the one at that position). */
export function cardOf(text: string, position = 0): Node {
  let node: Node | null = screen.getAllByText(text)[position];
  while (node && node.props.testID !== 'word-card') node = node.parent;
  if (!node) throw new Error(`No word card shows ${text}`);
  return node;
}

/** Presses one of the card's buttons and lets its asynchronous work finish. */
export async function pressOn(card: Node, button: string | RegExp): Promise<void> {
  await act(async () => fireEvent.press(within(card).getByRole('button', { name: button })));
}

/** The favorite toggle, named by what a press does. */
export const FAVORITE_BUTTON = /^(В избранное|Убрать из избранного)$/;

export const isHighlighted = (card: Node): boolean =>
  within(card).queryByRole('button', { name: 'Убрать из избранного' })?.props.accessibilityState?.checked ===
  true;

/** Copies and shares the card that shows the text, checking the clipboard, the toast and the share message. */
export async function expectCopyAndShare(text: string, copied: string, message: string): Promise<void> {
  await pressOn(cardOf(text), 'Копировать');
  expect(clipboardDouble.last()).toBe(copied);
  expect(screen.getByText('Скопировано')).toBeTruthy();
  await pressOn(cardOf(text), 'Поделиться');
  expect(shareDouble.last()?.message).toBe(message);
}
