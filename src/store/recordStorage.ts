// The user record in storage, behind two calls: read every part into one record, and write the parts
// that changed. The layout itself is recordLayout's.
import { kv } from '@/platform/kv';
import { onAppStoreReset } from './appStore';
import { USER } from './constants';
import { nextTask } from './nextTask';
import {
  assembleRecord,
  CONTENT_FIELDS,
  CONTENT_TIED,
  contentFieldsOf,
  fingerprint,
  keysOf,
  keysOfFields,
  LAYOUT_KEY,
  LAYOUT_VERSION,
  learnerFieldsWith,
  newerOf,
  parseJson,
  parseLayout,
  planWrite,
  type ContentField,
  type ContentKeys,
  type LandedContent,
  type PlannedPart,
  type StoredLayout,
} from './recordLayout';
import { removeKey, writeKey } from './storageWrite';
import { isPlainObject, parseStoredObject } from './userRecord';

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
  /**
   * The content storage holds whole, which a learner's write may name while new content is written;
   * none when it cannot be named (an older build's record that holds content, an unreadable record).
   */
  landed: LandedContent | undefined;
  /** A write of new content under way. */
  landing: Landing | undefined;
}

/**
 * A write of new content under way, a part at a time. A learner's write meanwhile (a tap) does not wait for
 * it: its layout record goes at once, naming the content that is whole in storage: the one that landed
 * before, until every new part is stored, then the new one.
 */
interface Landing {
  /** The newest record asked for: the content write's, with the learner's latest fields. */
  latest: Record<string, unknown>;
  /** What a layout record written now names. */
  names: LandedContent;
  /** True once `names` is the new content. */
  complete: boolean;
  drop: string[];
  /** The layout records naming the new content: the content write's own, and learner writes after it. */
  named: Promise<boolean>[];
}

const fresh = (): Known => ({
  live: new Set(),
  keyOf: new WeakMap(),
  drop: new Set(),
  generation: 0,
  fieldsText: undefined,
  pinned: {},
  movedFrom: undefined,
  landed: undefined,
  landing: undefined,
});

let known = fresh();
/** Reads and writes one after another: a write of several steps is never seen half done by this run. */
let queue: Promise<unknown> = Promise.resolve();
onAppStoreReset(() => {
  known = fresh();
  queue = Promise.resolve();
});

let busy = 0;
/** The last learner write made beside a content write, for `storageSettled`. */
let beside: Promise<unknown> = Promise.resolve();
onAppStoreReset(() => {
  busy = 0;
  beside = Promise.resolve();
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
    next.landed = undefined;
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
    const user = parseStoredObject(olderText);
    // Its content, if any, is whole only under its own key, which no layout record can name.
    next.landed =
      olderText !== null && (!user || holdsContent(user))
        ? undefined
        : { generation: next.generation, content: {}, fields: contentFieldsOf(user ?? {}) };
    known = next;
    return { key: USER, text: olderText, user };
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
  next.landed = landedOf(layout);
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
  state.landed = { generation: state.generation, content: {}, fields: {} };
}

const landedOf = (layout: StoredLayout): LandedContent => ({
  generation: layout.generation,
  content: layout.content,
  fields: contentFieldsOf(layout.fields),
});

/** Whether a record of an older build holds any content. */
function holdsContent(user: Record<string, unknown>): boolean {
  return CONTENT_FIELDS.some((field) => {
    const value = user[field];
    return Array.isArray(value) ? value.length > 0 : isPlainObject(value) && Object.keys(value).length > 0;
  });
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
  const landing =
    parts.length > 0 && state.landed ? startLanding(state, state.landed, record, parts) : undefined;
  try {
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
    const stored = landing
      ? await newContentNamed(state, landing, plan.layout)
      : await writeKey(LAYOUT_KEY, JSON.stringify(plan.layout));
    if (!stored) {
      for (const { key } of parts) state.drop.add(key);
      return false;
    }
    state.live = named;
    // With a content write under way, each layout record that lands notes its own fields.
    if (!landing) state.fieldsText = fieldsText;
    state.landed = landedOf(plan.layout);
    for (const part of parts) {
      if (typeof part.value === 'object' && part.value !== null) state.keyOf.set(part.value, part.key);
    }
    state.drop = drop;
    for (const key of drop) if (await removeKey(key)) state.drop.delete(key);
    return true;
  } finally {
    if (landing) state.landing = undefined;
  }
}

/** Opens the way for learner writes beside a content write, naming the content that has landed. */
function startLanding(
  state: Known,
  names: LandedContent,
  record: Record<string, unknown>,
  parts: PlannedPart[],
): Landing {
  const keep = new Set(keysOf(names.content));
  // Cut off before the new content is named, its parts are left to the next run to remove.
  const drop = [...state.drop, ...parts.map((part) => part.key)].filter((key) => !keep.has(key));
  state.landing = { latest: record, names, complete: false, drop, named: [] };
  return state.landing;
}

/**
 * Every new part is stored: the layout record that names them goes now, with the learner's latest
 * fields. Gives whether one naming them landed (the write's own, or a learner's after it).
 */
async function newContentNamed(state: Known, landing: Landing, layout: StoredLayout): Promise<boolean> {
  landing.names = landedOf(layout);
  landing.drop = layout.drop;
  landing.complete = true;
  landing.named.push(writeLayoutBeside(state, landing));
  let landed = false;
  for (let i = 0; i < landing.named.length; i++) if (await landing.named[i]) landed = true;
  return landed;
}

/** The layout record of the learner's latest fields with the content the landing names now. */
function writeLayoutBeside(state: Known, landing: Landing): Promise<boolean> {
  const fields = learnerFieldsWith(landing.latest, landing.names.fields);
  const layout: StoredLayout = {
    layout: LAYOUT_VERSION,
    generation: landing.names.generation,
    fields,
    content: landing.names.content,
    drop: landing.drop,
  };
  if (state.movedFrom !== undefined) layout.movedFrom = state.movedFrom;
  const { complete } = landing;
  const text = JSON.stringify(fields);
  return writeKey(LAYOUT_KEY, JSON.stringify(layout)).then((saved) => {
    if (saved && complete && state === known) state.fieldsText = text;
    return saved;
  });
}

/** Whether a record differs from the landing's newest only in the learner's own fields. */
const learnerOnly = (landing: Landing, record: Record<string, unknown>): boolean =>
  [...CONTENT_FIELDS, ...CONTENT_TIED].every((field) => record[field] === landing.latest[field]);

/** Whether a learner write now goes to storage at once: a content write is under way, and nothing waits behind it. */
export const learnerWritesGoAtOnce = (): boolean => known.landing !== undefined && busy === 1;

/**
 * Writes the record: the content values storage does not hold yet, then the learner's fields with the
 * names of the content they go with, then removes what nothing names any more. Resolves with whether the
 * record was stored. A record that changes only the learner's fields of a content write under way is
 * stored at once, beside it (see `Landing`), and the content write's layout record carries it too.
 */
export function writeStoredRecord(record: Record<string, unknown>): Promise<boolean> {
  const state = known;
  const { landing } = state;
  if (!landing || busy !== 1 || !learnerOnly(landing, record)) return inTurn(() => write(record));
  // A tap while new content is written: its fields go now, beside the content write.
  landing.latest = record;
  const written = writeLayoutBeside(state, landing);
  if (landing.complete) landing.named.push(written);
  beside = written;
  return written;
}

/** Resolves once the reads and writes started so far are done. */
export const storageSettled = (): Promise<void> => Promise.all([queue, beside]).then(() => undefined);
