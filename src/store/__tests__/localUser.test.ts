import { kv } from '../../platform/kv';
import { currentTheme } from '../../theme/engine';
import { themes } from '../../theme/themes';
import { resetAppStore } from '../appStore';
import { FILE_CASH_MAP, USER } from '../constants';
import { getLocalUser, setFileCash } from '../localUser';
import { defaultUser } from '../userRecord';

async function loadWith(user: string | null, map: string | null) {
  await kv.setItem(USER, user ?? '');
  await kv.setItem(FILE_CASH_MAP, map ?? '');
  const store = resetAppStore();
  await getLocalUser();
  return store.getState().userReducer;
}

beforeEach(() => themes.light.apply());

describe('getLocalUser', () => {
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

  test('a stored spinner true loads as false', async () => {
    const { user } = await loadWith(JSON.stringify({ spinner: true }), null);
    expect(user.spinner).toBe(false);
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

  test.each([
    ['DARK_THEME', themes.dark],
    ['LIGHT_THEME', themes.light],
    ['PURPLE', themes.light],
  ])('a stored theme %s applies %p', async (theme, expected) => {
    themes.light.apply();
    await loadWith(JSON.stringify({ theme }), null);
    expect(currentTheme()).toBe(expected);
  });

  test('a failed storage read starts on the defaults', async () => {
    const spy = jest.spyOn(kv, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = resetAppStore();
    await getLocalUser();
    expect(store.getState().userReducer.user).toEqual(defaultUser());
    spy.mockRestore();
    log.mockRestore();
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
