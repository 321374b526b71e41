import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  useFocusEffect,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { createSideDrawerNavigator } from '@/core/navigation/drawer/createSideDrawerNavigator';
import { useDrawerStatus } from '@/core/navigation/drawer/drawerStatus';
import { useAppNavigation } from '@/core/navigation/navigate';
import { backKeyDouble } from '@/testing/doubles';

// A drawer of two screens, the first a stack of two, each noting when it gains and loses the focus.
const Drawer = createSideDrawerNavigator();
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
let heard: string[] = [];

function Page({ name }: { name: string }) {
  const nav = useAppNavigation();
  useFocusEffect(
    useCallback(() => {
      heard.push(`focus ${name}`);
      return () => void heard.push(`blur ${name}`);
    }, [name]),
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`menu on ${name}`}
      onPress={nav.toggleLeftDrawer}
    >
      <Text>{name}</Text>
    </Pressable>
  );
}

function Menu() {
  return <Text testID="menu">{`menu ${useDrawerStatus()}`}</Text>;
}

const first = () => <Page name="A" />;
const second = () => <Page name="A2" />;
const other = () => <Page name="B" />;

function FirstStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="A" component={first} />
      <Stack.Screen name="A2" component={second} />
    </Stack.Navigator>
  );
}

function start(width = 300) {
  heard = [];
  const tree = (drawerWidth: number) => (
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator
        backBehavior="history"
        drawerContent={<Menu />}
        width={drawerWidth}
        overlayAccessibilityLabel="Закрыть меню"
      >
        <Drawer.Screen name="First" component={FirstStack} />
        <Drawer.Screen name="Other" component={other} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
  const view = render(tree(width));
  return { resize: (next: number) => view.rerender(tree(next)) };
}

type DrawerHistory = { history: { type: string; status?: string }[] };
const drawerEntries = () =>
  (navigation.getRootState() as unknown as DrawerHistory).history.filter((entry) => entry.type === 'drawer');
const isOpen = () => screen.queryByText('menu open') !== null;
const dispatch = (action: Parameters<typeof navigation.dispatch>[0]) =>
  act(() => navigation.dispatch(action));

describe('the side drawer', () => {
  test('its status lives in the router’s history: toggle, open and close change it there', async () => {
    start();
    expect(drawerEntries()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'menu on A' }));
    expect(drawerEntries()).toEqual([{ type: 'drawer', status: 'open' }]);
    expect(isOpen()).toBe(true);
    await dispatch(DrawerActions.toggleDrawer());
    expect(drawerEntries()).toEqual([]);
    await dispatch(DrawerActions.openDrawer());
    await dispatch(DrawerActions.openDrawer());
    expect(drawerEntries()).toHaveLength(1);
    await dispatch(DrawerActions.closeDrawer());
    expect(isOpen()).toBe(false);
  });

  test('closed, it is hidden from screen readers; open, the screens behind it are, and the overlay closes it', async () => {
    start();
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(screen.getByTestId('menu', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Закрыть меню' })).toBeNull();
    await dispatch(DrawerActions.openDrawer());
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'menu on A' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть меню' }));
    expect(isOpen()).toBe(false);
    expect(screen.getByRole('button', { name: 'menu on A' })).toBeTruthy();
  });

  test('the back key closes the open drawer before the stack behind it goes back', async () => {
    start();
    await dispatch({ type: 'NAVIGATE', payload: { name: 'First', params: { screen: 'A2' } } });
    await dispatch(DrawerActions.openDrawer());
    let handled = false;
    await act(() => void (handled = backKeyDouble.press()));
    expect(handled).toBe(true);
    expect(isOpen()).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('A2');
    // Closed, the back key is the navigator's own business.
    expect(backKeyDouble.press()).toBe(false);
  });

  test('going back with the drawer open closes it first; then back leads to the screen before', async () => {
    start();
    await dispatch(DrawerActions.jumpTo('Other'));
    await dispatch(DrawerActions.openDrawer());
    await dispatch({ type: 'GO_BACK' });
    expect(isOpen()).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('Other');
    await dispatch({ type: 'GO_BACK' });
    expect(navigation.getCurrentRoute()?.name).toBe('A');
  });

  test('choosing another screen closes the drawer; each screen hears its focus, once drawn, and is kept', async () => {
    start();
    expect(screen.queryByText('B', { includeHiddenElements: true })).toBeNull();
    await dispatch(DrawerActions.openDrawer());
    await dispatch(DrawerActions.jumpTo('Other'));
    expect(isOpen()).toBe(false);
    expect(heard.sort()).toEqual(['blur A', 'focus A', 'focus B']);
    heard = [];
    await dispatch(DrawerActions.jumpTo('First'));
    expect(heard).toEqual(['blur B', 'focus A']);
    // Hidden but kept: its state survives the visit elsewhere.
    expect(screen.queryByText('B')).toBeNull();
    expect(screen.getByText('B', { includeHiddenElements: true })).toBeTruthy();
  });

  test('the drawer takes the width it is given, and follows a change', () => {
    const { resize } = start(288);
    const width = () =>
      StyleSheet.flatten(screen.getByTestId('drawer', { includeHiddenElements: true }).props.style).width;
    expect(width()).toBe(288);
    resize(640);
    expect(width()).toBe(640);
  });
});
