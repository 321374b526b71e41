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
const studied = (
  id: number,
  learned: number,
  ids = Array.from({ length: learned }, (_, i) => id * 1000 + i),
) => [`cat_${id}`, { id, words: 0, percent: 0, learnedWordsIds: ids }] as [string, StudyRecord];

describe('overall progress', () => {
  test.each<[string, Category[], [string, StudyRecord][], number]>([
    ['3 of 10 and 1 of 30', [category(1, 10), category(2, 30)], [studied(1, 3), studied(2, 1)], 10],
    ['1 of 8 rounds 12.5 up', [category(1, 8)], [studied(1, 1)], 13],
    ['nothing studied', [category(1, 8)], [], 0],
    [
      'a study record of a removed category does not count',
      [category(1, 4)],
      [studied(1, 1), studied(9, 1)],
      25,
    ],
    ['ids of phrases removed since do not count', [category(1, 4)], [studied(1, 0, [1000, 5000, 5001])], 25],
    ['an id learned twice counts once', [category(1, 4)], [studied(1, 0, [1000, 1000, 1001])], 50],
    [
      'ids compare exactly: "1000" is not 1000',
      [category(1, 4)],
      [studied(1, 0, ['1000' as never, 1000])],
      25,
    ],
    [
      'far more learned ids than phrases never passes 100',
      [category(1, 2)],
      [
        studied(
          1,
          0,
          Array.from({ length: 1234 }, (_, i) => 1000 + (i % 2)),
        ),
      ],
      100,
    ],
    ['no categories', [], [studied(1, 3)], 0],
    ['categories without phrases', [{ id: 1 }, { id: 2, words: [] }], [], 0],
  ])('%s', (_, categories, records, progress) => {
    expect(calculateProgress({ categories, userCategories: Object.fromEntries(records) })).toBe(progress);
  });
});
