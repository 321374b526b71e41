import { defaultUser, isPlainObject, type User } from './userRecord';

type FieldCheck = (value: unknown) => boolean;

const isList: FieldCheck = Array.isArray;
const isMap: FieldCheck = isPlainObject;
const isText: FieldCheck = (v) => typeof v === 'string';
const isNumber: FieldCheck = (v) => typeof v === 'number' && Number.isFinite(v);
const isBoolean: FieldCheck = (v) => typeof v === 'boolean';
const isStamp: FieldCheck = (v) => v === null || typeof v === 'string' || typeof v === 'number';
const isFlagOrNull: FieldCheck = (v) => v === null || typeof v === 'boolean';

// A stored field of the wrong kind would crash the screens that read it; such a field falls back to its default.
const fieldChecks: Partial<Record<keyof User, FieldCheck>> = {
  lastUpdate: isStamp,
  theme: isText,
  fontSize: isNumber,
  words: isMap,
  wordArray: isList,
  proverbs: isList,
  categories: isList,
  userCategories: isMap,
  lastCategory: isStamp,
  notes: isList,
  favorite: isList,
  proverbCheck: isBoolean,
  spinner: isBoolean,
  isOfflineAllowed: isFlagOrNull,
};

/** The stored record as it can be overlaid on the store: unknown fields kept, malformed known ones dropped. */
export function sanitizeStoredUser(stored: Record<string, unknown>): Partial<User> {
  const defaults = defaultUser();
  const result: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(stored)) {
    const check = fieldChecks[field as keyof User];
    if (!check || check(value)) result[field] = value;
    else result[field] = defaults[field];
  }
  return result as Partial<User>;
}
