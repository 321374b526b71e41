// How the user record is laid out in storage. The content lists (categories, proverbs and the dictionary,
// one part per letter group) are each a key of their own, written only when they change; the learner's own
// fields sit in one small key, the layout record, together with the names of the content keys it goes
// with. Content keys are never written twice: a changed list goes under a new name, and the layout record,
// written last in one step, switches to it. So storage always holds one whole record: the last layout
// record that landed and the very content it names.
import { isPlainObject } from './userRecord';

/** The key of the layout record. */
export const LAYOUT_KEY = 'userFields';
export const LAYOUT_VERSION = 2;

/** The fields whose values are stored under keys of their own. */
export const CONTENT_FIELDS = ['categories', 'proverbs', 'words'] as const;
export type ContentField = (typeof CONTENT_FIELDS)[number];

export interface ContentKeys {
  categories?: string;
  proverbs?: string;
  /** The dictionary's letter groups, in order: title and key. */
  words?: [title: string, key: string][];
}

export interface StoredLayout {
  layout: typeof LAYOUT_VERSION;
  /** Counts the writes, so that every write names its new content keys afresh. */
  generation: number;
  /** Every field of the record, in order; a content field stored apart holds null here. */
  fields: Record<string, unknown>;
  content: ContentKeys;
  /** Keys no longer named, removed after this record landed (again, in case that was cut off). */
  drop: string[];
  /**
   * The fingerprint of the older build's whole record this layout was moved from. That record is removed
   * after the move; found again beside the layout with another fingerprint, an older build wrote it since
   * (a web app served by two builds at once), and it is the newer one.
   */
  movedFrom?: string;
}

/**
 * Fields that speak of the content rather than of the learner: the stamp it was synced to, and whether its
 * proverbs' sounds were all found. They are stored only with the content they came with.
 */
export const CONTENT_TIED = ['lastUpdate', 'proverbCheck'] as const;

const isContentOrTied = (field: string): boolean =>
  (CONTENT_FIELDS as readonly string[]).includes(field) ||
  (CONTENT_TIED as readonly string[]).includes(field);

/**
 * A whole record's content as storage holds it: the content keys of a layout record that landed (or
 * content kept in the fields themselves, an older build's empty lists), and the fields that go with it.
 * A learner's write made while a new content is being written names this one.
 */
export interface LandedContent {
  generation: number;
  content: ContentKeys;
  /** The content fields and the fields tied to them, as that record stores them. */
  fields: Record<string, unknown>;
}

/** The content and tied fields of some stored fields. */
export function contentFieldsOf(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([field]) => isContentOrTied(field)));
}

/**
 * The learner's own fields of `record` (in its order) with the content fields and the fields tied to
 * them as `content` holds them: a field `content` lacks is left out, so that it loads as its default.
 */
export function learnerFieldsWith(
  record: Record<string, unknown>,
  content: Record<string, unknown>,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (!isContentOrTied(field)) fields[field] = value;
    else if (field in content) fields[field] = content[field];
  }
  for (const [field, value] of Object.entries(content)) if (!(field in fields)) fields[field] = value;
  return fields;
}

/** A short fingerprint of a stored text: its length and a 32-bit FNV-1a hash of it. */
export function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${text.length}:${(hash >>> 0).toString(16)}`;
}

export const contentKey = (generation: number, field: ContentField, part?: number): string =>
  `userContent_${generation}_${field}${part === undefined ? '' : `_${part}`}`;

/** Every content key the layout names. */
export function keysOf(content: ContentKeys): string[] {
  const keys: string[] = [];
  if (content.categories) keys.push(content.categories);
  if (content.proverbs) keys.push(content.proverbs);
  for (const [, key] of content.words ?? []) keys.push(key);
  return keys;
}

const isKey = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The layout record in a stored text, or undefined when the text is not one. */
export function parseLayout(text: string | null): StoredLayout | undefined {
  if (text === null || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(value) || value.layout !== LAYOUT_VERSION || !isPlainObject(value.fields))
    return undefined;
  const generation = typeof value.generation === 'number' ? value.generation : 0;
  const raw = isPlainObject(value.content) ? value.content : {};
  const content: ContentKeys = {};
  if (isKey(raw.categories)) content.categories = raw.categories;
  if (isKey(raw.proverbs)) content.proverbs = raw.proverbs;
  if (Array.isArray(raw.words)) {
    content.words = raw.words.filter(
      (pair): pair is [string, string] =>
        Array.isArray(pair) && typeof pair[0] === 'string' && isKey(pair[1]),
    );
  }
  const drop = Array.isArray(value.drop) ? value.drop.filter(isKey) : [];
  const layout: StoredLayout = { layout: LAYOUT_VERSION, generation, fields: value.fields, content, drop };
  if (typeof value.movedFrom === 'string') layout.movedFrom = value.movedFrom;
  return layout;
}

/** A stored text's value; undefined when it is missing or not JSON. */
export function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export interface Assembled {
  /** The record, one object as the store holds it (without the content fields not asked for). */
  record: Record<string, unknown>;
  /** Every content value read, with the key it came from. */
  sources: [value: object, key: string][];
  /** A content key was missing or unreadable: the record holds no content and no stamp. */
  contentLost: boolean;
}

/**
 * The record from its layout and the values of its content keys (parsed; undefined when missing or
 * unreadable), for the content fields asked for. A content key that is missing or not what it should be
 * leaves the record with none of the content and without the stamp, so that the next sync brings all of
 * it again: content never goes with a stamp it does not stand for.
 */
export function assembleRecord(
  layout: StoredLayout,
  values: ReadonlyMap<string, unknown>,
  fields: readonly ContentField[] = CONTENT_FIELDS,
): Assembled {
  const record: Record<string, unknown> = { ...layout.fields };
  for (const field of CONTENT_FIELDS) if (!fields.includes(field)) delete record[field];
  const sources: [object, string][] = [];
  let lost = false;
  const list = (key: string | undefined): unknown[] | undefined => {
    if (!key) return undefined;
    const value = values.get(key);
    if (!Array.isArray(value)) {
      lost = true;
      return undefined;
    }
    sources.push([value, key]);
    return value;
  };
  const categories = fields.includes('categories') ? list(layout.content.categories) : undefined;
  const proverbs = fields.includes('proverbs') ? list(layout.content.proverbs) : undefined;
  let words: Record<string, unknown[]> | undefined;
  if (fields.includes('words') && layout.content.words) {
    words = {};
    for (const [title, key] of layout.content.words) {
      const group = list(key);
      if (group && title !== '__proto__') words[title] = group;
    }
  }
  if (lost) {
    for (const field of CONTENT_FIELDS) delete record[field];
    delete record.lastUpdate;
    return { record, sources: [], contentLost: true };
  }
  if (categories) record.categories = categories;
  if (proverbs) record.proverbs = proverbs;
  if (words) record.words = words;
  return { record, sources, contentLost: false };
}

/** The content keys of some fields of the layout. */
export function keysOfFields(content: ContentKeys, fields: readonly ContentField[]): string[] {
  const some: ContentKeys = {};
  if (fields.includes('categories')) some.categories = content.categories;
  if (fields.includes('proverbs')) some.proverbs = content.proverbs;
  if (fields.includes('words')) some.words = content.words;
  return keysOf(some);
}

/** A content value to write, or one already stored under its key. */
export interface PlannedPart {
  key: string;
  value: unknown;
  /** True when storage does not hold it yet. */
  fresh: boolean;
}

export interface PlannedWrite {
  parts: PlannedPart[];
  layout: StoredLayout;
}

/**
 * What one write of the record stores: the content values storage does not hold yet under new keys, and
 * the layout record that names them. `storedKeyOf` gives the key that already holds a value, if any;
 * `pinned` the stored keys of content fields not yet read, which the write keeps as they are.
 */
export function planWrite(
  record: Record<string, unknown>,
  generation: number,
  storedKeyOf: (value: object) => string | undefined,
  pinned: ContentKeys = {},
): PlannedWrite {
  const parts: PlannedPart[] = [];
  const fields: Record<string, unknown> = {};
  const content: ContentKeys = {};
  const place = (value: object, field: ContentField, part?: number): string => {
    const stored = storedKeyOf(value);
    const key = stored ?? contentKey(generation, field, part);
    parts.push({ key, value, fresh: stored === undefined });
    return key;
  };
  const keep = (key: string) => parts.push({ key, value: undefined, fresh: false });
  for (const [field, value] of Object.entries(record)) {
    if (field === 'categories' || field === 'proverbs' || field === 'words') {
      // Not read yet: what storage holds stays, whatever the store has in its place meanwhile.
      const stored = pinned[field];
      if (stored !== undefined) {
        if (typeof stored === 'string') keep(stored);
        else for (const [, key] of stored) keep(key);
        (content as Record<string, unknown>)[field] = stored;
        fields[field] = null;
        continue;
      }
    }
    if ((field === 'categories' || field === 'proverbs') && Array.isArray(value)) {
      content[field] = place(value, field);
      fields[field] = null;
    } else if (field === 'words' && isPlainObject(value)) {
      const groups = Object.entries(value).filter(([, group]) => Array.isArray(group)) as [string, object][];
      content.words = groups.map(([title, group], i) => [title, place(group, 'words', i)]);
      fields[field] = null;
    } else fields[field] = value;
  }
  return { parts, layout: { layout: LAYOUT_VERSION, generation, fields, content, drop: [] } };
}

/**
 * Which stored form holds the newest record: the layout record, unless there is none, or an older build's
 * whole record stands beside it that it was not moved from.
 */
export function newerOf(
  layout: StoredLayout | undefined,
  olderText: string | null,
): 'layout' | 'older' | 'none' {
  const older = olderText !== null && olderText !== '';
  if (!layout) return older ? 'older' : 'none';
  return older && fingerprint(olderText) !== layout.movedFrom ? 'older' : 'layout';
}
