import type { Category } from '@/store/records';
import type { StudyRecord } from '@/store/userRecord';
import { calculateProgress, fillPercent, statusLine } from '@/components/progress';

const record = (percent: number): StudyRecord => ({ id: 1, words: 3, percent, learnedWordsIds: [1] });

describe('status line', () => {
  test.each([
    ['no study record', undefined, 'Не изучено'],
    ['0 %', record(0), 'Изучено: 0%'],
    ['33 %', record(33), 'Изучено: 33%'],
    ['99 %', record(99), 'Изучено: 99%'],
    ['100 %', record(100), 'Изучено.'],
    ['133 %', record(133), 'Изучено.'],
  ])('%s', (_, study, line) => {
    expect(statusLine(study)).toBe(line);
  });

  test.each([
    [undefined, 0],
    [0, 0],
    [-5, 0],
    [67, 67],
    [133, 100],
  ])('a fill for %s %% covers %s %% of its track', (percent, width) => {
    expect(fillPercent(percent)).toBe(width);
  });
});

const category = (id: number, phrases: number): Category => ({
  id,
  words: Array.from({ length: phrases }, (_, i) => ({ id: id * 1000 + i })),
});
const studied = (id: number, learned: number): [string, StudyRecord] => [
  `cat_${id}`,
  { id, words: 0, percent: 0, learnedWordsIds: Array.from({ length: learned }, (_, i) => i) },
];

describe('overall progress', () => {
  test.each<[string, Category[], [string, StudyRecord][], number]>([
    ['3 of 10 and 1 of 30', [category(1, 10), category(2, 30)], [studied(1, 3), studied(2, 1)], 10],
    ['1 of 8 rounds 12.5 up', [category(1, 8)], [studied(1, 1)], 13],
    ['nothing studied', [category(1, 8)], [], 0],
    [
      'a study record of a removed category still counts',
      [category(1, 4)],
      [studied(1, 1), studied(9, 1)],
      50,
    ],
    ['no categories', [], [studied(1, 3)], 0],
    ['categories without phrases', [{ id: 1 }, { id: 2, words: [] }], [], 0],
  ])('%s', (_, categories, records, progress) => {
    expect(calculateProgress({ categories, userCategories: Object.fromEntries(records) })).toBe(progress);
  });
});
