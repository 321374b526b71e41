import type { GetConnectionType } from './types';

const DEFAULT_TYPE = 'wifi';
let type: string | null = DEFAULT_TYPE;
let queries = 0;

/** Answers "wifi" unless a test sets another type (or null: no type at all). */
export const getConnectionType: GetConnectionType = async () => {
  queries += 1;
  return type;
};

export const networkDouble = {
  setType(next: string | null): void {
    type = next;
  },
  queries: (): number => queries,
  reset(): void {
    type = DEFAULT_TYPE;
    queries = 0;
  },
};
