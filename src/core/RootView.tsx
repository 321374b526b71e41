import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialPath } from '@/platform/address';
import { AlertHost } from '@/platform/alerts';
import { getAppStore } from '@/store/appStore';
import { readAtStart } from '@/store/localUser';
import { isSetId } from '@/store/userRecord';
import { themes } from '@/theme/themes';
import { ErrorBoundary } from './ErrorBoundary';
import { emitter } from '@/events';
import { linking, namesDrawerScreen, stateFromPath } from './navigation/linking';
import { navigationRef } from './navigation/navigate';
import { createRootNavigator } from './navigation/RootNavigator';
import { Duration, Position, Toast } from './Toast';

/**
 * Reads the stored record once, to choose the first root; the first load of the record reuses the read. An
 * address that names a screen of the drawer (a reload on the web) opens that screen rather than the home screen.
 */
async function readStartRoot(): Promise<boolean> {
  const record = (await readAtStart())?.record.user;
  if (!record) return false;
  themes.light.apply();
  return isSetId(record.lastCategory) && !namesDrawerScreen(initialPath());
}

export function RootView() {
  const [Navigator, setNavigator] = useState<ComponentType | null>(null);
  // Starting over after a screen failed: a fresh navigator on the main page.
  const [run, setRun] = useState(0);
  const startOver = () => {
    setNavigator(() => createRootNavigator(false));
    setRun((n) => n + 1);
  };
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
  const addressed = initialPath() !== undefined;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={getAppStore()}>
          <ErrorBoundary onBack={startOver}>
            {/* Only the web build has addresses: the browser's history and reloads follow the screens. */}
            <NavigationContainer
              key={run}
              ref={navigationRef}
              linking={addressed ? linking : undefined}
              // Starting over opens the main page, not the address of the screen that failed.
              initialState={addressed && run > 0 ? stateFromPath('/') : undefined}
            >
              <Navigator />
            </NavigationContainer>
          </ErrorBoundary>
          <Toast ref={toast} />
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
