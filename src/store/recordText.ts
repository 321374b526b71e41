// The stored text of the user record, byte for byte what JSON.stringify gives, without serialising the
// content every time. The content lists are replaced whole, never changed in place, and only by the sync;
// so each list's text is kept with the list and only the learner's own fields are serialised afresh.
import type { User } from './userRecord';

const CONTENT_FIELDS: ReadonlySet<string> = new Set(['words', 'proverbs', 'categories']);
const texts = new WeakMap<object, string>();

export interface TextCount {
  /** Characters serialised afresh (not taken from a kept text). */
  fresh: number;
}

function contentText(value: object, count?: TextCount): string | undefined {
  let text = texts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    if (text === undefined) return undefined;
    texts.set(value, text);
    if (count) count.fresh += text.length;
  }
  return text;
}

/** The record as one JSON text, identical to JSON.stringify(user). */
export function userRecordText(user: User, count?: TextCount): string {
  const parts: string[] = [];
  for (const field of Object.keys(user)) {
    const value = user[field];
    let text: string | undefined;
    if (CONTENT_FIELDS.has(field) && typeof value === 'object' && value !== null) {
      text = contentText(value, count);
    } else {
      text = JSON.stringify(value);
      if (count && text !== undefined) count.fresh += text.length;
    }
    // Like JSON.stringify: members whose value has no JSON form (undefined, a function) are left out.
    if (text !== undefined) parts.push(`${JSON.stringify(field)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}
