// The user record in storage, behind two calls: read every part into one record, and write the parts
// that changed. The layout itself is recordLayout's.
import { kv } from '@/platform/kv';
import { onAppStoreReset } from './appStore';
import { USER } from './constants';
import { nextTask } from './nextTask';
import {
  assembleRecord,
  fingerprint,
  keysOf,
  keysOfFields,
  LAYOUT_KEY,
  newerOf,
  parseJson,
  parseLayout,
  planWrite,
  type ContentField,
  type ContentKeys,
  type StoredLayout,
} from './recordLayout';
import { removeKey, writeKey } from './storageWrite';
import { parseStoredObject } from './userRecord';

export interface StoredRecordRead {
  /** The key whose text stands for the record: the layout record, or an older build's whole record. */
  key: string;
  text: string | null;
  /** The record, when the stored texts make one: whole, or without the content `readLater` brings. */
  user: Record<string, unknown> | undefined;
  /**
   * Reads the content left out of `user` (the dictionary and the proverbs, which the first screen does not
   * show), a part per task. Gives those fields, or undefined when a part was lost: then the record is to
   * hold no content and no stamp at all.
   */
  readLater?: () => Promise<Record<string, unknown> | undefined>;
}

/** Content the first screen does not need, read after it. */
const LATER: readonly ContentField[] = ['words', 'proverbs'];
const FIRST: readonly ContentField[] = ['categories'];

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
  /** Stored content not read into the store yet: every write keeps it as it is. */
  pinned: ContentKeys;
  /** The fingerprint of the older build's record the stored content was moved from. */
  movedFrom: string | undefined;
}

const fresh = (): Known => ({
  live: new Set(),
  keyOf: new WeakMap(),
  drop: new Set(),
  generation: 0,
  fieldsText: undefined,
  pinned: {},
  movedFrom: undefined,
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
  const [layoutText = null, olderText = null] = await kv.multiGet([LAYOUT_KEY, USER]);
  const next = fresh();
  const layout = layoutText === null || layoutText === '' ? undefined : parseLayout(layoutText);
  if (layoutText !== null && layoutText !== '' && !layout) {
    // Whatever the unreadable record named must not be overwritten: new keys get names of their own.
    next.generation = Date.now();
    known = next;
    return { key: LAYOUT_KEY, text: layoutText, user: undefined };
  }
  if (!layout || newerOf(layout, olderText) === 'older') {
    // An older build's whole record (and the newer one, when it was written after the move): moved to the
    // layout by the first write, which then removes what an earlier move left.
    if (olderText !== null) next.drop.add(USER);
    if (layout) {
      next.generation = layout.generation;
      for (const key of [...keysOf(layout.content), ...layout.drop]) next.drop.add(key);
    }
    next.movedFrom = olderText ? fingerprint(olderText) : undefined;
    known = next;
    return { key: USER, text: olderText, user: parseStoredObject(olderText) };
  }
  next.movedFrom = layout.movedFrom;
  if (olderText !== null) next.drop.add(USER);
  const keys = keysOf(layout.content);
  const first = keysOfFields(layout.content, FIRST);
  const texts = await kv.multiGet(first);
  const assembled = assembleRecord(layout, new Map(first.map((key, i) => [key, parseJson(texts[i])])), FIRST);
  next.generation = layout.generation;
  for (const key of layout.drop) next.drop.add(key);
  for (const key of keys) next.live.add(key);
  for (const [value, key] of assembled.sources) next.keyOf.set(value, key);
  next.fieldsText = JSON.stringify(layout.fields);
  const read: StoredRecordRead = { key: LAYOUT_KEY, text: layoutText, user: assembled.record };
  if (assembled.contentLost) lose(next, keys);
  else {
    next.pinned = { words: layout.content.words, proverbs: layout.content.proverbs };
    read.readLater = () => inTurn(() => readRest(next, layout));
  }
  known = next;
  return read;
}

/** The content is not whole: none of it is kept, and the next write stores the record without it. */
function lose(state: Known, keys: string[]): void {
  for (const key of keys) state.drop.add(key);
  state.live.clear();
  state.pinned = {};
  state.fieldsText = undefined;
}

/** The content left for after the first screen: its texts read at once, then parsed a part per task. */
async function readRest(state: Known, layout: StoredLayout): Promise<Record<string, unknown> | undefined> {
  const keys = keysOfFields(layout.content, LATER);
  const texts = await kv.multiGet(keys);
  const values = new Map<string, unknown>();
  for (const [i, key] of keys.entries()) {
    values.set(key, parseJson(texts[i]));
    await nextTask();
  }
  const assembled = assembleRecord(layout, values, LATER);
  if (state !== known) return undefined;
  if (assembled.contentLost) {
    lose(state, keysOf(layout.content));
    return undefined;
  }
  for (const [value, key] of assembled.sources) state.keyOf.set(value, key);
  const rest: Record<string, unknown> = {};
  for (const field of LATER) if (field in assembled.record) rest[field] = assembled.record[field];
  return rest;
}

/** The content read later is in the store now: writes store the store's values again. */
export function contentReadIntoStore(): void {
  known.pinned = {};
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
  const plan = planWrite(record, generation, storedKeyOf, state.pinned);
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
  if (state.movedFrom !== undefined) plan.layout.movedFrom = state.movedFrom;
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
