import type { WindowMetrics } from './types';

/** A common Android phone; tests that read the values when they draw may change them. */
export const windowMetrics: WindowMetrics = {
  width: 360,
  height: 640,
  statusBarHeight: 24,
  hasNotch: false,
  os: 'android',
};

const initial = { ...windowMetrics };

export const metricsDouble = {
  set(values: Partial<WindowMetrics>): void {
    Object.assign(windowMetrics, values);
  },
  reset(): void {
    Object.assign(windowMetrics, initial);
  },
};
