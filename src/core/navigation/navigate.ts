import {
  createNavigationContainerRef,
  DrawerActions,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { switchToDrawer, useRootRoute } from './rootSwitch';
import { LAST_CATEGORY, locateRoute, MAIN_PAGE, type DrawerRoute, type RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef();

interface NavigatorHandle {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  dispatch(action: ReturnType<typeof DrawerActions.toggleDrawer>): void;
}

/** Makes a drawer route current wherever it lies; a route not first in its stack goes above the first. */
export function navigateIn(
  handle: Pick<NavigatorHandle, 'navigate'>,
  route: DrawerRoute,
  params?: object,
): void {
  const { stack, first } = locateRoute(route);
  handle.navigate(stack, { screen: route, params, initial: first });
}

export interface AppNavigation {
  navigate<R extends DrawerRoute>(route: R, params?: RouteParams[R]): void;
  goBack(): void;
  /** Opens the drawer when closed and closes it when open. */
  toggleLeftDrawer(): void;
}

/** The navigation handle screens use: by route name, across stacks and from the home root into the drawer. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation() as unknown as NavigatorHandle;
  const root = useRootRoute();
  return {
    navigate(route, params) {
      if (root === LAST_CATEGORY) switchToDrawer({ route, params });
      else navigateIn(navigation, route, params ?? undefined);
    },
    goBack() {
      if (navigation.canGoBack()) navigation.goBack();
      // Nothing earlier is known (a reload of the web build forgets the drawer's history): the main page.
      else if (root !== LAST_CATEGORY) navigateIn(navigation, MAIN_PAGE);
    },
    toggleLeftDrawer() {
      navigation.dispatch(DrawerActions.toggleDrawer());
    },
  };
}

/** Runs the handler each time the screen gains focus (first showing included). */
export function useOnFocus(handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useFocusEffect(useCallback(() => latest.current(), []));
}
