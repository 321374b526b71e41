import type { GetConnectionType, OnConnectionChange } from './types';

const DEFAULT_TYPE = 'wifi';
let type: string | null = DEFAULT_TYPE;
let queries = 0;
const listeners = new Set<(connected: boolean) => void>();

/** Answers "wifi" unless a test sets another type (or null: no type at all). */
export const getConnectionType: GetConnectionType = async () => {
  queries += 1;
  return type;
};

export const onConnectionChange: OnConnectionChange = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const networkDouble = {
  setType(next: string | null): void {
    type = next;
  },
  queries: (): number => queries,
  /** Tells every listener that the connection was lost (false) or is back (true). */
  emit(connected: boolean): void {
    for (const listener of [...listeners]) listener(connected);
  },
  listeners: (): number => listeners.size,
  reset(): void {
    type = DEFAULT_TYPE;
    queries = 0;
    listeners.clear();
  },
};
