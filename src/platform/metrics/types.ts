export interface WindowMetrics {
  /** Window width and height, in layout points. */
  width: number;
  height: number;
  /** Height of the system status bar (Android); 0 where there is none. */
  statusBarHeight: number;
  /** A phone with a screen notch at the top. */
  hasNotch: boolean;
  os: 'android' | 'ios' | 'web';
  /** The system's text size setting (Android allows up to 2), which multiplies every scalable text. */
  fontScale: number;
}
