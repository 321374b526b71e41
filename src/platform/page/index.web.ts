import type { Page } from './types';

const RING_STYLE = 'focus-ring';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

function focusables(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.hasAttribute('disabled'));
}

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
  keepFocusInside(node) {
    if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return () => undefined;
    const panel = node;
    focusables(panel)[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = focusables(panel);
      const [first, last] = [stops[0], stops[stops.length - 1]];
      if (!first || !last) return;
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && panel.contains(active);
      if (!inside || (event.shiftKey && active === first) || (!event.shiftKey && active === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
};
