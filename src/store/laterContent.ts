// The dictionary and the proverbs are read after the first screen (the record's other fields first):
// whether they are in the store yet, for the screens that show them and for the sync, which must merge
// into them rather than into their empty defaults.
import { useSyncExternalStore } from 'react';
import { onAppStoreReset } from './appStore';

let pending: Promise<void> | undefined;
let settle: (() => void) | undefined;
const listeners = new Set<() => void>();
const tell = () => {
  for (const listener of listeners) listener();
};

onAppStoreReset(() => {
  settle?.();
  pending = undefined;
  settle = undefined;
  tell();
});

/** The load has left the dictionary and the proverbs for later. */
export function laterContentPending(): void {
  if (pending) return;
  pending = new Promise((done) => (settle = done));
  tell();
}

/** They are in the store now (or known to be lost). */
export function laterContentLoaded(): void {
  settle?.();
  pending = undefined;
  settle = undefined;
  tell();
}

/** Resolves once the store holds every stored content list. */
export const storedContentLoaded = (): Promise<void> => pending ?? Promise.resolve();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const isLoaded = () => pending === undefined;

/** Whether the store holds the dictionary and the proverbs as stored (a screen shows a spinner until then). */
export const useStoredContentLoaded = (): boolean => useSyncExternalStore(subscribe, isLoaded, isLoaded);
