import { seededRandom } from '@/testing/seeded';
import { makeSyntheticDictionary } from '../../../tools/synthetic/dictionary';
import { parseJsonSteps, PARSE_CHARACTERS, slicedParseSteps } from '@/sync/jsonInSlices';

/** The value and the number of steps it took. */
function parse(text: string, limit?: number, stepsOf = slicedParseSteps): { value: unknown; steps: number } {
  const steps = stepsOf(text, limit);
  for (let n = 0; ; n++) {
    const step = steps.next();
    if (step.done) return { value: step.value, steps: n };
  }
}

/** Every member in order, "__proto__" included, and each object's prototype. */
function shape(value: unknown): unknown {
  if (Array.isArray(value)) return ['array', value.map(shape)];
  if (typeof value !== 'object' || value === null) return value;
  return [
    Object.getPrototypeOf(value) === Object.prototype,
    Object.getOwnPropertyNames(value).map((key) => [key, shape((value as Record<string, unknown>)[key])]),
  ];
}

const expectSameAsJsonParse = (text: string, limit: number) =>
  expect(shape(parse(text, limit).value)).toEqual(shape(JSON.parse(text)));

/** A random JSON value with random spacing, strings full of the characters that matter to the scan. */
function randomJson(random: () => number, depth = 0): string {
  const pick = <T>(items: T[]): T => items[Math.floor(random() * items.length)] as T;
  const space = () => pick(['', '', ' ', '\n\t ', '\r\n']);
  const text = () => JSON.stringify(pick(['', 'a', 'дом, "сүҙ"', '[{,:}]', '\\', '\\"', 'x\u2028y', '1']));
  const kind = depth > 3 ? 'scalar' : pick(['scalar', 'array', 'object', 'object']);
  const n = kind === 'scalar' ? 0 : Math.floor(random() * 6);
  const items = Array.from({ length: n }, () => randomJson(random, depth + 1));
  if (kind === 'array') return `[${space()}${items.join(`${space()},${space()}`)}${space()}]`;
  if (kind === 'object') {
    const keys = items.map(() =>
      pick(['"a"', '"b"', '"__proto__"', '"10"', '"2"', '"ключ"', '"a\\"b"', text()]),
    );
    return `{${space()}${items.map((item, i) => `${keys[i]}${space()}:${space()}${item}`).join(`${space()},`)}${space()}}`;
  }
  return pick([text(), '0', '-1.5e3', 'true', 'false', 'null', '12345678901234567890']);
}

/** JSON.parse's own message for a text. */
function errorOf(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  return '';
}

describe('parseJsonSteps', () => {
  test.each<[string, string]>([
    ['nested containers', '{"a":[1,[2,3],{"b":{"c":[]}}],"d":{},"e":"f"}'],
    [
      'strings holding brackets, commas, colons and escaped quotes',
      '["[{,:}]","a\\"],[\\"b","\\\\",{"k\\"":"}"}]',
    ],
    ['spacing everywhere', ' \n{ "a" :\t[ 1 , 2 ] ,\r\n "b" : { "c" : null } } \n'],
    ['a key met twice: the last value, in the first place', '{"a":1,"b":[2,3,4],"a":[5,6,7]}'],
    ['"__proto__" as a member, not the prototype', '{"__proto__":{"x":[1,2,3]},"y":[4,5,6]}'],
    ['keys that are numbers come first, as JSON.parse puts them', '{"b":[1,2],"10":[3,4],"2":[5,6],"a":7}'],
    ['empty containers', '[[],{},[ ],{ },[[[]]]]'],
    ['a value that is no container', '"[1,2,3]"'],
    ['Cyrillic and escapes', '{"ru":"дом \\u0434\\n","bash":["йорт","өй"]}'],
  ])('%s: the value JSON.parse gives, at every slice size', (_, text) => {
    for (const limit of [1, 2, 5, 16, 1000]) expectSameAsJsonParse(text, limit);
  });

  test('random values with random spacing come out as JSON.parse makes them', () => {
    const random = seededRandom(24);
    for (let i = 0; i < 400; i++) {
      const text = randomJson(random);
      for (const limit of [1, 7, 40]) expectSameAsJsonParse(text, limit);
    }
  });

  test.each([
    '',
    ' ',
    '[1,2,]',
    '[1,,2]',
    '[,1]',
    '[ , ]',
    '{"a":1,}',
    '{"a" 1}',
    '{"a":[1,2] "b":[3,4]}',
    '{1:[2,3]}',
    '{"a":[1,2],[3]:[4,5]}',
    '[1,2]]',
    '[[1,2]',
    '[1,2} ',
    '{"a":[1,2]]',
    '[1,2] x',
    '[[1,2] x,3]',
    '["a]',
    '["a\\"]',
    '[{"a":1}{"b":2}]',
  ])('%j throws as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    for (const limit of [1, 3, 1000]) {
      expect(() => parse(text, limit)).toThrow(SyntaxError);
      expect(() => parse(text, limit, parseJsonSteps)).toThrow(errorOf(text));
    }
  });

  test('a first delta of 20,000 entries is parsed in steps, none handing JSON.parse more than a slice', () => {
    const text = JSON.stringify({
      status: 'success',
      data: { categories: [], word: makeSyntheticDictionary(20000), proverb: [], lastUpdate: 7 },
    });
    expect(text.length).toBeGreaterThan(5 * PARSE_CHARACTERS);
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const steps = slicedParseSteps(text);
      let step = steps.next();
      for (; !step.done; step = steps.next()) {
        expect(parse.mock.calls.reduce((sum, [slice]) => sum + slice.length, 0)).toBeLessThanOrEqual(
          PARSE_CHARACTERS + 2,
        );
        parse.mockClear();
      }
      expect(step.value).toEqual(JSON.parse(text));
    } finally {
      parse.mockRestore();
    }
  });

  /** The parse's steps, with how much of the text JSON.parse was handed and read a character at a time. */
  function parseCounting(text: string) {
    const jsonParse = jest.spyOn(JSON, 'parse');
    const read = jest.spyOn(String.prototype, 'charCodeAt');
    try {
      const { value } = parse(text);
      return {
        value,
        parsed: jsonParse.mock.calls.reduce((sum, [slice]) => sum + slice.length, 0),
        read: read.mock.calls.length,
      };
    } finally {
      jsonParse.mockRestore();
      read.mockRestore();
    }
  }
  const deltaOf = (word: unknown) =>
    JSON.stringify({ status: 'success', data: { categories: [], word, deleted_words: {}, proverb: [] } });

  test('a large delta is handed to JSON.parse about once, and most of it is never read a character at a time', () => {
    const text = deltaOf(makeSyntheticDictionary(20000));
    const { value, parsed, read } = parseCounting(text);
    expect(value).toEqual(JSON.parse(text));
    expect(parsed).toBeLessThan(text.length * 1.1);
    expect(read).toBeLessThan(text.length / 4);
  });

  test('commas that look like those between members, inside strings and deeper members, change nothing', () => {
    const word = makeSyntheticDictionary(3000);
    const lookalikes = ['}],"', 'e},{', '"},{"', '}]},"'];
    for (const [i, entry] of Object.values(word).flat().entries()) {
      const fake = lookalikes[i % lookalikes.length] as string;
      Object.assign(entry, {
        ru: `${entry.ru}${fake}x`,
        nested: i % 3 === 0 ? [{ a: fake }, { b: [1, 2] }] : [],
      });
    }
    const text = deltaOf(word);
    for (const limit of [PARSE_CHARACTERS, 5_000, 300]) expectSameAsJsonParse(text, limit);
  });

  test('a short text is parsed at once', () => {
    expect(parse('{"a":[1,2]}', undefined, parseJsonSteps)).toEqual({ value: { a: [1, 2] }, steps: 0 });
  });
});
