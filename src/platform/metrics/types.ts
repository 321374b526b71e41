export interface WindowMetrics {
  /** Window width and height at start, in layout points. */
  width: number;
  height: number;
  /** Height of the system status bar (Android); 0 where there is none. */
  statusBarHeight: number;
  /** A phone with a screen notch at the top. */
  hasNotch: boolean;
  os: 'android' | 'ios' | 'web';
}
