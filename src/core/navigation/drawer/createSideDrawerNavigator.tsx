// The app's left drawer as a navigator of its own: React Navigation's drawer router (its history holds the
// drawer's status, so back closes an open drawer first) drawn with React Native's own Animated and
// PanResponder.
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type NavigationProp,
  type ParamListBase,
  type TypedNavigator,
} from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Screen, ScreenContainer } from 'react-native-screens';
import { onBackKey } from '@/platform/backKey';
import { hiddenFromAccessibility } from '@/theme/hiddenFromAccessibility';
import { DrawerLayout } from './DrawerLayout';
import { drawerStatusOf, DrawerStatusContext } from './drawerStatus';

type State = DrawerNavigationState<ParamListBase>;
/** A drawer screen's name for the drawer (the side menu draws its own entries). */
type ScreenOptions = { title?: string };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  ScreenOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  DrawerRouterOptions & {
    /** What the drawer holds. */
    drawerContent: ReactNode;
    /** The drawer's width, in layout points. */
    width: number;
    /** The name of the dimmed page beside the open drawer. */
    overlayAccessibilityLabel: string;
  };

function SideDrawerNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
  drawerContent,
  width,
  overlayAccessibilityLabel,
}: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    State,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    ScreenOptions,
    Record<string, never>
  >(DrawerRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });

  const status = drawerStatusOf(state);
  const focusedKey = state.routes[state.index]!.key;
  // A screen is drawn once it has been shown, and then kept while hidden.
  const [shown, setShown] = useState([focusedKey]);
  if (!shown.includes(focusedKey)) setShown([...shown, focusedKey]);

  const dispatch = (action: ReturnType<typeof DrawerActions.openDrawer | typeof DrawerActions.closeDrawer>) =>
    navigation.dispatch({ ...action, target: state.key });

  // Open, the drawer is the first thing the back key closes (before a screen's own stack goes back).
  useEffect(() => {
    if (status === 'closed') return undefined;
    return onBackKey(() => {
      if (!navigation.isFocused()) return false;
      navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
      return true;
    });
  }, [status, navigation, state.key]);

  return render(
    <DrawerStatusContext.Provider value={status}>
      <DrawerLayout
        open={status === 'open'}
        width={width}
        onOpen={() => dispatch(DrawerActions.openDrawer())}
        onClose={() => dispatch(DrawerActions.closeDrawer())}
        overlayLabel={overlayAccessibilityLabel}
        drawer={drawerContent}
      >
        <ScreenContainer enabled hasTwoStates style={styles.fill}>
          {state.routes.map((route, index) => {
            if (!shown.includes(route.key)) return null;
            const focused = index === state.index;
            return (
              <Screen
                key={route.key}
                enabled
                activityState={focused ? 2 : 0}
                style={[StyleSheet.absoluteFill, { zIndex: focused ? 0 : -1 }]}
                // Kept while hidden, but out of every screen reader's reach.
                {...hiddenFromAccessibility(!focused)}
              >
                {descriptors[route.key]!.render()}
              </Screen>
            );
          })}
        </ScreenContainer>
      </DrawerLayout>
    </DrawerStatusContext.Provider>,
  );
}

type TypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: State;
  ScreenOptions: ScreenOptions;
  EventMap: Record<string, never>;
  NavigationList: Record<string, NavigationProp<ParamListBase>>;
  Navigator: typeof SideDrawerNavigator;
};

export function createSideDrawerNavigator(): TypedNavigator<TypeBag> {
  return createNavigatorFactory(SideDrawerNavigator)();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
