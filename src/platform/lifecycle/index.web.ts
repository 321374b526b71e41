import type { OnBackground } from './types';

// A hidden page may be discarded without another event: the last chance to store anything.
export const onBackground: OnBackground = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const handle = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
};
