import type { OnBackKey } from './types';

const handlers: (() => boolean)[] = [];

/** The back key is pressed only when a test says so. */
export const onBackKey: OnBackKey = (handler) => {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
};

export const backKeyDouble = {
  /** Presses the back key: the handlers are asked, the last added first; says whether one dealt with it. */
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
};
