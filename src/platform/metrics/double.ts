import type { WindowMetrics } from './types';
import { createWindowWatch } from './watch';

/** A common Android phone; tests that read the values when they draw may change them. */
const initial: WindowMetrics = {
  width: 360,
  height: 640,
  statusBarHeight: 24,
  hasNotch: false,
  os: 'android',
  fontScale: 1,
};

const watch = createWindowWatch(initial);

export const windowMetrics: WindowMetrics = watch.live;
export const onWindowChange = watch.subscribe;
export const useWindowMetrics = watch.useWindowMetrics;

export const metricsDouble = {
  /** Changes the window as a resize, split screen or the system's font scale would. */
  set(values: Partial<WindowMetrics>): void {
    watch.update({ ...watch.current(), ...values });
  },
  reset(): void {
    watch.update(initial);
  },
};
