// The server's delta is outside input. Each member, and each element of it, that is not of its expected
// kind counts as missing, so the merge never meets a category without a list of phrases or an entry
// without an id. Well-formed parts are kept as sent (no copies: a delta can hold 20,000 entries).
import type { Attachment, Category, ContentEntry, ContentId, Dictionary } from '../store/records';
import { isPlainObject } from '../store/userRecord';

export interface CleanDelta {
  categories: Category[];
  deleted_categories: ContentId[];
  deleted_cat_words: Record<string, ContentId[]>;
  word: Dictionary;
  deleted_words: Record<string, ContentId[]>;
  proverb: ContentEntry[];
  deleted_proverbs: ContentId[];
  /** Absent when the server sent none (or something that is not a stamp). */
  lastUpdate?: number | string | null;
}

export const isContentId = (value: unknown): value is ContentId =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const isAttachment = (value: unknown): value is Attachment =>
  isPlainObject(value) && typeof value.url === 'string';

/** Keeps the well-formed items; the same list when all are. */
export function keep<T>(value: unknown, clean: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  let result: T[] | undefined;
  for (let i = 0; i < value.length; i++) {
    const item = clean(value[i]);
    if ((item === undefined || item !== value[i]) && !result) result = value.slice(0, i) as T[];
    if (result && item !== undefined) result.push(item);
  }
  return result ?? (value as T[]);
}

export function cleanEntry(value: unknown): ContentEntry | undefined {
  if (!isPlainObject(value) || !isContentId(value.id)) return undefined;
  const entry = value as ContentEntry;
  if (entry.attach === undefined) return entry;
  const attach = keep(entry.attach, (a) => (isAttachment(a) ? a : undefined));
  return attach === entry.attach ? entry : { ...entry, attach };
}

export function cleanCategory(value: unknown): Category | undefined {
  if (!isPlainObject(value) || !isContentId(value.id)) return undefined;
  const category = value as Category;
  const words = keep(category.words, cleanEntry);
  return words === category.words ? category : { ...category, words };
}

const cleanId = (value: unknown) => (isContentId(value) ? value : undefined);

/** A map of lists by member name; members that are not lists are left out. */
export function keepMap<T>(value: unknown, clean: (item: unknown) => T | undefined): Record<string, T[]> {
  const result: Record<string, T[]> = {};
  if (!isPlainObject(value)) return result;
  for (const [name, list] of Object.entries(value)) {
    // "__proto__" would set the object's prototype rather than a member.
    if (Array.isArray(list) && name !== '__proto__') result[name] = keep(list, clean);
  }
  return result;
}

export function cleanDelta(data: Record<string, unknown>): CleanDelta {
  const delta: CleanDelta = {
    categories: keep(data.categories, cleanCategory),
    deleted_categories: keep(data.deleted_categories, cleanId),
    deleted_cat_words: keepMap(data.deleted_cat_words, cleanId),
    word: keepMap(data.word, cleanEntry),
    deleted_words: keepMap(data.deleted_words, cleanId),
    proverb: keep(data.proverb, cleanEntry),
    deleted_proverbs: keep(data.deleted_proverbs, cleanId),
  };
  const stamp = data.lastUpdate;
  if (stamp === null || isContentId(stamp)) delta.lastUpdate = stamp;
  return delta;
}
