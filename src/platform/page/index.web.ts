import type { Page } from './types';

const RING_STYLE = 'focus-ring';

export const page: Page = {
  setLanguage(tag) {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
  setFocusRing(colour) {
    if (typeof document === 'undefined') return;
    let style = document.getElementById(RING_STYLE);
    if (!style) {
      style = document.createElement('style');
      style.id = RING_STYLE;
      document.head.appendChild(style);
    }
    // The browser's own ring is near black: lost on the dark theme's background.
    style.textContent = `:focus-visible { outline: 3px solid ${colour} !important; outline-offset: 2px; }`;
  },
};
