// One screen of the app in a navigator of its own, over the one store, started on a stored record.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { getAppStore } from '@/store/appStore';
import { loadStoredRecord } from '@/store/localUser';
import type { User } from '@/store/userRecord';
import { themes } from '@/theme/themes';
import { ToastHost } from '@/core/ToastHost';
import { newAppRun } from './appRun';
import { seedRecord } from './records';

const Stack = createNativeStackNavigator();

async function startOn(Screen: ComponentType): Promise<void> {
  // A new run starts in the light theme; loading the record shows the stored one.
  themes.light.apply();
  newAppRun();
  await act(() => loadStoredRecord().loaded);
  render(
    <Provider store={getAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="screen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  await act(async () => undefined);
}

/** Stores the record as a previous run would have, then starts the app on it on the screen. */
export async function openScreen(Screen: ComponentType, record: Partial<User> = {}): Promise<void> {
  seedRecord(record);
  await startOn(Screen);
}

/** Ends this run and starts the next one on what storage holds now. */
export async function restartOn(Screen: ComponentType): Promise<void> {
  screen.unmount();
  await startOn(Screen);
}
