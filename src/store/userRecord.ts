import { LIGHT_THEME } from './constants';
import type { ReviewSchedule } from './reviewSchedule';
import type { Category, ContentEntry, ContentId, Dictionary } from './records';

export interface StudyRecord {
  id: ContentId;
  words: number;
  percent: number;
  learnedWordsIds: ContentId[];
}

export interface Note {
  title: string;
  text: string;
}

export interface User {
  lastUpdate: number | string | null;
  theme: string;
  fontSize: number;
  osId: null;
  words: Dictionary;
  wordArray: unknown[];
  proverbs: ContentEntry[];
  categories: Category[];
  userCategories: Record<string, StudyRecord>;
  lastCategory: ContentId | null;
  notes: Note[];
  favorite: ContentEntry[];
  proverbCheck: boolean;
  isOfflineAllowed: boolean | null;
  /** When each phrase answered in a quiz is due for review; the learner's own, never touched by a sync. */
  reviewSchedule: ReviewSchedule;
  /** Cards show how their Bashkir text sounds (a learner setting; records from before it get the default). */
  showTranscription: boolean;
  /** Fields of older or newer versions are kept and written back unchanged. */
  [field: string]: unknown;
}

export type FileCashMap = Record<string, string>;

export function defaultUser(): User {
  return {
    lastUpdate: null,
    theme: LIGHT_THEME,
    fontSize: 1,
    osId: null,
    words: {},
    wordArray: [],
    proverbs: [],
    categories: [],
    userCategories: {},
    lastCategory: null,
    notes: [],
    favorite: [],
    proverbCheck: false,
    isOfflineAllowed: null,
    reviewSchedule: {},
    showTranscription: true,
  };
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses stored JSON text; anything that is not a JSON object counts as missing. */
export function parseStoredObject(text: string | null | undefined): Record<string, unknown> | undefined {
  if (text == null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps only the entries of a stored file map whose paths are texts. */
export function toFileCashMap(value: Record<string, unknown>): FileCashMap {
  const map: FileCashMap = {};
  for (const [url, path] of Object.entries(value)) {
    // "__proto__" would set the map's prototype rather than an entry; no media address is called that.
    if (typeof path === 'string' && url !== '__proto__') map[url] = path;
  }
  return map;
}

/** A category id is set when present and neither null, 0 nor empty text. */
export function isSetId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}
