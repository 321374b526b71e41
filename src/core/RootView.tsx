import { NavigationContainer } from '@react-navigation/native';
import { startTransition, useEffect, useRef, useState } from 'react';
import { DOCUMENT_TITLE } from './navigation/titles';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialPath } from '@/platform/address';
import { AlertHost } from '@/platform/alerts';
import { initialSafeArea } from '@/platform/safeArea';
import { getAppStore } from '@/store/appStore';
import { ErrorBoundary } from './ErrorBoundary';
import { linking, stateFromPath } from './navigation/linking';
import { navigationRef } from './navigation/navigate';
import { RootNavigator } from './navigation/RootNavigator';
import { switchToDrawer } from './navigation/rootSwitch';
import { startApp, type AppStart } from './startup';
import { ToastHost } from './ToastHost';

const ALERT_CAPTION = '#2F6CA6';

export function RootView() {
  // Drawn once the start has read the stored record and chosen the first root.
  const [ready, setReady] = useState(false);
  // Starting over after a screen failed: a fresh navigator on the main page.
  const [run, setRun] = useState(0);
  const [safeArea] = useState(initialSafeArea);
  const start = useRef<AppStart | null>(null);
  const startOver = () => {
    switchToDrawer();
    setRun((n) => n + 1);
  };

  useEffect(() => {
    let alive = true;
    const started = startApp();
    start.current = started;
    // The first screen is drawn as a transition, React yielding to the browser every few milliseconds
    // instead of holding the page for the whole tree; once the record is in the store, since a store that
    // changes under a transition has it drawn again at once, in one piece.
    void started.loaded.then(() => alive && startTransition(() => setReady(true)));
    return () => {
      alive = false;
      started.stop();
    };
  }, []);
  // After the effects of the tree it drew: the toast and the alerts listen by then.
  useEffect(() => {
    if (ready) start.current?.drawn();
  }, [ready]);

  if (!ready) return <View style={styles.fill} />;
  const addressed = initialPath() !== undefined;
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <Provider store={getAppStore()}>
        <ErrorBoundary onBack={startOver}>
          {/* Only the web build has addresses: the browser's history and reloads follow the screens. */}
          <NavigationContainer
            key={run}
            ref={navigationRef}
            linking={addressed ? linking : undefined}
            documentTitle={DOCUMENT_TITLE}
            // Starting over opens the main page, not the address of the screen that failed.
            initialState={addressed && run > 0 ? stateFromPath('/') : undefined}
          >
            <RootNavigator />
          </NavigationContainer>
        </ErrorBoundary>
        <ToastHost />
        {/* The alerts' captions are text on their white card: the accent blue darkened to 4.5:1. */}
        <AlertHost accent={ALERT_CAPTION} />
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
