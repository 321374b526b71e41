import type { OnBackKey } from './types';

// The browser's own back button moves through its history, which the navigator follows by itself.
export const onBackKey: OnBackKey = (handler) => {
  if (typeof document === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  document.addEventListener('keyup', onKey);
  return () => document.removeEventListener('keyup', onKey);
};
