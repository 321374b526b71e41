/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Category, ContentEntry, Dictionary } from '../../src/store/records';
import { cleanDelta } from '../../src/sync/cleanDelta';
import { mergeCategories, mergeDictionary, mergeProverbs } from '../../src/sync/merge';
import { applyRevision, emptySnapshot, loadContent, versionAt, type Snapshot } from '../content';
import { DEFAULT_CONTENT_DIR } from '../contentServer';
import { computeDelta } from '../delta';

const FIXTURE = join(__dirname, '..', '__fixtures__', 'content');
const phrase = (id: number, ru = `p${id}`): ContentEntry => ({
  id,
  type: 'phrase',
  ru,
  bash: ru,
  attach: [],
});
const word = (id: number, ru: string): ContentEntry => ({ id, type: 'word', ru, bash: ru, attach: [] });

describe('applyRevision', () => {
  const base: Snapshot = {
    categories: [{ id: 1, ru: 'A', words: [phrase(11), phrase(12)] }],
    dictionary: { Б: [word(2, 'бег')], Д: [word(4, 'дом')] },
    proverbs: [phrase(1), phrase(2)],
  };

  test('adds, changes and deletes; the snapshot before stays as it was', () => {
    const copy = structuredClone(base);
    const next = applyRevision(base, {
      lastUpdate: 2,
      addCategories: [{ id: 2, ru: 'B', words: [] }],
      addPhrases: { '1': [phrase(13)] },
      deletePhrases: { '1': [11] },
      addWords: { В: [word(3, 'вода')], Б: [word(1, 'арбуз')] },
      deleteWords: { Д: [4] },
      putProverbs: [phrase(2, 'new'), phrase(3)],
      deleteProverbs: [1],
    });
    expect(base).toEqual(copy);
    expect(next.categories).toEqual([
      { id: 1, ru: 'A', words: [phrase(12), phrase(13)] },
      { id: 2, ru: 'B', words: [] },
    ]);
    // Groups in alphabetical order, entries sorted by their Russian text; an emptied group goes.
    expect(Object.keys(next.dictionary)).toEqual(['Б', 'В']);
    expect(next.dictionary['Б'].map((e) => e.ru)).toEqual(['арбуз', 'бег']);
    expect(next.proverbs).toEqual([phrase(2, 'new'), phrase(3)]);
  });

  test('a phrase added to a category that the same revision adds', () => {
    const next = applyRevision(base, {
      lastUpdate: 2,
      addCategories: [{ id: 5, words: [] }],
      addPhrases: { '5': [phrase(51)] },
    });
    expect(next.categories[1].words).toEqual([phrase(51)]);
  });
});

test('versionAt picks the newest version not after the stamp', () => {
  const history = loadContent(FIXTURE);
  expect(history.map((v) => v.lastUpdate)).toEqual([1766000000, 1766100000, 1766200000]);
  expect(versionAt(history, 0)).toBeUndefined();
  expect(versionAt(history, 1766000000)?.lastUpdate).toBe(1766000000);
  expect(versionAt(history, 1766199999)?.lastUpdate).toBe(1766100000);
  expect(versionAt(history, 9e12)?.lastUpdate).toBe(1766200000);
});

describe('computeDelta', () => {
  test('a re-sent dictionary entry with a changed text goes in word; unchanged ones do not', () => {
    const from: Snapshot = { ...emptySnapshot(), dictionary: { Д: [word(4, 'дом'), word(5, 'дым')] } };
    const to: Snapshot = { ...emptySnapshot(), dictionary: { Д: [word(4, 'дома'), word(5, 'дым')] } };
    expect(computeDelta(from, to, 9)).toEqual({
      categories: [],
      word: { Д: [word(4, 'дома')] },
      proverb: [],
      lastUpdate: 9,
    });
  });

  test('an entry that moves to another group is deleted from the old one', () => {
    const from: Snapshot = { ...emptySnapshot(), dictionary: { Д: [word(4, 'дом')] } };
    const to: Snapshot = { ...emptySnapshot(), dictionary: { Ж: [word(4, 'жильё')] } };
    const delta = computeDelta(from, to, 9);
    expect(delta.word).toEqual({ Ж: [word(4, 'жильё')] });
    expect(delta.deleted_words).toEqual({ Д: [4] });
  });
});

// The server's deltas and the app's merges together: an app holding any revision that merges the delta
// ends up with the newest content (phrases appended, dictionary groups compared as sets).
const contentDirs = [
  FIXTURE,
  ...(existsSync(join(DEFAULT_CONTENT_DIR, 'revisions.json')) ? [DEFAULT_CONTENT_DIR] : []),
];

function comparable(s: { categories: Category[]; dictionary: Dictionary; proverbs: ContentEntry[] }) {
  const groups = Object.entries(s.dictionary)
    .filter(([, entries]) => entries.length > 0)
    .map(
      ([title, entries]) =>
        [title, [...entries].sort((a, b) => String(a.id).localeCompare(String(b.id)))] as const,
    )
    .sort(([a], [b]) => a.localeCompare(b));
  return { categories: s.categories, groups, proverbs: s.proverbs };
}

describe.each(contentDirs)('deltas of %s', (dir) => {
  const history = loadContent(dir);
  const newest = history[history.length - 1];
  const starts = [undefined, ...history];

  test.each(starts.map((v) => [v?.lastUpdate ?? 0, v] as const))(
    'an app at %s that merges the delta holds the newest content',
    (_, version) => {
      const held = version?.snapshot ?? emptySnapshot();
      const delta = cleanDelta(
        computeDelta(held, newest.snapshot, newest.lastUpdate) as Record<string, unknown>,
      );
      const merged = {
        categories: mergeCategories(held.categories, delta),
        dictionary: mergeDictionary(held.dictionary, delta),
        proverbs: mergeProverbs(held.proverbs, delta),
      };
      expect(comparable(merged)).toEqual(comparable(newest.snapshot));
      expect(delta.lastUpdate).toBe(newest.lastUpdate);
    },
  );
});
