import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useWindowMetrics } from '@/platform/metrics';
import { SideMenu } from '@/core/SideMenu';
import { createSideDrawerNavigator } from './drawer/createSideDrawerNavigator';
import { navigateIn, navigationRef } from './navigate';
import { takePendingTarget, useRootRoute } from './rootSwitch';
import { DRAWER_STACKS, HOME, INITIAL_DRAWER_STACK, LAST_CATEGORY } from './routes';
import { SCREENS } from './screens';

const Drawer = createSideDrawerNavigator();
const Stack = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();

const noHeader = { headerShown: false } as const;

function stackOf(routes: readonly (keyof typeof SCREENS)[]) {
  function DrawerStack() {
    return (
      <Stack.Navigator screenOptions={noHeader} initialRouteName={routes[0]}>
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={SCREENS[route]} />
        ))}
      </Stack.Navigator>
    );
  }
  return DrawerStack;
}

const STACK_COMPONENTS = DRAWER_STACKS.map((stack) => ({ ...stack, component: stackOf(stack.routes) }));

function LeftDrawer() {
  const { width } = useWindowMetrics();
  // A navigation from the home screen into the drawer is carried out once the drawer exists.
  useEffect(() => {
    const target = takePendingTarget();
    if (target && navigationRef.isReady())
      navigateIn(navigationRef, target.route, target.params ?? undefined);
  }, []);
  return (
    <Drawer.Navigator
      initialRouteName={INITIAL_DRAWER_STACK}
      // Back at the first screen of a stack returns to the drawer screen the learner came from.
      backBehavior="history"
      drawerContent={<SideMenu />}
      width={width * 0.8}
      overlayAccessibilityLabel="Закрыть меню"
    >
      {STACK_COMPONENTS.map((stack) => (
        <Drawer.Screen
          key={stack.name}
          name={stack.name}
          component={stack.component}
          options={{ title: stack.label }}
        />
      ))}
    </Drawer.Navigator>
  );
}

function LastCategoryStack() {
  return (
    <HomeStack.Navigator screenOptions={noHeader}>
      <HomeStack.Screen
        name={HOME}
        // Loaded only for a start on the home screen.
        getComponent={() => require('@/screens/home/HomeScreen').HomeScreen}
      />
    </HomeStack.Navigator>
  );
}

/** The root switch between the drawer and the home screen, on the root the start chose. */
export function RootNavigator() {
  return useRootRoute() === LAST_CATEGORY ? <LastCategoryStack /> : <LeftDrawer />;
}
