// The user record in storage, behind two calls: read every part into one record, and write the parts
// that changed. The layout itself is recordLayout's.
import { kv } from '@/platform/kv';
import { onAppStoreReset } from './appStore';
import { USER } from './constants';
import { nextTask } from './nextTask';
import { assembleRecord, keysOf, LAYOUT_KEY, parseLayout, planWrite } from './recordLayout';
import { removeKey, writeKey } from './storageWrite';
import { parseStoredObject } from './userRecord';

export interface StoredRecordRead {
  /** The key whose text stands for the record: the layout record, or an older build's whole record. */
  key: string;
  text: string | null;
  /** The whole record, when the stored texts make one. */
  user: Record<string, unknown> | undefined;
}

/** What this run knows of storage; reset by every read. */
interface Known {
  /** The content keys named by the layout record that storage holds. */
  live: Set<string>;
  /** Which key holds a content value that came from or went to storage. */
  keyOf: WeakMap<object, string>;
  /** Keys to remove: no longer named, or written for a layout record that never landed. */
  drop: Set<string>;
  generation: number;
  /** The learner's fields as last stored, to recognise a write that changes nothing. */
  fieldsText: string | undefined;
}

const fresh = (): Known => ({
  live: new Set(),
  keyOf: new WeakMap(),
  drop: new Set(),
  generation: 0,
  fieldsText: undefined,
});

let known = fresh();
/** Reads and writes one after another: a write of several steps is never seen half done by this run. */
let queue: Promise<unknown> = Promise.resolve();
onAppStoreReset(() => {
  known = fresh();
  queue = Promise.resolve();
});

let busy = 0;
onAppStoreReset(() => {
  busy = 0;
});

/** Runs the job after those before it; at once when there are none, so that its first write starts now. */
function inTurn<T>(job: () => Promise<T>): Promise<T> {
  const result = busy === 0 ? job() : queue.then(job);
  busy += 1;
  const done = () => {
    busy = Math.max(0, busy - 1);
  };
  queue = result.then(done, done);
  return result;
}

async function read(): Promise<StoredRecordRead> {
  const layoutText = await kv.getItem(LAYOUT_KEY);
  const next = fresh();
  if (layoutText === null || layoutText === '') {
    // An older build's whole record, moved to the layout by the first write.
    const text = await kv.getItem(USER);
    if (text !== null) next.drop.add(USER);
    known = next;
    return { key: USER, text, user: parseStoredObject(text) };
  }
  const layout = parseLayout(layoutText);
  if (!layout) {
    // Whatever the unreadable record named must not be overwritten: new keys get names of their own.
    next.generation = Date.now();
    known = next;
    return { key: LAYOUT_KEY, text: layoutText, user: undefined };
  }
  const keys = keysOf(layout.content);
  const texts = await kv.multiGet(keys);
  const assembled = assembleRecord(layout, new Map(keys.map((key, i) => [key, texts[i]])));
  next.generation = layout.generation;
  for (const key of layout.drop) next.drop.add(key);
  if (assembled.contentLost) for (const key of keys) next.drop.add(key);
  else {
    for (const key of keys) next.live.add(key);
    next.fieldsText = JSON.stringify(layout.fields);
  }
  for (const [value, key] of assembled.sources) next.keyOf.set(value, key);
  known = next;
  return { key: LAYOUT_KEY, text: layoutText, user: assembled.record };
}

/** Reads the stored record, whichever layout it has. A failed read rejects. */
export const readStoredRecord = (): Promise<StoredRecordRead> => inTurn(read);

/** About what JSON.stringify gets through in 10 ms on a slow phone. */
const TASK_CHARACTERS = 200_000;

async function write(record: Record<string, unknown>): Promise<boolean> {
  const state = known;
  const storedKeyOf = (value: object) => {
    const key = state.keyOf.get(value);
    return key !== undefined && state.live.has(key) ? key : undefined;
  };
  const generation = state.generation + 1;
  const plan = planWrite(record, generation, storedKeyOf);
  const named = new Set(plan.parts.map((part) => part.key));
  const parts = plan.parts.filter((part) => part.fresh);
  const fieldsText = JSON.stringify(plan.layout.fields);
  const obsolete = [...state.live].filter((key) => !named.has(key));
  if (
    parts.length === 0 &&
    obsolete.length === 0 &&
    state.drop.size === 0 &&
    fieldsText === state.fieldsText
  ) {
    return true;
  }
  state.generation = generation;
  // Content first, a few parts per task; the layout record that names it last.
  let sinceTask = 0;
  for (const part of parts) {
    // A new app run (a test's next store) starts over: the rest of this write belongs to no run.
    if (state !== known) return false;
    const text = JSON.stringify(part.value) ?? 'null';
    const saved = await writeKey(part.key, text);
    if (!saved) {
      for (const { key } of parts) state.drop.add(key);
      return false;
    }
    sinceTask += text.length;
    if (sinceTask >= TASK_CHARACTERS) {
      sinceTask = 0;
      await nextTask();
    }
  }
  // A key this record names is never dropped, even when an earlier run's unfinished write listed it.
  const drop = new Set([...state.drop, ...obsolete].filter((key) => !named.has(key)));
  plan.layout.drop = [...drop];
  if (state !== known) return false;
  if (!(await writeKey(LAYOUT_KEY, JSON.stringify(plan.layout)))) {
    for (const { key } of parts) state.drop.add(key);
    return false;
  }
  state.live = named;
  state.fieldsText = fieldsText;
  for (const part of parts) {
    if (typeof part.value === 'object' && part.value !== null) state.keyOf.set(part.value, part.key);
  }
  state.drop = drop;
  for (const key of drop) if (await removeKey(key)) state.drop.delete(key);
  return true;
}

/**
 * Writes the record: the content values storage does not hold yet, then the learner's fields with the
 * names of the content they go with, then removes what nothing names any more. Resolves with whether the
 * record was stored.
 */
export const writeStoredRecord = (record: Record<string, unknown>): Promise<boolean> =>
  inTurn(() => write(record));

/** Resolves once the reads and writes started so far are done. */
export const storageSettled = (): Promise<void> => queue.then(() => undefined);
