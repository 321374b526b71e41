import type { SplashScreen } from './types';

type SplashState = 'initial' | 'visible' | 'hidden';
let state: SplashState = 'initial';
let hides = 0;

export const splash: SplashScreen = {
  keepVisible() {
    state = 'visible';
  },
  hide() {
    state = 'hidden';
    hides += 1;
  },
};

export const splashDouble = {
  state: (): SplashState => state,
  /** How many times the app asked to hide it. */
  hides: (): number => hides,
  reset(): void {
    state = 'initial';
    hides = 0;
  },
};
