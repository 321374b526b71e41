import { useSyncExternalStore } from 'react';
import type { WindowMetrics } from './types';

const same = (a: WindowMetrics, b: WindowMetrics) =>
  (Object.keys(a) as (keyof WindowMetrics)[]).every((key) => a[key] === b[key]);

/**
 * The window's metrics as they are now. Split screen, a foldable opened or a rotation on a large screen
 * (which Android 16 no longer keeps in portrait) change the width while the app runs, so layouts subscribe.
 */
export function createWindowWatch(initial: WindowMetrics) {
  /** Updated in place, for code that reads a value when it runs rather than when it draws. */
  const live: WindowMetrics = { ...initial };
  let snapshot: WindowMetrics = { ...initial };
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const current = () => snapshot;
  return {
    live,
    subscribe,
    current,
    update(next: WindowMetrics): void {
      if (same(snapshot, next)) return;
      Object.assign(live, next);
      snapshot = { ...next };
      for (const listener of [...listeners]) listener();
    },
    /** The metrics for a component, drawn again when they change. */
    useWindowMetrics: (): WindowMetrics => useSyncExternalStore(subscribe, current),
  };
}
