import type { SplashScreen } from './types';

// Browsers show no splash screen; the page only records its state (browser tests read it).
const mark = (state: 'visible' | 'hidden') => {
  if (typeof document !== 'undefined') document.documentElement.dataset.splash = state;
};

export const splash: SplashScreen = {
  keepVisible: () => mark('visible'),
  hide: () => mark('hidden'),
};
