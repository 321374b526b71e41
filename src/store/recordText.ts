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

/** About what JSON.stringify gets through in 10 ms on a slow phone. */
const TASK_CHARACTERS = 200_000;

const isJsonValue = (value: unknown): boolean =>
  value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';

/** An array or a plain object, whose JSON text is its members' texts in brackets. */
const splittable = (value: unknown): value is object =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { toJSON?: unknown }).toJSON !== 'function' &&
  (Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype);

/** Array elements serialised together: a few thousand characters of entries. */
const SLICE = 50;

/**
 * The JSON texts of content's parts, in order, JSON.stringify's text when joined: a plain object is split
 * into its members down to `depth` levels (a dictionary into its letter groups) and an array into slices
 * of elements, each serialised by JSON.stringify.
 */
function* textParts(value: unknown, depth: number): Generator<string> {
  if (depth === 0 || !splittable(value)) {
    yield JSON.stringify(value) ?? 'null';
  } else if (Array.isArray(value)) {
    yield '[';
    // A slice's text without its brackets is its elements' texts, each as inside the whole array.
    for (let i = 0; i < value.length; i += SLICE) {
      yield `${i > 0 ? ',' : ''}${JSON.stringify(value.slice(i, i + SLICE)).slice(1, -1)}`;
    }
    yield ']';
  } else {
    yield '{';
    let first = true;
    for (const [name, member] of Object.entries(value)) {
      // Like JSON.stringify: a member with no JSON form is left out.
      if (!isJsonValue(member)) continue;
      yield `${first ? '' : ','}${JSON.stringify(name)}:`;
      first = false;
      yield* textParts(member, depth - 1);
    }
    yield '}';
  }
}

/**
 * Serialises the record's content lists ahead of its write, a slice at a time: the whole dictionary in
 * one go would hold a slow phone's main thread for a tenth of a second.
 */
export async function prepareRecordText(user: User, nextTask: () => Promise<void>): Promise<void> {
  for (const field of CONTENT_FIELDS) {
    const value = user[field];
    if (typeof value !== 'object' || value === null || texts.has(value)) continue;
    if (!splittable(value)) {
      contentText(value);
      await nextTask();
      continue;
    }
    let text = '';
    let sinceTask = 0;
    for (const part of textParts(value, 2)) {
      text += part;
      sinceTask += part.length;
      if (sinceTask >= TASK_CHARACTERS) {
        sinceTask = 0;
        await nextTask();
      }
    }
    // A write in the meantime may have serialised it already: the texts are the same, the first is kept.
    if (!texts.has(value)) {
      texts.set(value, text);
      fresh += text.length;
    }
    await nextTask();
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
