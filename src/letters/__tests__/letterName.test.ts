import { ABC, specialLetters } from '@/content';
import { letterName } from '@/letters/letterName';

jest.mock('@/content/assetRegistry', () => require('@/testing/namedAssets'));

describe('a letter’s spoken name', () => {
  test.each([
    ['Әә', 'Буква Ә'],
    ['Аа', 'Буква А'],
    ['ң', 'Буква ң'],
    ['ҫ', 'Буква ҫ'],
    ['ъ', 'Буква ъ'],
    ['ь', 'Буква ь'],
    ['Ҡ', 'Буква Ҡ'],
  ])('%s is «%s»', (text, name) => {
    expect(letterName(text)).toBe(name);
  });

  test('the alphabet’s tile and the special letter’s row of one letter have the same name', () => {
    const names = ABC.map((letter) => letterName(letter.text));
    expect(new Set(names).size).toBe(42);
    for (const special of specialLetters) expect(names).toContain(letterName(special.letter));
  });
});
