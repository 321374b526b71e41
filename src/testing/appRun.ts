import { followStoredTheme } from '@/core/themeFollowsStore';
import { resetAppStore } from '@/store/appStore';
import type { AppStore } from '@/store/store';

let unfollow: (() => void) | undefined;

/** A new app run for a test: a fresh store, and the theme following it as in the app. */
export function newAppRun(): AppStore {
  unfollow?.();
  const store = resetAppStore();
  unfollow = followStoredTheme(store);
  return store;
}
