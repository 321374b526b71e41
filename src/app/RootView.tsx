import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AlertHost } from '../platform/alerts';
import { getAppStore } from '../store/appStore';
import { readAtStart } from '../store/localUser';
import { isSetId } from '../store/userRecord';
import { themes } from '../theme/themes';
import { ErrorBoundary } from './ErrorBoundary';
import { emitter } from './events';
import { navigationRef } from './navigation/navigate';
import { createRootNavigator } from './navigation/RootNavigator';
import { Duration, Position, Toast } from './Toast';

/** Reads the stored record once, to choose the first root; the first load of the record reuses the read. */
async function readStartRoot(): Promise<boolean> {
  const record = (await readAtStart())?.user;
  if (!record) return false;
  themes.light.apply();
  return isSetId(record.lastCategory);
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
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={getAppStore()}>
          <ErrorBoundary onBack={startOver}>
            <NavigationContainer key={run} ref={navigationRef}>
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
