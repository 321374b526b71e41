import { addStudyMark, studyKey, studyPercent, type StudyRequest } from '@/store/study';
import type { StudyRecord } from '@/store/userRecord';

describe('studyPercent', () => {
  test.each([
    [1, 3, 33],
    [2, 3, 67],
    [3, 3, 100],
    [1, 8, 13],
    [4, 3, 133],
    [1, 200, 1],
    [1, 201, 0],
    [7, 200, 4],
    [0, 5, 0],
    [1, 0, 0],
  ])('%i of %i is %i %', (learned, words, percent) => {
    expect(studyPercent(learned, words)).toBe(percent);
  });
});

describe('addStudyMark', () => {
  const mark = (wordId: StudyRequest['wordId'], over: Partial<StudyRequest> = {}): StudyRequest => ({
    type: 'categoryWord',
    categoryId: 12,
    wordId,
    wordsCount: 3,
    ...over,
  });
  const record = (learnedWordsIds: StudyRecord['learnedWordsIds'], words = 3): StudyRecord => ({
    id: 12,
    words,
    percent: Math.round((100 * learnedWordsIds.length) / words),
    learnedWordsIds,
  });

  test.each<[string, Record<string, StudyRecord>, StudyRequest, Record<string, StudyRecord> | undefined]>([
    [
      'a first mark creates the record',
      {},
      mark(1),
      { cat_12: { id: 12, words: 3, percent: 33, learnedWordsIds: [1] } },
    ],
    ['a second mark', { cat_12: record([1]) }, mark(2), { cat_12: { ...record([1, 2]), percent: 67 } }],
    ['a third mark', { cat_12: record([1, 2]) }, mark(3), { cat_12: { ...record([1, 2, 3]), percent: 100 } }],
    [
      'a first mark in a category of 8',
      {},
      mark(1, { wordsCount: 8 }),
      { cat_12: { id: 12, words: 8, percent: 13, learnedWordsIds: [1] } },
    ],
    [
      'a grown category keeps its first size: 4 of 3 is 133',
      { cat_12: record([1, 2, 3]) },
      mark(4, { wordsCount: 5 }),
      { cat_12: { id: 12, words: 3, percent: 133, learnedWordsIds: [1, 2, 3, 4] } },
    ],
    ['a phrase already marked changes nothing', { cat_12: record([1]) }, mark(1), undefined],
    [
      'ids are compared exactly: "1" is another phrase than 1',
      { cat_12: record([1]) },
      mark('1'),
      { cat_12: { ...record([1, '1']), percent: 67 } },
    ],
    ['another request type changes nothing', {}, mark(1, { type: 'word' }), undefined],
    [
      'other categories are kept',
      { cat_5: record([9]) },
      mark(1),
      { cat_5: record([9]), cat_12: { id: 12, words: 3, percent: 33, learnedWordsIds: [1] } },
    ],
  ])('%s', (_, map, request, expected) => {
    const before = structuredClone(map);
    const result = addStudyMark(map, request);
    expect(result).toEqual(expected);
    expect(map).toEqual(before);
    if (result) expect(result).not.toBe(map);
  });

  test.each([
    [12, 'cat_12'],
    ['7', 'cat_7'],
  ])('the study record of category %p is kept under %s', (id, key) => {
    expect(studyKey(id)).toBe(key);
    expect(Object.keys(addStudyMark({}, mark(1, { categoryId: id })) ?? {})).toEqual([key]);
  });
});
