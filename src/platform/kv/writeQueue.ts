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
}

interface Waiting {
  value: string;
  done: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface KeyState {
  /** The value being written now. */
  current: string;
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

  function start(key: string, job: Waiting): void {
    const state: KeyState = keys.get(key) ?? { current: job.value, next: null };
    state.current = job.value;
    keys.set(key, state);
    writeValue(key, job.value)
      .then(job.resolve, job.reject)
      .finally(() => {
        const next = state.next;
        state.next = null;
        if (next) start(key, next);
        else keys.delete(key);
      });
  }

  return {
    write(key, value) {
      const state = keys.get(key);
      if (!state) {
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
  };
}
