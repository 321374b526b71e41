import type { KeyValueStore } from './types';

const data = new Map<string, string>();
const writes: [key: string, value: string][] = [];
/** Every change that landed, in order: a write, or a removal (null). */
const changes: [key: string, value: string | null][] = [];
/** Event-loop turns each write takes once it is next in line; 0 lands it at once. */
let writeTurns = 0;
let landing: Promise<void> = Promise.resolve();
let writeFailure: Error | null = null;
let readFailures: Error[] = [];
let unsettled = 0;
/** While set, reads wait for it: they answer what storage held when they were asked. */
let readGate: Promise<void> | undefined;
/** While set, the writes it matches wait, landing in the order issued once it is released. */
let writeHold: { matches: (key: string) => boolean; held: Promise<void>; reached: () => void } | undefined;

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

function land(key: string, value: string): void {
  if (writeFailure) throw writeFailure;
  writes.push([key, value]);
  changes.push([key, value]);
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
    const hold = writeHold;
    if (hold?.matches(key)) {
      hold.reached();
      unsettled += 1;
      const done = hold.held.then(() => land(key, value)).finally(() => (unsettled -= 1));
      hold.held = done.catch(() => undefined);
      return done;
    }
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
  async removeItem(key) {
    if (writeFailure) throw writeFailure;
    changes.push([key, null]);
    data.delete(key);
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
  /** Every write and removal that landed so far, in order (a removal's value is null). */
  changes(): readonly [key: string, value: string | null][] {
    return changes;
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
  /**
   * Later writes of the keys `matches` picks wait until the returned release is called (a slow disk taking
   * a large write), then land in the order they were issued; other keys' writes go on meanwhile. `reached`
   * resolves once a write is held.
   */
  holdWrites(matches: (key: string) => boolean): { release: () => void; reached: Promise<void> } {
    let release = () => undefined as void;
    let reached = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const reachedOnce = new Promise<void>((resolve) => (reached = resolve));
    const hold = { matches, held: gate, reached };
    writeHold = hold;
    // Released, every write waits for the held ones before it until they have all landed.
    const drain = (last: Promise<void>): void =>
      void last.then(() => {
        if (hold.held !== last) drain(hold.held);
        else if (writeHold === hold) writeHold = undefined;
      });
    return {
      release: () => {
        hold.matches = () => true;
        release();
        drain(hold.held);
      },
      reached: reachedOnce,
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
    changes.length = 0;
    writeTurns = 0;
    landing = Promise.resolve();
    writeFailure = null;
    readFailures = [];
    unsettled = 0;
    readGate = undefined;
    writeHold = undefined;
  },
};
