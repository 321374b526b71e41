import { createStore, del, get, promisifyRequest } from 'idb-keyval';
import { onBackground } from '@/platform/lifecycle';
import type { KeyValueStore } from './types';
import { createWriteQueue } from './writeQueue';

// IndexedDB rather than localStorage, which holds only a few MB per origin.
const store = createStore('tulpysh-kv', 'kv');
// Committed at once rather than when the task ends: a page being closed may not see the end of it.
const queue = createWriteQueue((key, value) =>
  store('readwrite', (objects) => {
    objects.put(value, key);
    objects.transaction.commit?.();
    return promisifyRequest(objects.transaction);
  }),
);
// Transactions on one store are applied in the order they are started: a hidden page's writes need
// not wait for the one in flight.
onBackground(() => queue.flush());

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
