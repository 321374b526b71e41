import { specialLetters as letters, type SpecialLetter } from '@/content';
import { createExercise, getFields, getRandom, optionFill, type ExerciseWord } from '@/letters/exercise';
import { seededRandom, sequence } from '@/testing/seeded';

jest.mock('@/content/assetRegistry', () => require('@/testing/namedAssets'));

const words = (...meanings: string[]): ExerciseWord[] => meanings.map((rus, i) => ({ rus, audio: `a${i}` }));

describe('getFields', () => {
  test('gives the values of one key in record order', () => {
    expect(getFields(words('один', 'два', 'три'), 'rus')).toEqual(['один', 'два', 'три']);
  });
});

describe('getRandom', () => {
  const list = ['a', 'b', 'c', 'd', 'e'];

  test.each([
    ['index ⌊r × n⌋ for each draw', sequence(0, 0.2, 0.99), 3, undefined, ['a', 'b', 'e']],
    ['draws an element already taken again', sequence(0.5, 0.5, 0.1), 2, undefined, ['c', 'a']],
    ['draws a single excluded value again', sequence(0, 0.3), 1, 'a', 'b'],
    ['draws values of an exclusion list again', sequence(0, 0.2, 0.4, 0.6), 2, ['a', 'b'], ['c', 'd']],
    ['returns the element itself for a count of 1', sequence(0.8), 1, undefined, 'e'],
  ])('%s', (_name, random, count, exclude, expected) => {
    expect(getRandom(list, count, exclude, random)).toEqual(expected);
  });

  test('gives every admissible element when fewer remain than asked for, instead of looping', () => {
    const drawn = getRandom(['a', 'b', 'a'], 3, 'b', seededRandom(1));
    expect(drawn).toEqual(['a']);
    expect(getRandom(['a'], 1, ['a'], seededRandom(1))).toBeUndefined();
  });

  test('uses the platform generator by default', () => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(0.4);
    try {
      expect(getRandom(list, 1)).toBe('c');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('createExercise', () => {
  const letter = { words: words('дерево', 'семья', 'брат', 'девять', 'бумага') };

  test('builds two questions from the letter words with a seeded source', () => {
    // The answer at ⌊0.2 × 5⌋; the others at 0, 0.6, 0.8; then the order of the four, and the second question.
    const random = sequence(
      0.2,
      0,
      0.6,
      0.8,
      0.7,
      0.7,
      0.1,
      0.3,
      0.9,
      0.2,
      0.95,
      0,
      0.2,
      0.4,
      0.6,
      0.8,
      0,
      0.3,
    );
    const [first, second] = createExercise(letter, random);
    expect(first).toEqual({
      variants: ['девять', 'семья', 'дерево', 'бумага'],
      answer: 'семья',
      audio: 'a1',
    });
    expect(second.answer).toBe('бумага');
    expect(second.audio).toBe('a4');
  });

  test('takes the audio of the first word with the answer as its meaning', () => {
    const twice = { words: [...words('a', 'b', 'c', 'd'), { rus: 'a', audio: 'later' }] };
    const items = createExercise(twice, sequence(0, 0.2, 0.4, 0.6, 0.9));
    expect(items[0]).toMatchObject({ answer: 'a', audio: 'a0' });
  });

  test('keeps the empty recording of a word without one', () => {
    const silent = { words: [{ rus: 'внизу', audio: '' }, ...words('стол', 'цвет', 'поле')] };
    const [item] = createExercise(silent, sequence(0, 0.3, 0.5, 0.8, 0, 0.3, 0.5, 0.8));
    expect(item).toMatchObject({ answer: 'внизу', audio: '' });
  });

  test('with fewer than four meanings the questions get fewer options, and an empty one when none is left', () => {
    const [first, second] = createExercise({ words: words('a') }, seededRandom(3));
    expect(first).toEqual({ variants: ['a'], answer: 'a', audio: 'a0' });
    expect(second).toEqual({ variants: [], answer: '', audio: '' });
  });

  /** What is wrong with one letter's exercise, as texts (none when it holds). */
  function faults(special: SpecialLetter, seed: number): string[] {
    const found: string[] = [];
    const meanings = special.words.map((w) => w.rus);
    const items = createExercise(special, seededRandom(seed));
    if (items.length !== 2) found.push(`${items.length} items`);
    if (items[0].answer === items[1].answer) found.push(`shared answer ${items[0].answer}`);
    for (const item of items) {
      if (item.variants.length !== 4 || new Set(item.variants).size !== 4)
        found.push(`options ${item.variants}`);
      if (item.variants.filter((v) => v === item.answer).length !== 1) found.push(`answer not once`);
      if (item.variants.some((v) => !meanings.includes(v))) found.push(`foreign option`);
      if (item.audio !== special.words.find((w) => w.rus === item.answer)?.audio)
        found.push(`audio ${item.audio}`);
    }
    return found.map((fault) => `letter ${special.id}, seed ${seed}: ${fault}`);
  }

  test.each(letters.map((l) => [l.id, l] as const))(
    'letter %i over many seeds: answers differ, four different options hold the answer once, audio of its first word',
    (_id, special) => {
      const found: string[] = [];
      for (let seed = 1; seed <= 500; seed++) found.push(...faults(special, seed));
      expect(found).toEqual([]);
    },
  );

  test('the right option lands at every position over many seeds', () => {
    const places = new Set<number>();
    for (let seed = 1; seed <= 100; seed++) {
      const [item] = createExercise(letters[2], seededRandom(seed));
      places.add(item.variants.indexOf(item.answer));
    }
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
  });
});

describe('optionFill', () => {
  test.each([
    ['nothing chosen', 'семья', '', 'семья', undefined],
    ['the right option chosen', 'семья', 'семья', 'семья', 'green'],
    ['a wrong option chosen', 'брат', 'брат', 'семья', 'red'],
    ['another option than the chosen wrong one, even the answer', 'семья', 'брат', 'семья', undefined],
    ['another option than the chosen right one', 'брат', 'семья', 'семья', undefined],
  ])('%s', (_name, option, chosen, answer, fill) => {
    expect(optionFill(option, chosen, answer)).toBe(fill);
  });
});
