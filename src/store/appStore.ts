import { createAppStore, type AppStore } from './store';

let current: AppStore | undefined;
const resetHandlers: (() => void)[] = [];

/** The one store of the app, created on first use. */
export function getAppStore(): AppStore {
  current ??= createAppStore();
  return current;
}

/** Runs when the store starts over, for state that belongs to one app run. */
export function onAppStoreReset(handler: () => void): void {
  resetHandlers.push(handler);
}

/** Starts over with a fresh store (each test gets its own app run). */
export function resetAppStore(): AppStore {
  current = createAppStore();
  for (const handler of resetHandlers) handler();
  return current;
}
