export interface SplashScreen {
  /** Keeps the splash screen up until hide() is called; call once at load. */
  keepVisible(): void;
  hide(): void;
}
