import { alertsDouble, kvDouble } from '@/testing/doubles';
import { kv } from '@/platform/kv';
import { themes } from '@/theme/themes';
import { resetAppStore } from '@/store/appStore';
import { FILE_CASH_MAP, USER } from '@/store/constants';
import {
  DAMAGED_TEXT,
  DAMAGED_TITLE,
  isFileMapComplete,
  loadStoredRecord,
  READ_FAILED_TEXT,
  READ_FAILED_TITLE,
  setFileCash,
} from '@/store/localUser';
import { BACKUPS_KEPT, backupKeys } from '@/store/recoverRecord';
import { saveNote } from '@/store/operations';
import { defaultUser, type User } from '@/store/userRecord';
import { storedUser } from '@/testing/records';
import { storageSettled } from '@/store/recordStorage';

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
      reviewSchedule: [{ box: 2 }],
    };
    const { user } = await loadWith(JSON.stringify(stored), null);
    expect(user.reviewSchedule).toEqual({});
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

  const CONTENT = {
    proverbs: [entry(1)],
    categories: [{ id: 1, words: [entry(101)] }],
    words: { А: [entry(2)] },
  };
  test.each<[string, Record<string, unknown>, unknown]>([
    ['whole content and a numeric stamp', { ...CONTENT, lastUpdate: 1766500000 }, 1766500000],
    ['whole content and a stamp in digits', { ...CONTENT, lastUpdate: '1766500000' }, '1766500000'],
    ['a stamp and no content', { lastUpdate: 1766500000 }, null],
    ['a stamp and empty content', { proverbs: [], categories: [], words: {}, lastUpdate: 5 }, null],
    ['content lists that are broken', { categories: 'x', proverbs: {}, words: 3, lastUpdate: 5 }, null],
    ['one list dropped as unusable', { ...CONTENT, categories: 'x', lastUpdate: 5 }, null],
    [
      'one entry dropped as unusable',
      { ...CONTENT, proverbs: [{ ru: 'без id' }, entry(1)], lastUpdate: 5 },
      null,
    ],
    ['a dictionary group dropped', { ...CONTENT, words: { А: [entry(2)], Б: 7 }, lastUpdate: 5 }, null],
    ['a date text the server refuses', { ...CONTENT, lastUpdate: '2024-01-01 10:00' }, null],
    ['a number the server refuses', { ...CONTENT, lastUpdate: 1e20 }, null],
  ])('a stored record with %s loads with the stamp %p', async (_, stored, stamp) => {
    const { user } = await loadWith(JSON.stringify(stored), null);
    expect(user.lastUpdate).toBe(stamp);
  });

  test('a stored member named __proto__ changes no prototype; the rest loads', async () => {
    const text = '{"fontSize":1.2,"__proto__":{"polluted":true}}';
    const { user } = await loadWith(text, '{"__proto__":"/x","http://h/a.mp3":"/a"}');
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
    expect(user.fontSize).toBe(1.2);
    expect((user as { polluted?: boolean }).polluted).toBeUndefined();
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  describe('a record that cannot be read whole', () => {
    const learner: User = {
      ...defaultUser(),
      lastUpdate: 1766500000,
      theme: 'DARK_THEME',
      fontSize: 1.3,
      proverbs: [entry(1)],
      categories: [{ id: 1, words: [entry(101), entry(102)] }],
      words: { А: [entry(2)] },
      userCategories: { cat_1: study(1, [101]) },
      lastCategory: 1,
      notes: [{ title: 'Мой', text: 'текст "в кавычках" \\ и {скобках}' }],
      favorite: [entry(102)],
      proverbCheck: true,
      isOfflineAllowed: false,
    };
    const whole = JSON.stringify(learner);
    const cutAt = (field: string) => whole.slice(0, whole.indexOf(`"${field}":`) + field.length + 6);
    const damagedAlerts = () =>
      alertsDouble.shown().filter((a) => a.title === DAMAGED_TITLE && a.message === DAMAGED_TEXT);

    test.each<[string, string, Partial<User>]>([
      ['the last character missing', whole.slice(0, -1), learner],
      [
        'cut inside the favorites',
        cutAt('favorite'),
        { ...learner, favorite: [], proverbCheck: false, isOfflineAllowed: null },
      ],
      [
        'a spoiled member in the middle',
        whole.replace('"fontSize":1.3', '"fontSize":1.3.3'),
        { ...learner, fontSize: 1 },
      ],
    ])(
      '%s: every learner field that parses is kept, and the learner is told once',
      async (_, text, expected) => {
        const state = await loadWith(text, null);
        // Content cut or spoiled is asked for again: the stamp goes with it when any went.
        expect(state.user).toEqual({ ...defaultUser(), ...expected });
        expect(damagedAlerts()).toHaveLength(1);
        expect(kvDouble.dump()[backupKeys(USER)[0]]).toBe(text);
        // The recovered record is stored at once: the next start reads it whole and says nothing.
        await storageSettled();
        await kvDouble.settled();
        expect(storedUser()).toEqual(state.user);
        alertsDouble.reset();
        resetAppStore();
        await loadStoredRecord().loaded;
        expect(alertsDouble.shown()).toEqual([]);
      },
    );

    test('a record cut inside the content keeps the learner’s fields and drops the stamp', async () => {
      const contentLast =
        JSON.stringify({ ...learner, words: undefined }).slice(0, -1) + ',"words":{"А":[{"id":2,"ru":"ру';
      const { user } = await loadWith(contentLast, null);
      expect(user).toMatchObject({
        notes: learner.notes,
        favorite: learner.favorite,
        words: {},
        lastUpdate: null,
      });
    });

    test.each([
      ['not JSON', '{"theme": DARK'],
      ['an array', '[1,2,3]'],
    ])(
      'a record that is %s starts on the defaults, is kept as a backup and is told once',
      async (_, text) => {
        const state = await loadWith(text, null);
        expect(state.user).toEqual(defaultUser());
        expect(kvDouble.dump()[backupKeys(USER)[0]]).toBe(text);
        expect(damagedAlerts()).toHaveLength(1);
      },
    );

    test('every earlier backup is kept, up to the bound; then the oldest goes', async () => {
      const texts = Array.from({ length: BACKUPS_KEPT + 2 }, (_, i) => `[${i}]`);
      for (const text of texts) await loadWith(text, null);
      // The same text again is not kept twice.
      await loadWith(texts.at(-1) ?? '', null);
      expect(backupKeys(USER).map((key) => kvDouble.dump()[key])).toEqual(texts.slice(-BACKUPS_KEPT));
    });

    test('a map cut at its end keeps its whole entries and is marked incomplete', async () => {
      const map = '{"http://h/a.mp3":"/a","http://h/b.mp3":"/b","http://h/c.mp3":"/';
      const state = await loadWith(JSON.stringify({ fontSize: 1.2 }), map);
      expect(state.fileCashMap).toEqual({ 'http://h/a.mp3': '/a', 'http://h/b.mp3': '/b' });
      expect(isFileMapComplete()).toBe(false);
      expect(kvDouble.dump()[backupKeys(FILE_CASH_MAP)[0]]).toBe(map);
    });

    test('when the backup cannot be stored, nothing is written over the damaged record', async () => {
      kvDouble.failWrites(new Error('disk full'));
      await loadWith(whole.slice(0, -1), null);
      kvDouble.failWrites(null);
      await saveNote('новая', 'x');
      expect(kvDouble.dump()[USER]).toBe(whole.slice(0, -1));
    });
  });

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
    kvDouble.failReads(...Array.from({ length: 8 }, () => new Error('disk')));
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
