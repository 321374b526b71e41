/** Writes one key's value to storage. */
export type WriteValue = (key: string, value: string) => Promise<void>;

export interface WriteQueue {
  /**
   * Queues a write of the key. Writes of one key never overlap and land in the order issued; a write
   * that is still waiting when a newer one arrives is skipped, since only the last value matters.
   * Resolves once this value, or a newer one, is stored.
   */
  write(key: string, value: string): Promise<void>;
  /** The newest value issued for the key that is not yet stored, if any: what a read must see. */
  unsettled(key: string): string | undefined;
  /**
   * The page is being hidden and may be gone before the write in flight ends: every waiting write starts
   * now, beside it, and so does every write issued until they have all landed (one burst of taps and the
   * page-hide write of the same task alike). Only for storage that applies writes in the order they are
   * started, as IndexedDB does with transactions on one store.
   */
  flush(): void;
}

interface Waiting {
  value: string;
  done: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface KeyState {
  /** The newest value started. */
  current: string;
  /** Writes started and not yet ended: one, or more after a flush. */
  inFlight: number;
  next: Waiting | null;
}

function waiting(value: string): Waiting {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const done = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { value, done, resolve, reject };
}

export function createWriteQueue(writeValue: WriteValue): WriteQueue {
  const keys = new Map<string, KeyState>();
  /** Since a flush, until every write has landed: writes start at once. */
  let flushing = false;

  function start(key: string, job: Waiting): void {
    const state: KeyState = keys.get(key) ?? { current: job.value, inFlight: 0, next: null };
    state.current = job.value;
    state.inFlight += 1;
    keys.set(key, state);
    writeValue(key, job.value)
      .then(job.resolve, job.reject)
      .finally(() => {
        state.inFlight -= 1;
        if (state.inFlight > 0) return;
        const next = state.next;
        state.next = null;
        if (next) start(key, next);
        else keys.delete(key);
        if (keys.size === 0) flushing = false;
      });
  }

  return {
    write(key, value) {
      const state = keys.get(key);
      if (!state || flushing) {
        const job = waiting(value);
        start(key, job);
        return job.done;
      }
      if (state.next) {
        // The waiting write is superseded: its callers are answered by this one.
        state.next.value = value;
        return state.next.done;
      }
      state.next = waiting(value);
      return state.next.done;
    },
    unsettled(key) {
      const state = keys.get(key);
      return state ? (state.next?.value ?? state.current) : undefined;
    },
    flush() {
      if (keys.size === 0) return;
      flushing = true;
      for (const [key, state] of keys) {
        const next = state.next;
        state.next = null;
        if (next) start(key, next);
      }
    },
  };
}
