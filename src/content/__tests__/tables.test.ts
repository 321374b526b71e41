import { ABC } from '@/content';
import { AbcWritting } from '@/content/abcWriting';
import { SpecificLetters } from '@/content/bashkirLetters';

// Under Jest every bundled file is the same number, so let each medium stand for its own path instead:
// then a record shows which file it names.
jest.mock('@/content/asset', () => ({ asset: (path: string) => path }));

const SINGLE_CASE = [19, 25, 36, 38];
const CYRILLIC = /^[\u0400-\u04FF]+$/;

describe('ids', () => {
  test.each([
    ['ABC', 42, ABC],
    ['AbcWritting', 42, AbcWritting],
    ['SpecificLetters', 9, SpecificLetters],
  ] as const)('%s runs from 1 to %i without gaps', (_, count, table) => {
    expect(table.map((r) => r.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });
});

describe('alphabet', () => {
  test('ABC and AbcWritting hold the same letters in the same order', () => {
    expect(AbcWritting.map(({ id, text }) => ({ id, text }))).toEqual(
      ABC.map(({ id, text }) => ({ id, text })),
    );
  });

  test('every text is Cyrillic: a capital with its lower case, or one lower-case letter', () => {
    for (const { id, text } of ABC) {
      expect(text).toMatch(CYRILLIC);
      const chars = [...text];
      if (SINGLE_CASE.includes(id)) {
        expect(chars).toEqual([text.toLowerCase()]);
      } else {
        expect(chars).toEqual([chars[1].toUpperCase(), chars[1]]);
        expect(chars[0]).not.toBe(chars[1]);
      }
    }
  });

  test.each([
    [19, 'ң'],
    [25, 'ҫ'],
    [36, 'ъ'],
    [38, 'ь'],
  ])('letter %i is the single "%s" with a lower-case animation only', (id, text) => {
    const record = AbcWritting[id - 1];
    expect(record.text).toBe(text);
    expect('capitalImage' in record).toBe(false);
    expect(record.lowerImage).toBe(`letters-writing/lower/lower_letter_${id}.gif`);
  });

  test('capital animations are numbered over the letters that have one', () => {
    const withCapital = AbcWritting.filter((r) => !SINGLE_CASE.includes(r.id));
    expect(withCapital.map((r) => r.capitalImage)).toEqual(
      withCapital.map((_, i) => `letters-writing/capital/capital_letter_${i + 1}.gif`),
    );
  });

  test.each([
    [1, 'Аа', 'capital_letter_1.gif', 'lower_letter_1.gif'],
    [18, 'Нн', 'capital_letter_18.gif', 'lower_letter_18.gif'],
    [20, 'Оо', 'capital_letter_19.gif', 'lower_letter_20.gif'],
    [26, 'Тт', 'capital_letter_24.gif', 'lower_letter_26.gif'],
    [42, 'Яя', 'capital_letter_38.gif', 'lower_letter_42.gif'],
  ])('letter %i "%s" uses %s and %s', (id, text, capital, lower) => {
    const record = AbcWritting[id - 1];
    expect(record).toEqual({
      id,
      text,
      capitalImage: `letters-writing/capital/${capital}`,
      lowerImage: `letters-writing/lower/${lower}`,
    });
  });

  test('records keep their fields in order', () => {
    expect(Object.keys(ABC[0])).toEqual(['id', 'text', 'sound']);
    expect(Object.keys(AbcWritting[0])).toEqual(['id', 'text', 'capitalImage', 'lowerImage']);
    expect(Object.keys(SpecificLetters[0])).toEqual([
      'id',
      'letter',
      'image',
      'letterImage',
      'video',
      'sound',
      'words',
      'backgroundColor',
    ]);
    expect(Object.keys(SpecificLetters[0].words[0])).toEqual(['rus', 'transcription', 'bash', 'audio']);
  });

  test('every letter has its own sound', () => {
    expect(ABC.map((r) => r.sound)).toEqual(ABC.map((r) => `alphabet-sounds/letter_${r.id}.mp3`));
  });
});

describe('special letters', () => {
  test.each([
    [1, 'Ғ', '0492', '#19ADC3', 5, 13],
    [2, 'Ҙ', '0498', '#1C35C2', 7, 11],
    [3, 'Ҡ', '04A0', '#EA183E', 15, 9],
    [4, 'ң', '04A3', '#A557B4', 19, 12],
    [5, 'Ө', '04E8', '#EA189E', 21, 10],
    [6, 'ҫ', '04AB', '#EB7EB8', 25, 11],
    [7, 'Ү', '04AE', '#FC721A', 28, 11],
    [8, 'Һ', '04BA', '#71BC19', 31, 10],
    [9, 'Ә', '04D8', '#EAE343', 40, 10],
  ])('%i is "%s" (U+%s), %s, alphabet letter %i, %i words', (id, letter, codePoint, colour, abcId, words) => {
    const special = SpecificLetters[id - 1];
    const hex = (c: string) => c.codePointAt(0)?.toString(16).toUpperCase().padStart(4, '0');
    expect([...special.letter].map(hex)).toEqual([codePoint]);
    expect(special.backgroundColor).toBe(colour);
    expect(special.words).toHaveLength(words);
    // The same file as the letter's tile on the alphabet screen, whose text holds the same character.
    expect(special.sound).toBe(ABC[abcId - 1].sound);
    expect(ABC[abcId - 1].text).toContain(letter);
    expect(special.image).toBe(`img/special_letters/buttons/letter_${id}.png`);
    expect(special.letterImage).toBe(`img/special_letters/boards/letter_${id}.png`);
    expect(special.video).toBe(`video/letter_${id}.mp4`);
  });

  test('97 words and 96 recordings in all', () => {
    const words = SpecificLetters.flatMap((l) => l.words);
    expect(words).toHaveLength(97);
    expect(words.filter((w) => w.audio !== '')).toHaveLength(96);
  });

  test('recordings are numbered d_K_N over the words that have one', () => {
    for (const { id, words } of SpecificLetters) {
      const recorded = words.filter((w) => w.audio !== '');
      expect(recorded.map((w) => w.audio)).toEqual(
        recorded.map((_, n) => `d_special_letters/d_${id}_${n + 1}.mp3`),
      );
    }
  });

  test.each([
    [6, 5, 'd_special_letters/d_6_5.mp3'],
    [6, 6, ''],
    [6, 7, 'd_special_letters/d_6_6.mp3'],
    [6, 11, 'd_special_letters/d_6_10.mp3'],
    [1, 13, 'd_special_letters/d_1_13.mp3'],
  ])('letter %i, word %i has the recording "%s"', (id, position, audio) => {
    expect(SpecificLetters[id - 1].words[position - 1].audio).toBe(audio);
  });

  test('each letter has at least four words, all meanings different', () => {
    for (const { words } of SpecificLetters) {
      const meanings = words.map((w) => w.rus);
      expect(new Set(meanings).size).toBe(meanings.length);
      expect(meanings.length).toBeGreaterThanOrEqual(4);
    }
  });

  test.each([
    [
      1,
      3,
      { rus: 'старший брат', transcription: '[аға`j]', bash: 'ағай', audio: 'd_special_letters/d_1_3.mp3' },
    ],
    [
      1,
      5,
      {
        rus: '(автомобильная) пробка',
        transcription: 'автомобиль [тығыны`]',
        bash: '(автомобиль) тығыны',
        audio: 'd_special_letters/d_1_5.mp3',
      },
    ],
    [
      4,
      9,
      {
        rus: '(ты) понял?',
        transcription: '[аңланы`ңмы]',
        bash: 'аңланыңмы?',
        audio: 'd_special_letters/d_4_9.mp3',
      },
    ],
  ])('letter %i, word %i is the documented example', (id, position, word) => {
    expect(SpecificLetters[id - 1].words[position - 1]).toEqual(word);
  });
});

describe('word texts', () => {
  const cases = SpecificLetters.flatMap(({ id, letter, words }) =>
    words.map((w, i) => [`${id}.${i + 1} ${w.bash}`, letter, w] as const),
  );

  test.each(cases)('%s: Bashkir word holds its letter', (_, letter, { bash }) => {
    expect(bash).toMatch(/^[\u0400-\u04FF ()]+\??$/);
    expect(bash.toLowerCase()).toContain(letter.toLowerCase());
  });

  test.each(cases)('%s: transcription in brackets, stress mark after a vowel', (_, __, { transcription }) => {
    // A word left untranscribed may stand before the brackets.
    const match = /^(?:[\u0400-\u04FF]+ )?\[([^\]]+)\]$/.exec(transcription);
    expect(match).not.toBeNull();
    const inner = match?.[1] ?? '';
    // Latin only for the glides j and v; never a Latin look-alike of a Cyrillic letter.
    expect(inner).toMatch(/^[\u0400-\u04FFjv`]+$/);
    expect(inner.split('`')).toHaveLength(2);
    expect(inner).toMatch(/[аәеёиоөуүыэюя]`/);
  });

  test.each(cases)('%s: meaning is Russian', (_, __, { rus }) => {
    expect(rus).toMatch(/^[(]?[а-яё]+[а-яё ,()]*\??$/);
  });
});
