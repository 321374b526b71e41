import type { KeyValueStore } from './types';

const data = new Map<string, string>();
const writes: [key: string, value: string][] = [];
/** Event-loop turns each write takes once it is next in line; 0 lands it at once. */
let writeTurns = 0;
let landing: Promise<void> = Promise.resolve();
let writeFailure: Error | null = null;
let readFailures: Error[] = [];
let unsettled = 0;
/** While set, reads wait for it: they answer what storage held when they were asked. */
let readGate: Promise<void> | undefined;

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

function land(key: string, value: string): void {
  if (writeFailure) throw writeFailure;
  writes.push([key, value]);
  data.set(key, value);
}

function read(): void {
  const failure = readFailures.shift();
  if (failure) throw failure;
}

/**
 * In-memory storage for tests. Writes land in the order issued: at once, or, after `slowWrites`, each some
 * turns of the event loop after the one before, as a real disk does, so that writes issued close together
 * are in flight at the same time.
 */
export const kv: KeyValueStore = {
  async getItem(key) {
    read();
    const value = data.get(key) ?? null;
    await readGate;
    return value;
  },
  setItem(key, value) {
    if (writeTurns === 0) {
      try {
        land(key, value);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error);
      }
    }
    const turns = writeTurns;
    unsettled += 1;
    const done = landing
      .then(async () => {
        for (let i = 0; i < turns; i++) await turn();
        land(key, value);
      })
      .finally(() => (unsettled -= 1));
    landing = done.catch(() => undefined);
    return done;
  },
  async multiGet(keys) {
    read();
    const values = keys.map((key) => data.get(key) ?? null);
    await readGate;
    return values;
  },
};

export const kvDouble = {
  /** Everything stored now, by key. */
  dump(): Record<string, string> {
    return Object.fromEntries(data);
  },
  /** Every write that landed so far, in order. */
  writes(): readonly [key: string, value: string][] {
    return writes;
  },
  /** Stores values as if a previous run had written them (not counted as writes). */
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) data.set(key, value);
  },
  /** Every later write takes this many event-loop turns after the previous one has landed. */
  slowWrites(turns = 5): void {
    writeTurns = turns;
  },
  /** Later writes fail with the error (a full disk) until called with null. */
  failWrites(error: Error | null): void {
    writeFailure = error;
  },
  /** The next reads fail, one per error given. */
  failReads(...errors: Error[]): void {
    readFailures = errors;
  },
  /**
   * Later reads take until the returned release is called (a slow phone reading a large record), and
   * answer what storage held when they were asked.
   */
  holdReads(): () => void {
    let release = () => undefined as void;
    readGate = new Promise((resolve) => (release = resolve));
    return () => {
      readGate = undefined;
      release();
    };
  },
  /** Writes issued that have not landed or failed yet. */
  inFlight: (): number => unsettled,
  /** Resolves once every write issued so far has landed or failed. */
  settled(): Promise<void> {
    return landing;
  },
  reset(): void {
    data.clear();
    writes.length = 0;
    writeTurns = 0;
    landing = Promise.resolve();
    writeFailure = null;
    readFailures = [];
    unsettled = 0;
    readGate = undefined;
  },
};
