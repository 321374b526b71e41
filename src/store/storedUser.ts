// A stored record is outside input too: an older build, a failed write or a hand-edited backup can leave
// anything in it. Every known field is brought to the shape the screens and the sync rely on, with the
// same rules as incoming content; what cannot be used falls back to its default, the rest is kept.
import {
  cleanCategory,
  cleanEntry,
  cleanProverb,
  cleanWord,
  isContentId,
  keep,
  keepMap,
} from './cleanRecords';
import { cleanSchedule } from './reviewSchedule';
import type { ContentId } from './records';
import { isCarriableStamp } from './stamp';
import { studyPercent } from './study';
import { defaultUser, isPlainObject, type Note, type StudyRecord, type User } from './userRecord';

/** The field's usable value, or undefined when it has none. */
type FieldClean = (value: unknown) => unknown;

const check =
  (test: (value: unknown) => boolean): FieldClean =>
  (value) =>
    test(value) ? value : undefined;
const list =
  (clean: FieldClean): FieldClean =>
  (value) =>
    Array.isArray(value) ? keep(value, clean) : undefined;

const isStamp = (v: unknown) => v === null || typeof v === 'string' || typeof v === 'number';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

function cleanNote(value: unknown): Note | undefined {
  if (!isPlainObject(value)) return undefined;
  if (typeof value.title === 'string' && typeof value.text === 'string') return value as unknown as Note;
  return { ...value, title: textOf(value.title), text: textOf(value.text) };
}

const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

/** A study record the screens can count with: its learned ids a list of ids, its numbers numbers. */
function cleanStudyRecord(value: unknown, key: string): StudyRecord | undefined {
  if (!isPlainObject(value)) return undefined;
  const learnedWordsIds = keep<ContentId>(value.learnedWordsIds, (id) => (isContentId(id) ? id : undefined));
  const words = whole(value.words) ?? learnedWordsIds.length;
  const record = {
    ...value,
    id: isContentId(value.id) ? value.id : key.replace(/^cat_/, ''),
    words,
    percent: whole(value.percent) ?? studyPercent(learnedWordsIds.length, words),
    learnedWordsIds,
  };
  const same = (Object.keys(record) as (keyof typeof record)[]).every(
    (field) => record[field] === value[field],
  );
  return same ? (value as unknown as StudyRecord) : record;
}

function cleanStudyMap(value: unknown): Record<string, StudyRecord> | undefined {
  if (!isPlainObject(value)) return undefined;
  const result: Record<string, StudyRecord> = {};
  for (const [key, record] of Object.entries(value)) {
    const clean = key === '__proto__' ? undefined : cleanStudyRecord(record, key);
    if (clean) result[key] = clean;
  }
  return result;
}

const fieldCleans: Partial<Record<keyof User, FieldClean>> = {
  // A stamp the server would refuse is dropped: the next sync asks from the start.
  lastUpdate: check((v) => v === null || isCarriableStamp(v)),
  theme: check((v) => typeof v === 'string'),
  fontSize: check((v) => typeof v === 'number' && Number.isFinite(v) && v > 0),
  words: (v) => (isPlainObject(v) ? keepMap(v, cleanWord) : undefined),
  wordArray: check(Array.isArray),
  proverbs: list(cleanProverb),
  categories: list(cleanCategory),
  userCategories: cleanStudyMap,
  lastCategory: check(isStamp),
  notes: list(cleanNote),
  favorite: list(cleanEntry),
  proverbCheck: check((v) => typeof v === 'boolean'),
  isOfflineAllowed: check((v) => v === null || typeof v === 'boolean'),
  reviewSchedule: cleanSchedule,
  showTranscription: check((v) => typeof v === 'boolean'),
};

const CONTENT_FIELDS = ['words', 'proverbs', 'categories'] as const;

/**
 * Every list of the content came through its cleaning whole: nothing in it was unusable. In what was
 * recovered of a damaged record, a list that is missing was lost too.
 */
function contentKept(
  stored: Record<string, unknown>,
  clean: Record<string, unknown>,
  recovered: boolean,
): boolean {
  return CONTENT_FIELDS.every((field) => {
    if (recovered && !Object.hasOwn(stored, field)) return false;
    const before = stored[field];
    const after = clean[field];
    if (field !== 'words' || !isPlainObject(before) || !isPlainObject(after)) return before === after;
    const groups = Object.keys(before);
    return groups.length === Object.keys(after).length && groups.every((g) => before[g] === after[g]);
  });
}

/** Some content is held: a proverb, a category or a dictionary group. */
function holdsContent(record: Record<string, unknown>): boolean {
  const { proverbs, categories, words } = record;
  return (
    (Array.isArray(proverbs) && proverbs.length > 0) ||
    (Array.isArray(categories) && categories.length > 0) ||
    (isPlainObject(words) && Object.keys(words).length > 0)
  );
}

/**
 * The stored record as it can be overlaid on the store: unknown fields kept, known ones made usable. The
 * stamp stands for the content held: with none, or with some of it dropped as unusable, the stamp goes
 * too, so that the next sync brings the whole content again instead of only what changed since.
 */
export function sanitizeStoredUser(stored: Record<string, unknown>, recovered = false): Partial<User> {
  const defaults = defaultUser();
  const result: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(stored)) {
    // Own members only: a stored "valueOf" or "__proto__" is just another unknown field.
    const clean = Object.hasOwn(fieldCleans, field) ? fieldCleans[field as keyof User] : undefined;
    // A "__proto__" member would set the result's prototype: it is no field of any build, so it goes.
    if (field === '__proto__') continue;
    // Older builds stored whether a download ran; it is state of one run, and a new run has none.
    if (field === 'spinner') continue;
    result[field] = clean ? (clean(value) ?? defaults[field]) : value;
  }
  if (result.lastUpdate != null && (!holdsContent(result) || !contentKept(stored, result, recovered)))
    result.lastUpdate = null;
  return result as Partial<User>;
}
