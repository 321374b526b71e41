import { createAppStore, type AppStore } from './store';

let current: AppStore | undefined;

/** The one store of the app, created on first use. */
export function getAppStore(): AppStore {
  current ??= createAppStore();
  return current;
}

/** Starts over with a fresh store (each test gets its own app run). */
export function resetAppStore(): AppStore {
  current = createAppStore();
  return current;
}
