// The stored text of the user record, byte for byte what JSON.stringify gives, without serialising the
// content every time. The content lists are replaced whole, never changed in place, and only by the sync;
// so each list's text is kept with the list and only the learner's own fields are serialised afresh.
import type { User } from './userRecord';

const CONTENT_FIELDS: ReadonlySet<string> = new Set(['words', 'proverbs', 'categories']);
const texts = new WeakMap<object, string>();

/** Characters serialised afresh so far (not taken from a kept text): what a write really costs. */
let fresh = 0;
export const serialisedCharacters = (): number => fresh;

function contentText(value: object): string | undefined {
  let text = texts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    if (text === undefined) return undefined;
    texts.set(value, text);
    fresh += text.length;
  }
  return text;
}

/** Serialises the record's content lists ahead of its write, one list per task. */
export async function prepareRecordText(user: User, nextTask: () => Promise<void>): Promise<void> {
  for (const field of CONTENT_FIELDS) {
    const value = user[field];
    if (typeof value === 'object' && value !== null && !texts.has(value)) {
      contentText(value);
      await nextTask();
    }
  }
}

/**
 * The record's members as names and value texts, in JSON.stringify's order: a content value's text is the
 * very string kept with its list, so two records with the same content share it.
 */
export function userRecordParts(user: User): string[] {
  const parts: string[] = [];
  for (const field of Object.keys(user)) {
    const value = user[field];
    let text: string | undefined;
    if (CONTENT_FIELDS.has(field) && typeof value === 'object' && value !== null) {
      text = contentText(value);
    } else {
      text = JSON.stringify(value);
      if (text !== undefined) fresh += text.length;
    }
    // Like JSON.stringify: members whose value has no JSON form (undefined, a function) are left out.
    if (text !== undefined) parts.push(JSON.stringify(field), text);
  }
  return parts;
}

/**
 * The JSON text of the parts. Joined with "+", which links the kept texts instead of copying them: the
 * one copy is made by storage.
 */
export function joinRecordParts(parts: readonly string[]): string {
  let text = '{';
  for (let i = 0; i < parts.length; i += 2) text += `${i > 0 ? ',' : ''}${parts[i]}:${parts[i + 1]}`;
  return `${text}}`;
}

/** Whether two records' parts give the same text; kept texts compare by identity, at no cost. */
export function sameParts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((part, i) => part === b[i]);
}

/** The record as one JSON text, identical to JSON.stringify(user). */
export const userRecordText = (user: User): string => joinRecordParts(userRecordParts(user));
