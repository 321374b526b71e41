import {
  type DictionaryMap,
  makeSyntheticDelta,
  makeSyntheticDictionary,
  SYNTHETIC_ID_BASE,
  type SyntheticEntry,
} from './dictionary';

const ALPHABET = 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ';
const collator = new Intl.Collator('ru');
const entriesOf = <E>(map: Record<string, E[]>) => Object.values(map).flat();
const sortedByRu = <E extends { ru: string }>(list: E[]) =>
  [...list].sort((a, b) => collator.compare(a.ru, b.ru));

describe('makeSyntheticDictionary', () => {
  const dictionary = makeSyntheticDictionary(3000, 7);
  const entries = entriesOf(dictionary);

  test('makes the asked number of synthetic words with ids of their own', () => {
    expect(entries).toHaveLength(3000);
    const ids = entries.map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(Math.min(...ids)).toBe(SYNTHETIC_ID_BASE);
    for (const e of entries) expect(e).toMatchObject({ type: 'word', attach: [], synthetic: true });
  });

  test('groups by the capital first letter, in alphabetical order, sorted inside', () => {
    const positions = Object.keys(dictionary).map((g) => ALPHABET.indexOf(g));
    expect(positions.every((p, i) => p >= 0 && (i === 0 || positions[i - 1] < p))).toBe(true);
    expect(positions.length).toBeGreaterThan(20);
    for (const [g, list] of Object.entries(dictionary)) {
      expect(list.every((e) => e.ru[0].toLocaleUpperCase('ru') === g)).toBe(true);
      expect(list).toEqual(sortedByRu(list));
    }
  });

  test('texts are Cyrillic syllables, Russian and Bashkir, no Russian word twice', () => {
    expect(entries.every((e) => /^[а-яё]{4,}$/.test(e.ru))).toBe(true);
    expect(entries.every((e) => /^[а-яёғҙҡҫһңәөү]{4,}$/.test(e.bash))).toBe(true);
    expect(entries.some((e) => /[ғҙҡҫһңәөү]/.test(e.bash))).toBe(true);
    expect(new Set(entries.map((e) => e.ru)).size).toBe(entries.length);
  });

  test.each([
    ['the same seed gives the same dictionary', 7, true],
    ['another seed gives another one', 8, false],
  ])('%s', (_name, seed, same) => {
    expect(JSON.stringify(makeSyntheticDictionary(3000, seed)) === JSON.stringify(dictionary)).toBe(same);
  });

  test('defaults to 20,000 entries and copes with none', () => {
    expect(entriesOf(makeSyntheticDictionary())).toHaveLength(20000);
    expect(makeSyntheticDictionary(0)).toEqual({});
  });
});

describe('makeSyntheticDelta', () => {
  const base = makeSyntheticDictionary(4000, 3);
  const baseById = new Map(
    Object.entries(base).flatMap(([group, list]) => list.map((e) => [e.id, { group, e }] as const)),
  );

  test.each([
    { changed: 0.05, deleted: 0.01, expectChanged: 200, expectDeleted: 40 },
    { changed: 0.5, deleted: 0.25, expectChanged: 2000, expectDeleted: 1000 },
    { changed: 0, deleted: 0, expectChanged: 0, expectDeleted: 0 },
    { changed: 0.9, deleted: 0.5, expectChanged: 3600, expectDeleted: 400 },
  ])(
    'changed $changed, deleted $deleted: $expectChanged re-sent, $expectDeleted deleted, never both',
    ({ changed, deleted, expectChanged, expectDeleted }) => {
      const delta = makeSyntheticDelta(base, { changed, deleted, seed: 5 });
      const resent = entriesOf(delta.word);
      const deletedIds = entriesOf(delta.deleted_words);
      expect(resent).toHaveLength(expectChanged);
      expect(deletedIds).toHaveLength(expectDeleted);
      expect(new Set([...resent.map((e) => e.id), ...deletedIds]).size).toBe(expectChanged + expectDeleted);
    },
  );

  test('re-sends changed entries under their id and group with a new Russian text', () => {
    const { word } = makeSyntheticDelta(base, { seed: 5 });
    for (const [g, list] of Object.entries(word)) {
      for (const e of list) {
        const old = baseById.get(e.id);
        expect(old?.group).toBe(g);
        expect(e.ru).not.toBe(old?.e.ru);
        expect({ ...e, ru: old?.e.ru }).toEqual(old?.e);
      }
      expect(list).toEqual(sortedByRu(list));
    }
  });

  test('lists deleted ids under the group that holds them', () => {
    const { deleted_words } = makeSyntheticDelta(base, { seed: 5 });
    for (const [g, ids] of Object.entries(deleted_words)) {
      for (const id of ids) expect(baseById.get(Number(id))?.group).toBe(g);
    }
  });

  test('is deterministic from the seed', () => {
    const delta = (seed: number) => JSON.stringify(makeSyntheticDelta(base, { seed }));
    expect(delta(9)).toBe(delta(9));
    expect(delta(9)).not.toBe(delta(10));
  });

  test('works on any dictionary of the server shape, text ids included, and leaves it untouched', () => {
    const real: DictionaryMap<Pick<SyntheticEntry, 'ru' | 'bash'> & { id: string }> = {
      А: [{ id: 'a1', ru: 'арбуз', bash: 'ҡарбуз' }],
      Б: [
        { id: 'b1', ru: 'бабушка', bash: 'өләсәй' },
        { id: 'b2', ru: 'берёза', bash: 'ҡайын' },
      ],
    };
    const before = structuredClone(real);
    const delta = makeSyntheticDelta(real, { changed: 1 / 3, deleted: 1 / 3, seed: 2 });
    expect(entriesOf(delta.word)).toHaveLength(1);
    expect(entriesOf(delta.deleted_words)).toHaveLength(1);
    expect(real).toEqual(before);
  });
});
