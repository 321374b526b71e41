import type { Category, ContentEntry, ContentId, Dictionary } from '@/store/records';
import { cleanDelta, type CleanDelta } from '@/sync/cleanDelta';
import {
  mergeCategories,
  mergeContent,
  mergeContentInTasks,
  mergeDictionary,
  mergeProverbs,
} from '@/sync/merge';

const entry = (id: ContentId, ru = `t${id}`, type = 'phrase'): ContentEntry => ({
  id,
  type,
  ru,
  bash: ru,
  attach: [],
});
const category = (id: ContentId, phraseIds: ContentId[], extra: Partial<Category> = {}): Category => ({
  id,
  ru: `c${id}`,
  thumb_url_full: `https://h/c${id}.png`,
  words: phraseIds.map((p) => entry(p)),
  ...extra,
});
const delta = (members: Record<string, unknown>): CleanDelta => cleanDelta(members);
const ids = (list: { id: ContentId }[]) => list.map((item) => item.id);
const shape = (list: Category[]) => list.map((c) => [c.id, ids(c.words ?? [])]);

describe('mergeProverbs', () => {
  test.each<[string, ContentEntry[], Record<string, unknown>, [ContentId, string][]]>([
    [
      'the example: "2" replaces 2 in place, 3 is appended, 1 is deleted (loose)',
      [entry(1), entry(2)],
      { proverb: [entry('2', 'new'), entry(3)], deleted_proverbs: [1] },
      [
        ['2', 'new'],
        [3, 't3'],
      ],
    ],
    [
      'an empty stored list takes the delta unchanged, duplicates too',
      [],
      { proverb: [entry(5), entry(5)] },
      [
        [5, 't5'],
        [5, 't5'],
      ],
    ],
    ['an empty delta keeps the stored list', [entry(1)], { proverb: [] }, [[1, 't1']]],
    [
      'deleted id "7" removes proverb 7 (loose)',
      [entry(7), entry(8)],
      { deleted_proverbs: ['7'] },
      [[8, 't8']],
    ],
    [
      'each deleted id removes its first match only',
      [entry(1, 'a'), entry(1, 'b')],
      { deleted_proverbs: [1] },
      [[1, 'b']],
    ],
    ['an id matching nothing is ignored', [entry(1)], { deleted_proverbs: [9] }, [[1, 't1']]],
    [
      'a new id sent twice: the second replaces the first appended',
      [entry(1)],
      { proverb: [entry(4, 'x'), entry(4, 'y')] },
      [
        [1, 't1'],
        [4, 'y'],
      ],
    ],
    [
      '"01" is not 1',
      [entry(1)],
      { proverb: [entry('01')] },
      [
        [1, 't1'],
        ['01', 't01'],
      ],
    ],
    [
      'deletions apply to a first start too',
      [],
      { proverb: [entry(1), entry(2)], deleted_proverbs: [2] },
      [[1, 't1']],
    ],
  ])('%s', (_, stored, members, expected) => {
    expect(mergeProverbs(stored, delta(members)).map((p) => [p.id, p.ru])).toEqual(expected);
  });
});

describe('mergeDictionary', () => {
  const a = entry(1, 'a', 'word');
  const b = entry(2, 'b', 'word');
  const c = entry(3, 'c', 'word');
  const d = entry(4, 'd', 'word');

  test.each<[string, Dictionary, Record<string, unknown>, Dictionary]>([
    [
      'the example: G1 emptied, G2 extended, G3 added at the end',
      { G1: [a], G2: [b] },
      { word: { G2: [c], G3: [d] }, deleted_words: { G1: [1] } },
      { G1: [], G2: [b, c], G3: [d] },
    ],
    ['an empty store takes the delta unchanged', {}, { word: { G: [a, a], H: [] } }, { G: [a, a], H: [] }],
    ['an empty delta keeps the stored map', { G: [a] }, { word: {} }, { G: [a] }],
    ['both empty give an empty map', {}, { word: {} }, {}],
    ['an entry sent again unchanged is not added twice', { G: [a] }, { word: { G: [{ ...a }] } }, { G: [a] }],
    [
      'the same entry with its fields in another order is the same entry',
      { G: [{ id: 1, ru: 'a', attach: [{ url: 'u', n: 1 }] }] },
      { word: { G: [{ attach: [{ n: 1, url: 'u' }], ru: 'a', id: 1 }] } },
      { G: [{ id: 1, ru: 'a', attach: [{ url: 'u', n: 1 }] }] },
    ],
    [
      'a changed entry goes beside the old one',
      { G: [a] },
      { word: { G: [entry(1, 'a2', 'word')] } },
      { G: [a, entry(1, 'a2', 'word')] },
    ],
    [
      'equal entries within the delta are added once',
      { G: [a] },
      { word: { G: [b, { ...b }] } },
      { G: [a, b] },
    ],
    ['the same entry in another group is added there', { G: [a] }, { word: { H: [a] } }, { G: [a], H: [a] }],
    ['a new group with no entries is not added', { G: [a] }, { word: { H: [] } }, { G: [a] }],
    [
      'deleted id "7" does not remove entry 7 (exact)',
      { G: [entry(7)] },
      { deleted_words: { G: ['7'] } },
      { G: [entry(7)] },
    ],
    [
      'deletion removes every entry with the id',
      { G: [a, entry(1, 'x'), b] },
      { deleted_words: { G: [1] } },
      { G: [b] },
    ],
    ['a group the map lacks is ignored by deletions', { G: [a] }, { deleted_words: { H: [1] } }, { G: [a] }],
    [
      'an entry added and deleted in one delta is gone',
      { G: [a] },
      { word: { G: [b] }, deleted_words: { G: [2] } },
      { G: [a] },
    ],
    [
      'group titles that name Object members are plain groups',
      { G: [a] },
      { word: { constructor: [b], toString: [c] } },
      { G: [a], constructor: [b], toString: [c] },
    ],
  ])('%s', (_, stored, members, expected) => {
    const result = mergeDictionary(stored, delta(members));
    expect(result).toEqual(expected);
    expect(Object.keys(result)).toEqual(Object.keys(expected));
  });
});

describe('mergeCategories', () => {
  test('the example: phrases appended to "1" with its stored titles, 2 deleted, 3 and 4 appended', () => {
    const stored = [category(1, [11, 12]), category(2, [21])];
    const result = mergeCategories(
      stored,
      delta({
        categories: [
          category('1', [13], { ru: 'new title', thumb_url_full: 'https://h/new.png' }),
          category(3, [31]),
          category(4, []),
        ],
        deleted_categories: [2],
        deleted_cat_words: { '1': [12] },
      }),
    );
    expect(shape(result)).toEqual([
      [1, [11, 13]],
      [3, [31]],
      [4, []],
    ]);
    expect(result[0]).toMatchObject({ ru: 'c1', thumb_url_full: 'https://h/c1.png' });
  });

  test.each<[string, Category[], Record<string, unknown>, (string | number | (string | number)[])[][]]>([
    ['an empty store takes the delta unchanged', [], { categories: [category(1, [11])] }, [[1, [11]]]],
    ['an empty delta keeps the store', [category(1, [11])], { categories: [] }, [[1, [11]]]],
    ['both empty give an empty list', [], { categories: [] }, []],
    [
      'two new categories are appended once each, in order',
      [category(1, [])],
      { categories: [category(3, [31]), category(2, [21])] },
      [
        [1, []],
        [3, [31]],
        [2, [21]],
      ],
    ],
    [
      'a phrase sent again is appended beside the stored one',
      [category(1, [11])],
      { categories: [category(1, [11])] },
      [[1, [11, 11]]],
    ],
    [
      'a new id sent twice is appended twice (only stored categories are looked in)',
      [category(1, [])],
      { categories: [category(5, [51]), category(5, [52])] },
      [
        [1, []],
        [5, [51]],
        [5, [52]],
      ],
    ],
    [
      'deleted_categories "2" removes every category 2 (loose)',
      [category(2, []), category(3, []), category(2, [])],
      { deleted_categories: ['2'] },
      [[3, []]],
    ],
    [
      'a phrase added and deleted in one delta is gone with the stored one of that id',
      [category(1, [11, 12])],
      { categories: [category(1, [12])], deleted_cat_words: { '1': [12] } },
      [[1, [11]]],
    ],
    [
      'deleted_cat_words ids are loose: "11" removes phrase 11',
      [category(1, [11, 12])],
      { deleted_cat_words: { '1': ['11'] } },
      [[1, [12]]],
    ],
    [
      'deleted_cat_words for an unknown category changes nothing',
      [category(1, [11])],
      { deleted_cat_words: { '9': [11] } },
      [[1, [11]]],
    ],
    [
      'deletions apply to a first start too',
      [],
      {
        categories: [category(1, [11, 12]), category(2, [])],
        deleted_categories: [2],
        deleted_cat_words: { '1': [11] },
      },
      [[1, [12]]],
    ],
  ])('%s', (_, stored, members, expected) => {
    expect(shape(mergeCategories(stored, delta(members)))).toEqual(expected);
  });

  test('a stored category without a phrase list gains the delta phrases', () => {
    const stored: Category[] = [{ id: 1, ru: 'old' }];
    expect(shape(mergeCategories(stored, delta({ categories: [category(1, [11])] })))).toEqual([[1, [11]]]);
  });
});

test('no merge changes its inputs', () => {
  const stored = {
    proverbs: [entry(1), entry(2)],
    words: { G: [entry(1)], H: [entry(2)] } as Dictionary,
    categories: [category(1, [11, 12]), category(2, [21])],
  };
  const members = {
    proverb: [entry(2, 'x'), entry(3)],
    deleted_proverbs: [1],
    word: { G: [entry(5)], K: [entry(6)] },
    deleted_words: { H: [2] },
    categories: [category(1, [13]), category(3, [])],
    deleted_categories: [2],
    deleted_cat_words: { '1': [11] },
  };
  const before = structuredClone({ stored, members });
  const d = delta(members);
  mergeProverbs(stored.proverbs, d);
  mergeDictionary(stored.words, d);
  mergeCategories(stored.categories, d);
  expect({ stored, members }).toEqual(before);
});

describe('mergeContent', () => {
  const stored = {
    proverbs: [entry(1)],
    categories: [category(1, [11])],
    words: { А: [entry(1, 'а1')], Б: [entry(2, 'б1')] },
  };

  test('lists the delta leaves alone stay the very same lists; only the groups it touches are new', () => {
    const merged = mergeContent(stored, delta({ word: { Б: [entry(3, 'б2')] }, lastUpdate: 5 }));
    expect(merged.proverbs).toBe(stored.proverbs);
    expect(merged.categories).toBe(stored.categories);
    expect(merged.words.А).toBe(stored.words.А);
    expect(ids(merged.words.Б)).toEqual([2, 3]);
    // A deletion that removes nothing leaves its group as it was.
    expect(mergeContent(stored, delta({ deleted_words: { А: [99] } })).words.А).toBe(stored.words.А);
  });

  test('in tasks, the dictionary is merged a letter group per task, to the same result', async () => {
    const change = delta({
      word: { Б: [entry(3, 'б2')], В: [entry(4, 'в1')], Г: [entry(5, 'г1')] },
      deleted_words: { А: [1] },
      proverb: [entry(2)],
      lastUpdate: 6,
    });
    let tasks = 0;
    const merged = await mergeContentInTasks(stored, change, async () => void tasks++);
    expect(merged).toEqual(mergeContent(stored, change));
    expect(tasks).toBe(4);
  });
});
