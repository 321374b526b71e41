import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeSyntheticDictionary } from '../../../tools/synthetic/dictionary';
import { serialisedCharacters, userRecordText } from '../recordText';
import { defaultUser, type User } from '../userRecord';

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
