import type { KeyValueStore } from './types';

const data = new Map<string, string>();
const writes: [key: string, value: string][] = [];

/** In-memory storage for tests: every write lands at once, in the order issued. */
export const kv: KeyValueStore = {
  async getItem(key) {
    return data.get(key) ?? null;
  },
  async setItem(key, value) {
    writes.push([key, value]);
    data.set(key, value);
  },
  async multiGet(keys) {
    return keys.map((key) => data.get(key) ?? null);
  },
};

export const kvDouble = {
  /** Everything stored now, by key. */
  dump(): Record<string, string> {
    return Object.fromEntries(data);
  },
  /** Every write so far, in order. */
  writes(): readonly [key: string, value: string][] {
    return writes;
  },
  /** Stores values as if a previous run had written them (not counted as writes). */
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) data.set(key, value);
  },
  reset(): void {
    data.clear();
    writes.length = 0;
  },
};
