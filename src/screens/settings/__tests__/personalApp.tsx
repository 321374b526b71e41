// One screen of the app on its own — the one store, a navigator and the screen — started on a stored
// record, for the notes, settings and About tests.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { audioDouble } from '../../../platform/audio/double';
import { kvDouble } from '../../../platform/kv/double';
import { getAppStore, resetAppStore } from '../../../store/appStore';
import { USER } from '../../../store/constants';
import { getLocalUser } from '../../../store/localUser';
import type { User } from '../../../store/userRecord';
import { themes } from '../../../theme/themes';

const Stack = createNativeStackNavigator();

/** A first run: nothing stored, the light theme current. */
export function resetDevices(): void {
  kvDouble.reset();
  audioDouble.reset();
  themes.light.apply();
}

async function startOn(Screen: ComponentType): Promise<void> {
  // A new run starts in the light theme; loading the record applies the stored one.
  themes.light.apply();
  resetAppStore();
  await act(() => getLocalUser());
  render(
    <Provider store={getAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="screen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
}

/** Stores the record as a previous run would have, then starts the app on it on the screen. */
export async function openScreen(Screen: ComponentType, record: Partial<User> = {}): Promise<void> {
  kvDouble.seed({ [USER]: JSON.stringify(record) });
  await startOn(Screen);
}

/** Ends this run and starts the next one on what storage holds now. */
export async function restartOn(Screen: ComponentType): Promise<void> {
  screen.unmount();
  await startOn(Screen);
}

/** The record as last written to storage. */
export const storedUser = (): User => JSON.parse(kvDouble.dump()[USER]) as User;

export const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
