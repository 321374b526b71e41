// The whole app started on a stored record, for the phrasebook screens' tests. Only the phrasebook's own
// screens are real; the drawer's start-up content sequence and the other screens have tests of their own.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { navigateIn, navigationRef } from '../../../app/navigation/navigate';
import { type DrawerRoute, type RouteParams } from '../../../app/navigation/routes';
import { RootView } from '../../../app/RootView';
import { audioDouble } from '../../../platform/audio/double';
import { clipboardDouble } from '../../../platform/clipboard/double';
import { kvDouble } from '../../../platform/kv/double';
import { shareDouble } from '../../../platform/share/double';
import { splashDouble } from '../../../platform/splash/double';
import { getAppStore, resetAppStore } from '../../../store/appStore';
import { FILE_CASH_MAP, USER } from '../../../store/constants';
import { getLocalUser } from '../../../store/localUser';
import type { Category, ContentEntry } from '../../../store/records';
import type { FileCashMap, User } from '../../../store/userRecord';
import { themes } from '../../../theme/themes';

jest.mock('../../../sync/startup', () => ({ startStartupSequence: () => () => undefined }));
jest.mock('../../../app/navigation/screens', () => {
  const { Text } = require('react-native');
  const actual = jest.requireActual('../../../app/navigation/routes');
  const OtherScreen = () => <Text>other screen</Text>;
  const screens = Object.fromEntries(
    actual.DRAWER_STACKS.flatMap((s: { routes: string[] }) => s.routes).map((r: string) => [r, OtherScreen]),
  );
  return {
    SCREENS: {
      ...screens,
      MAIN_PAGE: () => <Text>Начнём</Text>,
      CATEGORIES_PAGE: require('../CategoriesScreen').CategoriesScreen,
      CATEGORY_LIST_PAGE: require('../../categoryList/CategoryListScreen').CategoryListScreen,
    },
  };
});

export function makeCategory(id: number, phrases: number, fields: Partial<Category> = {}): Category {
  return {
    id,
    ru: `Тема ${id}`,
    bash: `Тема ${id} (баш.)`,
    thumb_color: '#3a7bd5',
    thumb_url_full: `http://content.test/backend/thumbs/${id}.png`,
    words: Array.from({ length: phrases }, (_, i) => makePhrase(id * 1000 + i + 1)),
    ...fields,
  };
}

export function makePhrase(id: number): ContentEntry {
  return {
    id,
    type: 'phrase',
    bash: `баш ${id}`,
    ru: `рус ${id}`,
    attach: [{ url: `http://content.test/backend/sounds/${id}.mp3` }],
  };
}

export function resetDevices(): void {
  for (const double of [audioDouble, clipboardDouble, kvDouble, shareDouble, splashDouble]) double.reset();
  themes.light.apply();
}

/** Stores the record (and map) as a previous run would have, then starts the app on it. */
export async function startApp(
  record: Partial<User>,
  options: { map?: FileCashMap; preload?: boolean } = {},
): Promise<void> {
  kvDouble.seed({ [USER]: JSON.stringify(record), [FILE_CASH_MAP]: JSON.stringify(options.map ?? {}) });
  resetAppStore();
  // In the drawer the side menu loads the record; its start-up sequence is not under test here.
  if (options.preload !== false) await getLocalUser();
  render(<RootView />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

export async function goTo<R extends DrawerRoute>(route: R, params?: RouteParams[R]): Promise<void> {
  await act(async () => navigateIn(navigationRef, route, params ?? undefined));
}

/** The record the store holds now. */
export const storeUser = (): User => getAppStore().getState().userReducer.user;

/** The stored record as last written. */
export function storedUser(): User {
  return JSON.parse(kvDouble.dump()[USER]) as User;
}

type ShownRoute = { name: string; params?: object } | undefined;
export const shownRoute = () => navigationRef.getCurrentRoute() as ShownRoute;
export const currentRoute = () => shownRoute()?.name;

/** The flattened style of a rendered element. */
export const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

export { screen };
