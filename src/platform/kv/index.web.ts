import { createStore, del, get, set } from 'idb-keyval';
import type { KeyValueStore } from './types';
import { createWriteQueue } from './writeQueue';

// IndexedDB rather than localStorage, which holds only a few MB per origin.
const store = createStore('tulpysh-kv', 'kv');
const queue = createWriteQueue((key, value) => set(key, value, store));

async function getItem(key: string): Promise<string | null> {
  const pending = queue.unsettled(key);
  if (pending !== undefined) return pending;
  const value: unknown = await get(key, store);
  return typeof value === 'string' ? value : null;
}

export const kv: KeyValueStore = {
  getItem,
  setItem: (key, value) => queue.write(key, value),
  multiGet: (keys) => Promise.all(keys.map(getItem)),
  removeItem: (key) => del(key, store),
};
