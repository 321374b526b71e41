import type { WindowMetrics } from './types';

export interface WindowFacts {
  width: number;
  height: number;
  os: string;
  /** StatusBar.currentHeight: set on Android only. */
  statusBarHeight?: number | null;
  isPad?: boolean;
  fontScale?: number;
}

/** Notched iPhones (X and later) are the ones at least 812 points tall. */
const NOTCH_MIN_LENGTH = 812;

export function measureWindow({
  width,
  height,
  os,
  statusBarHeight,
  isPad,
  fontScale,
}: WindowFacts): WindowMetrics {
  const platform = os === 'ios' || os === 'web' ? os : 'android';
  return {
    width,
    height,
    statusBarHeight: platform === 'android' ? (statusBarHeight ?? 0) : 0,
    hasNotch: platform === 'ios' && !isPad && Math.max(width, height) >= NOTCH_MIN_LENGTH,
    os: platform,
    fontScale: fontScale ?? 1,
  };
}
