import { useLayoutEffect, useRef } from 'react';
import { createBackLayers } from './backLayers';
import type { InitialPath, UseBackCloses } from './types';

// react-native-web draws with react-dom; its types are not installed, and this one function is all we need.
const { flushSync } = require('react-dom') as { flushSync: (change: () => void) => void };

export const initialPath: InitialPath = () =>
  typeof window === 'undefined' ? undefined : window.location.pathname;

// Made at load, before the navigation container listens to the history, and listening in the capture phase:
// a back onto a layer's entry is taken before the navigation library would leave the screen for it.
const layers = createBackLayers({
  state: () => window.history.state,
  push: (state) => window.history.pushState(state, '', window.location.href),
  go: (delta) => window.history.go(delta),
  onPopState: (listener) =>
    window.addEventListener('popstate', (event) => listener(() => event.stopImmediatePropagation()), {
      capture: true,
    }),
  settle: (change) => flushSync(change),
});

export const useBackCloses: UseBackCloses = (open, onBack) => {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  // A layout effect: a layer that a back closes has let go of its entry by the time the back is settled.
  useLayoutEffect(() => {
    if (!open) return;
    return layers.open(() => latest.current());
  }, [open]);
};
