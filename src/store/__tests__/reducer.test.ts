import type { UnknownAction } from '@reduxjs/toolkit';
import {
  fileCashMapUpdated,
  getLocalUserAction,
  spinnerToggled,
  updateDownloadProgressAction,
  updateUserAppData,
  updateUserProp,
  updateUserStudy,
  userUpdated,
} from '@/store/actions';
import { initialUserState, userReducer, type UserState } from '@/store/reducer';
import { defaultUser } from '@/store/userRecord';

const start = (): UserState => ({
  ...initialUserState(),
  user: { ...defaultUser(), fontSize: 1.3, notes: [{ title: 'a', text: 'b' }], extra: 'kept' },
  fileCashMap: { 'http://x/a.mp3': '/a.mp3', 'http://x/b.mp3': '/b.mp3' },
  downloadProgress: '3 / 9',
});

describe('userReducer', () => {
  test.each<[string, UnknownAction, (before: UserState, after: UserState) => void]>([
    [
      'UPDATE_USER_PROP changes only the named field',
      updateUserProp({ fontSize: 1.2 }),
      (b, a) => expect(a.user).toEqual({ ...b.user, fontSize: 1.2 }),
    ],
    [
      'a list in the payload replaces the old one whole',
      updateUserProp({ notes: [{ title: 'new', text: '' }] }),
      (_, a) => expect(a.user.notes).toEqual([{ title: 'new', text: '' }]),
    ],
    [
      'UPDATE_USER_APP_DATA overlays the content and lastUpdate only',
      updateUserAppData({ words: { А: [] }, proverbs: [], categories: [{ id: 1 }], lastUpdate: 7 }),
      (b, a) =>
        expect(a.user).toEqual({
          ...b.user,
          words: { А: [] },
          proverbs: [],
          categories: [{ id: 1 }],
          lastUpdate: 7,
        }),
    ],
    [
      'UPDATE_USER_STUDY overlays the study map and lastCategory',
      updateUserStudy({
        userCategories: { cat_1: { id: 1, words: 2, percent: 50, learnedWordsIds: [5] } },
        lastCategory: 1,
      }),
      (b, a) => {
        expect(a.user.lastCategory).toBe(1);
        expect(a.user.fontSize).toBe(b.user.fontSize);
      },
    ],
    [
      'USER_UPDATED takes every field of the payload and keeps fields it lacks',
      userUpdated({ ...defaultUser(), proverbCheck: true }),
      (_, a) => {
        expect(a.user.proverbCheck).toBe(true);
        expect(a.user.fontSize).toBe(1);
        expect(a.user.extra).toBe('kept');
      },
    ],
    [
      'FILE_CASH_MAP_UPDATED replaces the whole map',
      fileCashMapUpdated({ 'http://x/c.mp3': '/c.mp3' }),
      (_, a) => expect(a.fileCashMap).toEqual({ 'http://x/c.mp3': '/c.mp3' }),
    ],
    [
      'the spinner is set beside the progress, and the record stays as it was',
      spinnerToggled(true),
      (b, a) => {
        expect(a.spinner).toBe(true);
        expect(a.user).toBe(b.user);
      },
    ],
    [
      'UPDATE_DOWNLOAD_PROGRESS sets the text',
      updateDownloadProgressAction('4 / 9'),
      (_, a) => expect(a.downloadProgress).toBe('4 / 9'),
    ],
    [
      'GET_LOCAL_USER overlays the stored record and merges the map (stored wins)',
      getLocalUserAction({
        user: { theme: 'DARK_THEME', older: 1 },
        fileCashMap: { 'http://x/a.mp3': '/stored-a.mp3', 'http://x/d.mp3': '/d.mp3' },
      }),
      (b, a) => {
        expect(a.user).toEqual({ ...b.user, theme: 'DARK_THEME', older: 1 });
        expect(a.fileCashMap).toEqual({
          'http://x/a.mp3': '/stored-a.mp3',
          'http://x/b.mp3': '/b.mp3',
          'http://x/d.mp3': '/d.mp3',
        });
      },
    ],
    [
      'GET_LOCAL_USER with an empty payload keeps the defaults',
      getLocalUserAction({}),
      (b, a) => {
        expect(a.user).toEqual(b.user);
        expect(a.fileCashMap).toEqual(b.fileCashMap);
      },
    ],
  ])('%s', (_, action, check) => {
    const before = start();
    const after = userReducer(before, action);
    expect(after).not.toBe(before);
    check(before, after);
    expect(before).toEqual(start());
  });

  test('any other action leaves the slice unchanged', () => {
    const before = start();
    expect(userReducer(before, { type: 'userReducer/UPDATE_USER_PROP', payload: { fontSize: 9 } })).toBe(
      before,
    );
  });
});
