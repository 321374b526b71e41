import { writingLetters } from '@/content';
import { writingPictures } from '@/letters/writing';

jest.mock('@/content/assetRegistry', () => require('@/testing/namedAssets'));

const panelOf = (text: string) => {
  const letter = writingLetters.find((l) => l.text === text);
  if (!letter) throw new Error(`No letter ${text}`);
  return writingPictures(letter).map(({ kind, source }) => `${kind} ${source}`);
};

describe('the writing panel of a letter', () => {
  test.each([
    ['Аа', 1, 1],
    ['Нн', 18, 18],
    ['Оо', 19, 20],
    ['Өө', 20, 21],
    ['Сс', 23, 24],
    ['Тт', 24, 26],
    ['Ыы', 34, 37],
    ['Ээ', 35, 39],
    ['Яя', 38, 42],
  ])('%s: capital_letter_%i above lower_letter_%i', (text, capital, lower) => {
    expect(panelOf(text)).toEqual([
      `capital letters-writing/capital/capital_letter_${capital}.gif`,
      `lower letters-writing/lower/lower_letter_${lower}.gif`,
    ]);
  });

  test.each([
    ['ң', 19],
    ['ҫ', 25],
    ['ъ', 36],
    ['ь', 38],
  ])('%s has its lower-case animation alone', (text, id) => {
    expect(panelOf(text)).toEqual([`lower letters-writing/lower/lower_letter_${id}.gif`]);
  });
});
