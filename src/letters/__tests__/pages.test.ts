import { specialLetters } from '@/content';
import { EMPTY_EXERCISE_ITEM, type ExerciseItem } from '@/letters/exercise';
import { nextPage, pageAt, pageCount, pageKind, pagePosition, pageTrack, prevPage } from '@/letters/pages';
import { trackOf } from '@/testing/tracks';

jest.mock('@/content/assetRegistry', () => require('@/testing/namedAssets'));

const letter = (id: number) => specialLetters[id - 1];

const exercise: ExerciseItem[] = [
  { variants: ['карман', 'стол', 'цвет', 'поле'], answer: 'карман', audio: 'd_special_letters/d_6_6.mp3' },
  { variants: ['внизу', 'стол', 'цвет', 'поле'], answer: 'внизу', audio: '' },
];

describe('page arithmetic', () => {
  test.each([
    [3, 9, 11, [9, 10]],
    [1, 13, 15, [13, 14]],
    [6, 11, 13, [11, 12]],
  ])('letter %i has %i words, %i pages, exercise pages %j', (id, words, pages, exercisePages) => {
    const W = letter(id).words.length;
    expect(W).toBe(words);
    expect(pageCount(W)).toBe(pages);
    const kinds = Array.from({ length: pages }, (_, i) => pageKind(i, W));
    expect(kinds.flatMap((kind, i) => (kind === 'exercise' ? [i] : []))).toEqual(exercisePages);
  });

  test.each([
    ['next in the middle', nextPage, 4, 5],
    ['next from the last word page to the first exercise', nextPage, 8, 9],
    ['next from the last page wraps to 0', nextPage, 10, 0],
    ['prev in the middle', prevPage, 5, 4],
    ['prev from 0 wraps to the last page', prevPage, 0, 10],
    ['prev from the first exercise page', prevPage, 9, 8],
  ])('%s (nine words)', (_name, step, from, to) => {
    expect(step(from, 9)).toBe(to);
  });

  test('stepping forward through every page comes back to the start, and back again', () => {
    const W = letter(1).words.length;
    const visited: number[] = [];
    let page = 0;
    do {
      visited.push(page);
      page = nextPage(page, W);
    } while (page !== 0);
    expect(visited).toEqual(Array.from({ length: W + 2 }, (_, i) => i));
    expect(visited.map((p) => prevPage(nextPage(p, W), W))).toEqual(visited);
  });
});

describe('the item of a page', () => {
  const words = letter(6).words;

  test.each([
    [0, { kind: 'word', word: words[0] }],
    [10, { kind: 'word', word: words[10] }],
    [11, { kind: 'exercise', item: exercise[0], itemIndex: 0 }],
    [12, { kind: 'exercise', item: exercise[1], itemIndex: 1 }],
  ])('page %i', (index, page) => {
    expect(pageAt(words, exercise, index)).toEqual(page);
  });

  test('a page past the exercise (short data gave fewer items) is named as missing', () => {
    expect(() => pageAt(words, exercise.slice(0, 1), words.length + 1)).toThrow(RangeError);
  });
});

describe('what the play button plays', () => {
  const words = letter(6).words;
  const track = (id: string, recording: string) => trackOf(id, `d_special_letters/${recording}.mp3`);

  test.each([
    ['the first word page of letter 6', 0, track('стол', 'd_6_1')],
    ['its sixth word page, silent', 5, undefined],
    ['its seventh word page', 6, track('карман', 'd_6_6')],
    ['its eleventh word page', 10, track('злой', 'd_6_10')],
    ['an exercise page: the question recording', 11, track('карман', 'd_6_6')],
    ['an exercise page whose answer has no recording', 12, undefined],
  ])('%s', (_name, index, expected) => {
    expect(pageTrack(words, exercise, index)).toEqual(expected);
  });

  test('nothing on the exercise pages before the questions are built', () => {
    expect(pageTrack(words, [EMPTY_EXERCISE_ITEM, EMPTY_EXERCISE_ITEM], 11)).toBeUndefined();
  });
});

describe('where the learner is', () => {
  test.each<[number, number, string]>([
    [0, 13, '1 / 13'],
    [2, 13, '3 / 13'],
    [12, 13, '13 / 13'],
    [13, 13, 'Упражнение 1 / 2'],
    [14, 13, 'Упражнение 2 / 2'],
    [9, 9, 'Упражнение 1 / 2'],
  ])('page %i of a letter with %i words: %s', (index, words, text) => {
    expect(pagePosition(index, words)).toBe(text);
  });
});
