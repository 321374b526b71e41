// What changed between two snapshots, in the form the app merges. The app appends phrases to a category
// it holds and never replaces them, and adds a re-sent dictionary entry beside the old one, so the delta
// carries new phrases, new or changed entries and proverbs, and the ids of everything removed.
import { isDeepStrictEqual } from 'node:util';
import type { Category, ContentDelta, ContentEntry, ContentId, Dictionary } from '../src/store/records';
import type { Snapshot } from './content';

const idText = (id: ContentId) => String(id);

function byId<T extends { id: ContentId }>(list: readonly T[]): Map<string, T> {
  const map = new Map<string, T>();
  for (const item of list) if (!map.has(idText(item.id))) map.set(idText(item.id), item);
  return map;
}

function categoryChanges(from: Category[], to: Category[], delta: ContentDelta): void {
  const before = byId(from);
  const now = byId(to);
  const categories: Category[] = [];
  const deletedWords: Record<string, ContentId[]> = {};
  for (const category of to) {
    const old = before.get(idText(category.id));
    if (!old) {
      categories.push(category);
      continue;
    }
    const oldPhrases = byId(old.words ?? []);
    const newPhrases = byId(category.words ?? []);
    const added = (category.words ?? []).filter((phrase) => !oldPhrases.has(idText(phrase.id)));
    const removed = (old.words ?? []).filter((phrase) => !newPhrases.has(idText(phrase.id)));
    if (added.length > 0) categories.push({ ...category, words: added });
    if (removed.length > 0) deletedWords[idText(category.id)] = removed.map((phrase) => phrase.id);
  }
  delta.categories = categories;
  const deleted = from.filter((category) => !now.has(idText(category.id))).map((category) => category.id);
  if (deleted.length > 0) delta.deleted_categories = deleted;
  if (Object.keys(deletedWords).length > 0) delta.deleted_cat_words = deletedWords;
}

function dictionaryChanges(from: Dictionary, to: Dictionary, delta: ContentDelta): void {
  const word: Dictionary = {};
  const deleted: Record<string, ContentId[]> = {};
  for (const [title, entries] of Object.entries(to)) {
    const old = from[title] ?? [];
    // Entries are matched by exact id first, so the comparison stays linear in the group's size.
    const oldById = new Map<ContentId, ContentEntry[]>();
    for (const entry of old) oldById.set(entry.id, [...(oldById.get(entry.id) ?? []), entry]);
    const sent = entries.filter(
      (entry) => !(oldById.get(entry.id) ?? []).some((o) => isDeepStrictEqual(o, entry)),
    );
    if (sent.length > 0) word[title] = sent;
  }
  for (const [title, entries] of Object.entries(from)) {
    const ids = new Set((to[title] ?? []).map((entry) => entry.id));
    const gone = entries.filter((entry) => !ids.has(entry.id)).map((entry) => entry.id);
    if (gone.length > 0) deleted[title] = gone;
  }
  delta.word = word;
  if (Object.keys(deleted).length > 0) delta.deleted_words = deleted;
}

function proverbChanges(from: ContentEntry[], to: ContentEntry[], delta: ContentDelta): void {
  const before = byId(from);
  const now = byId(to);
  delta.proverb = to.filter((proverb) => !isDeepStrictEqual(before.get(idText(proverb.id)), proverb));
  const deleted = from.filter((proverb) => !now.has(idText(proverb.id))).map((proverb) => proverb.id);
  if (deleted.length > 0) delta.deleted_proverbs = deleted;
}

/** The delta that brings an app holding `from` up to `to`; an empty `from` gives everything. */
export function computeDelta(from: Snapshot, to: Snapshot, lastUpdate: number): ContentDelta {
  const delta: ContentDelta = { categories: [], word: {}, proverb: [] };
  categoryChanges(from.categories, to.categories, delta);
  dictionaryChanges(from.dictionary, to.dictionary, delta);
  proverbChanges(from.proverbs, to.proverbs, delta);
  delta.lastUpdate = lastUpdate;
  return delta;
}
