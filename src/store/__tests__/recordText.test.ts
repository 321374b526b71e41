import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeSyntheticDictionary } from '../../../tools/synthetic/dictionary';
import { prepareRecordText, serialisedCharacters, userRecordText } from '@/store/recordText';
import { defaultUser, type User } from '@/store/userRecord';

const content = (name: string): unknown =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'content', name), 'utf8'));

/** A learner's record over the given content, with some own data and fields of another version. */
function recordWith(words: User['words']): User {
  return {
    ...defaultUser(),
    categories: content('categories.json') as User['categories'],
    proverbs: content('proverbs.json') as User['proverbs'],
    words,
    lastUpdate: 1766200000,
    notes: [{ title: 'Сүҙҙәр', text: 'рәхмәт — "спасибо"\n\t\u2028' }],
    favorite: [{ id: 7, type: 'word', ru: 'дом', index: null }],
    userCategories: { cat_1: { id: 1, words: 3, percent: 33, learnedWordsIds: [11] } },
    lastCategory: 1,
    '12': 'a numeric member name, which JSON.stringify puts first',
    gone: undefined,
    extra: { nested: [1, 'два', null] },
  };
}

describe('userRecordText', () => {
  test.each<[string, () => User]>([
    ['the sample content', () => recordWith(content('dictionary.json') as User['words'])],
    ['the 20,000-entry dictionary', () => recordWith(makeSyntheticDictionary(20000, 1))],
    ['a first start', defaultUser],
  ])('is byte-identical to JSON.stringify with %s, afresh and from kept texts', (_, make) => {
    const user = make();
    expect(userRecordText(user)).toBe(JSON.stringify(user));
    const changed = { ...user, favorite: [...user.favorite, { id: 8, type: 'word' }], fontSize: 1.2 };
    expect(userRecordText(changed)).toBe(JSON.stringify(changed));
  });

  test('a change of the learner’s own fields serialises only those, not the content', () => {
    const user = recordWith(makeSyntheticDictionary(20000, 1));
    userRecordText(user);
    const before = serialisedCharacters();
    const text = userRecordText({ ...user, favorite: [...user.favorite, { id: 8, type: 'word' }] });
    expect(text.length).toBeGreaterThan(1_500_000);
    expect(serialisedCharacters() - before).toBeLessThan(1000);
  });

  test('new content is serialised afresh', () => {
    const user = recordWith({ А: [{ id: 1, ru: 'а' }] });
    userRecordText(user);
    const synced = { ...user, words: { ...user.words, Б: [{ id: 2, ru: 'б' }] } };
    expect(JSON.parse(userRecordText(synced)).words).toEqual(synced.words);
  });
});

describe('prepareRecordText', () => {
  /** Prepares the record's content texts, counting the tasks it took. */
  async function prepared(user: User) {
    let tasks = 0;
    await prepareRecordText(user, async () => void tasks++);
    const before = serialisedCharacters();
    const text = userRecordText(user);
    return { text, tasks, freshInWrite: serialisedCharacters() - before };
  }

  test.each<[string, () => User]>([
    ['the 20,000-entry dictionary', () => recordWith(makeSyntheticDictionary(20000, 1))],
    [
      'members and elements without a JSON form, numeric names and a value with its own toJSON',
      () => ({
        ...defaultUser(),
        // eslint-disable-next-line no-sparse-arrays
        proverbs: [{ id: 1, ru: undefined, f: () => 1 }, undefined, , 'x'] as unknown as User['proverbs'],
        words: {
          '2': [{ id: 2 }],
          Б: [undefined, { id: 3, n: -0 }],
          gone: undefined,
        } as unknown as User['words'],
        categories: { toJSON: () => [{ id: 9, words: [] }] } as unknown as User['categories'],
      }),
    ],
  ])('gives the text of JSON.stringify with %s, so that the write serialises no content', async (_, make) => {
    const user = make();
    const { text, freshInWrite } = await prepared(user);
    expect(text).toBe(JSON.stringify(user));
    expect(freshInWrite).toBeLessThan(1000);
  });

  test('serialises a large dictionary over many tasks, none holding much of it', async () => {
    const user = recordWith(makeSyntheticDictionary(20000, 1));
    const { tasks } = await prepared(user);
    expect(tasks).toBeGreaterThanOrEqual(Math.floor(JSON.stringify(user.words).length / 200_000));
  });
});
