import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialPath } from '../platform/address';
import { AlertHost } from '../platform/alerts';
import { kv } from '../platform/kv';
import { getAppStore } from '../store/appStore';
import { USER } from '../store/constants';
import { isSetId, parseStoredObject } from '../store/userRecord';
import { themes } from '../theme/themes';
import { emitter } from './events';
import { linking, namesDrawerScreen } from './navigation/linking';
import { navigationRef } from './navigation/navigate';
import { createRootNavigator } from './navigation/RootNavigator';
import { Duration, Position, Toast } from './Toast';

/**
 * Reads the stored record once, only to choose the first root. An address that names a screen of the drawer
 * (a reload on the web) opens that screen rather than the home screen.
 */
async function readStartRoot(): Promise<boolean> {
  let text: string | null = null;
  try {
    text = await kv.getItem(USER);
  } catch {
    return false;
  }
  const record = parseStoredObject(text);
  if (!record) return false;
  themes.light.apply();
  return isSetId(record.lastCategory) && !namesDrawerScreen(initialPath());
}

export function RootView() {
  const [Navigator, setNavigator] = useState<ComponentType | null>(null);
  const toast = useRef<Toast>(null);

  useEffect(() => {
    let alive = true;
    void readStartRoot().then((lastCategory) => {
      if (alive) setNavigator(() => createRootNavigator(lastCategory));
    });
    const unsubscribe = emitter.on('toast', ({ message }) =>
      toast.current?.show(message, Duration.long, Position.bottom),
    );
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

  if (!Navigator) return <View style={styles.fill} />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={getAppStore()}>
          {/* Only the web build has addresses: the browser's history and reloads follow the screens. */}
          <NavigationContainer
            ref={navigationRef}
            linking={initialPath() === undefined ? undefined : linking}
          >
            <Navigator />
          </NavigationContainer>
          <Toast ref={toast} />
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
