import type { OnBackground } from './types';

const listeners = new Set<() => void>();

/** Goes to the background only when a test says so. */
export const onBackground: OnBackground = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const lifecycleDouble = {
  goToBackground(): void {
    for (const listener of [...listeners]) listener();
  },
};
