import type { ContentEntry } from '@/store/records';
import {
  type CardForm,
  copyText,
  findFavorite,
  isFavorite,
  numberedEntry,
  numberedFirstLine,
  reversedEntry,
  shareText,
} from '@/components/cardEntries';

const phrase: ContentEntry = { id: 7, type: 'phrase', bash: 'Һаумыһығыҙ', ru: 'Здравствуйте', extra: 'kept' };

describe('card entry forms', () => {
  test('a reversed entry swaps the texts, has a null number and keeps every other field', () => {
    expect(reversedEntry(phrase)).toEqual({
      id: 7,
      type: 'phrase',
      extra: 'kept',
      bash: 'Здравствуйте',
      ru: 'Һаумыһығыҙ',
      index: null,
    });
    expect(reversedEntry({ ...phrase, index: 4 }).index).toBeNull();
  });

  test.each([
    ['a plain entry takes its position', phrase, 3, 3],
    ['an entry with its own number keeps it', { ...phrase, index: 9 }, 3, 9],
    ['an entry with its own null keeps the null', { ...phrase, index: null }, 3, null],
  ])('numbered: %s', (_, entry, position, index) => {
    expect(numberedEntry(entry, position)).toEqual({ ...entry, index });
  });

  test('neither form changes the stored entry', () => {
    const before = JSON.stringify(phrase);
    reversedEntry(phrase);
    numberedEntry(phrase, 1);
    expect(JSON.stringify(phrase)).toBe(before);
  });
});

describe('favorite match', () => {
  const matches: [string, ContentEntry[], ContentEntry, number][] = [
    [
      'same id and type',
      [
        { id: 1, type: 'a' },
        { id: 7, type: 'phrase' },
      ],
      phrase,
      1,
    ],
    [
      'the first of two matches',
      [
        { id: 7, type: 'phrase' },
        { id: 7, type: 'phrase' },
      ],
      phrase,
      0,
    ],
    ['a text id never equals a number id', [{ id: '7', type: 'phrase' }], phrase, -1],
    ['another type', [{ id: 7, type: 'word' }], phrase, -1],
    ['type 1 equals type "1"', [{ id: 7, type: 1 }], { id: 7, type: '1' }, 0],
    ['two absent types', [{ id: 7 }], { id: 7, bash: 'other kind' }, 0],
    ['an absent type against a present one', [{ id: 7 }], phrase, -1],
    ['a null type counts as absent', [{ id: 7, type: null as unknown as undefined }], { id: 7 }, 0],
    ['no favorites', [], phrase, -1],
    ['an absent id equals an absent id', [{ type: 'a' } as ContentEntry], { type: 'a' } as ContentEntry, 0],
    ['a NaN id never matches', [{ id: NaN }], { id: NaN }, -1],
  ];

  test.each(matches)('%s', (_, favorites, entry, expected) => {
    expect(findFavorite(favorites, entry)).toBe(expected);
  });

  // Rows look their favorite state up by key; the answer must be the scan's.
  test.each(matches)('by key: %s', (_, favorites, entry, expected) => {
    expect(isFavorite(favorites, entry)).toBe(expected >= 0);
    expect(isFavorite(favorites, { ...entry, bash: 'another form of it', index: 3 })).toBe(expected >= 0);
  });

  test('a record without a favorite list has no match', () => {
    expect(findFavorite(undefined, phrase)).toBe(-1);
  });
});

describe('copy and share texts', () => {
  const numbered = numberedEntry(phrase, 1);
  const reversed = reversedEntry(phrase);

  test.each<[string, ContentEntry, string]>([
    ['numbered', numbered, '1. Здравствуйте'],
    ['numbered with index 0', { ...phrase, index: 0 }, 'Здравствуйте'],
    ['reversed', reversed, 'Һаумыһығыҙ'],
    ['numbered with an empty ru', { ...numbered, ru: '' }, ''],
    ['numbered without ru', { id: 1, index: 2, bash: 'б' }, ''],
  ])('numbered first line: %s', (_, entry, line) => {
    expect(numberedFirstLine(entry)).toBe(line);
  });

  test.each<[string, CardForm, ContentEntry, string, string]>([
    ['numbered', 'numbered', numbered, '1. Здравствуйте\nҺаумыһығыҙ', '1. Здравствуйте\nҺаумыһығыҙ\n'],
    ['reversed', 'reversed', reversed, 'Здравствуйте\nҺаумыһығыҙ', 'Һаумыһығыҙ\nЗдравствуйте\n'],
    ['numbered with an empty ru', 'numbered', { ...numbered, ru: '' }, '\nҺаумыһығыҙ', '\nҺаумыһығыҙ\n'],
    ['reversed with an empty ru', 'reversed', { ...reversed, ru: '' }, 'Здравствуйте\n', '\nЗдравствуйте\n'],
    ['numbered without bash', 'numbered', { id: 1, index: 5, ru: 'Да' }, '5. Да\n', '5. Да\n\n'],
    ['reversed without either text', 'reversed', { id: 1, index: null }, '\n', '\n\n'],
    // A stored favorite that carries its own null index is still a numbered entry on a numbered screen.
    [
      'numbered, with its own null index',
      'numbered',
      numberedEntry({ ...phrase, index: null }, 4),
      'Здравствуйте\nҺаумыһығыҙ',
      'Здравствуйте\nҺаумыһығыҙ\n',
    ],
  ])('%s', (_, form, entry, copy, share) => {
    expect(copyText(entry, form)).toBe(copy);
    expect(shareText(entry)).toBe(share);
  });

  test('the share message of a reversed entry never starts with a number', () => {
    expect(shareText(reversedEntry({ ...phrase, index: 12 }))).toMatch(/^Һ/);
  });
});
