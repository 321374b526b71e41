// The sample content as a history of snapshots: the base files of content/, then each revision of
// revisions.json applied on top in order. Each snapshot is stamped with its revision's lastUpdate.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Category, ContentEntry, ContentId, Dictionary } from '../src/store/records';

export interface Snapshot {
  categories: Category[];
  dictionary: Dictionary;
  proverbs: ContentEntry[];
}

export interface Revision {
  lastUpdate: number;
  note?: string;
  addCategories?: Category[];
  addPhrases?: Record<string, ContentEntry[]>;
  deleteCategories?: ContentId[];
  deletePhrases?: Record<string, ContentId[]>;
  addWords?: Dictionary;
  deleteWords?: Record<string, ContentId[]>;
  putProverbs?: ContentEntry[];
  deleteProverbs?: ContentId[];
}

export interface Version {
  lastUpdate: number;
  snapshot: Snapshot;
}

/** Versions in increasing lastUpdate order; the first is the base content. */
export type ContentHistory = Version[];

interface RevisionsFile {
  base: { lastUpdate: number };
  revisions: Revision[];
}

export const emptySnapshot = (): Snapshot => ({ categories: [], dictionary: {}, proverbs: [] });

// Ids in the revision maps are member names (texts), so ids are matched by their text form.
const sameId = (a: ContentId, b: ContentId): boolean => String(a) === String(b);
const without = <T extends { id: ContentId }>(list: T[], ids: readonly ContentId[] = []): T[] =>
  list.filter((item) => !ids.some((id) => sameId(id, item.id)));

/** Puts each item in place of the one with its id, or at the end. */
function put<T extends { id: ContentId }>(list: T[], items: readonly T[] = []): T[] {
  const result = [...list];
  for (const item of items) {
    const at = result.findIndex((old) => sameId(old.id, item.id));
    if (at >= 0) result[at] = item;
    else result.push(item);
  }
  return result;
}

const byRussian = (a: ContentEntry, b: ContentEntry) =>
  String(a.ru ?? '').localeCompare(String(b.ru ?? ''), 'ru');

/** Adds entries to their groups (kept sorted by Russian text); a new group goes in alphabetical place. */
function addWords(dictionary: Dictionary, additions: Dictionary = {}): Dictionary {
  const groups = new Map(Object.entries(dictionary));
  for (const [title, entries] of Object.entries(additions)) {
    groups.set(title, put(groups.get(title) ?? [], entries).sort(byRussian));
  }
  const titles = [...groups.keys()].sort((a, b) => a.localeCompare(b, 'ru'));
  return Object.fromEntries(titles.map((title) => [title, groups.get(title) ?? []]));
}

function deleteWords(dictionary: Dictionary, deletions: Record<string, ContentId[]> = {}): Dictionary {
  const result = { ...dictionary };
  for (const [title, ids] of Object.entries(deletions)) {
    if (!result[title]) continue;
    result[title] = without(result[title], ids);
    if (result[title].length === 0) delete result[title];
  }
  return result;
}

function changePhrases(categories: Category[], revision: Revision): Category[] {
  return categories.map((category) => {
    const key = String(category.id);
    const added = revision.addPhrases?.[key];
    const deleted = revision.deletePhrases?.[key];
    if (!added && !deleted) return category;
    return { ...category, words: without(put(category.words ?? [], added), deleted) };
  });
}

/** The snapshot after one revision; the one before is left as it was. */
export function applyRevision(snapshot: Snapshot, revision: Revision): Snapshot {
  const categories = changePhrases(
    without(put(snapshot.categories, revision.addCategories), revision.deleteCategories),
    revision,
  );
  return {
    categories,
    dictionary: deleteWords(addWords(snapshot.dictionary, revision.addWords), revision.deleteWords),
    proverbs: without(put(snapshot.proverbs, revision.putProverbs), revision.deleteProverbs),
  };
}

/** The newest version whose stamp is at most n; none (everything is new) when n precedes the base. */
export function versionAt(history: ContentHistory, n: number): Version | undefined {
  let found: Version | undefined;
  for (const version of history) if (version.lastUpdate <= n) found = version;
  return found;
}

function readJson<T>(dir: string, name: string): T {
  const path = join(dir, name);
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch (error) {
    throw new Error(`Cannot read ${path}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function checkShape(dir: string, base: Snapshot, revisions: RevisionsFile): void {
  const fail = (what: string) => {
    throw new Error(`${dir}: ${what}`);
  };
  if (!Array.isArray(base.categories)) fail('categories.json is not a list');
  if (!Array.isArray(base.proverbs)) fail('proverbs.json is not a list');
  if (typeof base.dictionary !== 'object' || base.dictionary === null || Array.isArray(base.dictionary))
    fail('dictionary.json is not an object of groups');
  if (typeof revisions.base?.lastUpdate !== 'number') fail('revisions.json has no base.lastUpdate');
  let last = revisions.base.lastUpdate;
  for (const revision of revisions.revisions ?? []) {
    if (!(revision.lastUpdate > last)) fail(`revision ${revision.lastUpdate} does not come after ${last}`);
    last = revision.lastUpdate;
  }
}

/** Reads a content folder; `dictionary` replaces the base dictionary (the large synthetic one). */
export function loadContent(dir: string, dictionary?: Dictionary): ContentHistory {
  const base: Snapshot = {
    categories: readJson(dir, 'categories.json'),
    dictionary: dictionary ?? readJson(dir, 'dictionary.json'),
    proverbs: readJson(dir, 'proverbs.json'),
  };
  const revisions = readJson<RevisionsFile>(dir, 'revisions.json');
  checkShape(dir, base, revisions);
  const history: ContentHistory = [{ lastUpdate: revisions.base.lastUpdate, snapshot: base }];
  for (const revision of revisions.revisions ?? []) {
    const previous = history[history.length - 1].snapshot;
    history.push({ lastUpdate: revision.lastUpdate, snapshot: applyRevision(previous, revision) });
  }
  return history;
}
