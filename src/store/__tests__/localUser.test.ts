import { alertsDouble, kvDouble } from '@/testing/doubles';
import { kv } from '@/platform/kv';
import { themes } from '@/theme/themes';
import { resetAppStore } from '@/store/appStore';
import { FILE_CASH_MAP, USER } from '@/store/constants';
import {
  backupKey,
  loadStoredRecord,
  READ_FAILED_TEXT,
  READ_FAILED_TITLE,
  setFileCash,
} from '@/store/localUser';
import { saveNote } from '@/store/operations';
import { defaultUser, type User } from '@/store/userRecord';

const entry = (id: number) => ({ id, type: 'word', ru: `ru${id}` });
const study = (id: number, learnedWordsIds: number[]) => ({ id, words: 1, percent: 100, learnedWordsIds });

async function loadWith(user: string | null, map: string | null) {
  kvDouble.seed({ [USER]: user ?? '', [FILE_CASH_MAP]: map ?? '' });
  const store = resetAppStore();
  await loadStoredRecord().loaded;
  return store.getState().userReducer;
}

let log: jest.SpyInstance;
beforeEach(() => {
  kvDouble.reset();
  alertsDouble.reset();
  themes.light.apply();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('loadStoredRecord', () => {
  const validMap = JSON.stringify({ 'http://x/a.mp3': '/files/a.mp3' });

  test.each([
    ['not JSON', '{"theme": DARK'],
    ['truncated JSON', JSON.stringify({ ...defaultUser(), fontSize: 1.4 }).slice(0, 40)],
    ['an array', '[1,2,3]'],
    ['a number', '42'],
    ['null', 'null'],
    ['empty text', ''],
  ])('a stored record that is %s starts on the defaults; the map still loads', async (_, text) => {
    const state = await loadWith(text, validMap);
    expect(state.user).toEqual(defaultUser());
    expect(state.fileCashMap).toEqual({ 'http://x/a.mp3': '/files/a.mp3' });
  });

  test.each([
    ['not JSON', '{"http://x'],
    ['an array', '["a"]'],
    ['a number', '7'],
    ['null', 'null'],
  ])('a stored map that is %s loads as empty; the record still loads', async (_, text) => {
    const state = await loadWith(JSON.stringify({ fontSize: 1.2 }), text);
    expect(state.fileCashMap).toEqual({});
    expect(state.user.fontSize).toBe(1.2);
  });

  test('a record of an older version keeps its unknown fields and gains the missing defaults', async () => {
    const older = { theme: 'LIGHT_THEME', notes: [{ title: 't', text: 'x' }], legacyFlag: { a: 1 } };
    const { user } = await loadWith(JSON.stringify(older), null);
    expect(user).toEqual({ ...defaultUser(), ...older });
  });

  test('a stored spinner (older builds kept it in the record) loads as no run, and is not kept', async () => {
    const state = await loadWith(JSON.stringify({ spinner: true, fontSize: 1.2 }), null);
    expect(state.spinner).toBe(false);
    expect(state.user).toEqual({ ...defaultUser(), fontSize: 1.2 });
  });

  test('known fields of the wrong kind fall back to their defaults, the rest is kept', async () => {
    const stored = {
      categories: null,
      words: [],
      favorite: 'x',
      fontSize: '1.5',
      notes: [{ title: 'a', text: 'b' }],
    };
    const { user } = await loadWith(JSON.stringify(stored), null);
    expect(user.categories).toEqual([]);
    expect(user.words).toEqual({});
    expect(user.favorite).toEqual([]);
    expect(user.fontSize).toBe(1);
    expect(user.notes).toEqual([{ title: 'a', text: 'b' }]);
  });

  test.each<[string, Record<string, unknown>, Partial<User>]>([
    ['a member named valueOf', { valueOf: 1 }, { valueOf: 1 }],
    ['showTranscription: "no"', { showTranscription: 'no' }, { showTranscription: true }],
    ['showTranscription: false', { showTranscription: false }, { showTranscription: false }],
    ['a member named hasOwnProperty', { hasOwnProperty: 'x' }, { hasOwnProperty: 'x' }],
    ['a member named constructor', { constructor: null }, { constructor: null }],
    ['favorite: [null]', { favorite: [null, entry(1)] }, { favorite: [entry(1)] }],
    [
      'categories: [null]',
      { categories: [null, { id: 1, words: [null] }] },
      { categories: [{ id: 1, words: [] }] },
    ],
    ['words: {А: [null]}', { words: { А: [null, entry(2)] } }, { words: { А: [entry(2)] } }],
    ['words: {А: 5}', { words: { А: 5, Б: [] } }, { words: { Б: [] } }],
    ['proverbs with an entry without id', { proverbs: [{ ru: 'x' }, entry(3)] }, { proverbs: [entry(3)] }],
    [
      'userCategories: {cat_1: null}',
      { userCategories: { cat_1: null, cat_2: study(2, [5]) } },
      { userCategories: { cat_2: study(2, [5]) } },
    ],
    [
      'learnedWordsIds: 5',
      { userCategories: { cat_1: { id: 1, words: 4, percent: 25, learnedWordsIds: 5 } } },
      { userCategories: { cat_1: { id: 1, words: 4, percent: 25, learnedWordsIds: [] } } },
    ],
    [
      'a study record without numbers',
      { userCategories: { cat_7: { learnedWordsIds: [1, null, 2] } } },
      { userCategories: { cat_7: { id: '7', words: 2, percent: 100, learnedWordsIds: [1, 2] } } },
    ],
    [
      'notes: [null, a note with a number]',
      { notes: [null, { title: 5, text: 'x' }] },
      { notes: [{ title: '5', text: 'x' }] },
    ],
  ])('a stored record with %s loads, cleaned, with the learner’s own data kept', async (_, odd, expected) => {
    const own = { notes: [{ title: 'Мой', text: 'текст' }], favorite: [entry(9)], lastCategory: 4 };
    const { user } = await loadWith(JSON.stringify({ ...own, ...odd }), null);
    expect(user).toEqual({ ...defaultUser(), ...own, ...expected });
  });

  test('a stored member named __proto__ changes no prototype; the rest loads', async () => {
    const text = '{"fontSize":1.2,"__proto__":{"polluted":true}}';
    const { user } = await loadWith(text, '{"__proto__":"/x","http://h/a.mp3":"/a"}');
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
    expect(user.fontSize).toBe(1.2);
    expect((user as { polluted?: boolean }).polluted).toBeUndefined();
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  test.each([
    ['not JSON', '{"theme": DARK'],
    ['an array', '[1,2,3]'],
  ])(
    'a stored record that is %s is kept under a backup key before anything overwrites it',
    async (_, text) => {
      await loadWith(text, null);
      expect(kvDouble.dump()[backupKey(USER)]).toBe(text);
    },
  );

  test('a read that fails once is tried again and loads the record', async () => {
    kvDouble.seed({ [USER]: JSON.stringify({ fontSize: 1.3 }) });
    kvDouble.failReads(new Error('busy'));
    const store = resetAppStore();
    await loadStoredRecord().loaded;
    expect(store.getState().userReducer.user.fontSize).toBe(1.3);
    expect(alertsDouble.shown()).toEqual([]);
  });

  test('a read that fails twice runs on the defaults, never writes, and tells the learner once', async () => {
    const kept = JSON.stringify({ ...defaultUser(), notes: [{ title: 'Мой', text: 'текст' }] });
    kvDouble.seed({ [USER]: kept, [FILE_CASH_MAP]: '{"http://h/a.mp3":"/a"}' });
    kvDouble.failReads(new Error('disk'), new Error('disk'), new Error('disk'), new Error('disk'));
    const store = resetAppStore();
    await loadStoredRecord().loaded;
    await loadStoredRecord().loaded;
    expect(store.getState().userReducer.user).toEqual(defaultUser());
    expect(alertsDouble.shown().map((a) => [a.title, a.message])).toEqual([
      [READ_FAILED_TITLE, READ_FAILED_TEXT],
    ]);

    await expect(saveNote('новая', 'x')).resolves.toBe(false);
    await setFileCash('http://h/b.mp3', '/b', {});
    expect(kvDouble.writes()).toEqual([]);
    expect(kvDouble.dump()[USER]).toBe(kept);
  });
});

describe('setFileCash', () => {
  test('sets the entry in a copy, stores the copy and dispatches it', async () => {
    const store = resetAppStore();
    const map = { 'http://x/a.mp3': '/old.mp3' };
    await expect(setFileCash('http://x/a.mp3', '/new.mp3', map)).resolves.toBe(true);
    expect(map).toEqual({ 'http://x/a.mp3': '/old.mp3' });
    expect(store.getState().userReducer.fileCashMap).toEqual({ 'http://x/a.mp3': '/new.mp3' });
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse((await kv.getItem(FILE_CASH_MAP)) ?? '')).toEqual({ 'http://x/a.mp3': '/new.mp3' });
  });
});
