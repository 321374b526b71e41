// The only ways screens change the user's own data. Each builds its change from the store's record at
// the moment it applies it (never from the caller's possibly older copy), so that operations started close
// together — two quick favorite taps, a study mark during a slow sync — all survive in the store and storage.
import { emitter } from '@/events';
import { ADD, DARK_THEME, LIGHT_THEME, type FavoriteKind } from './constants';
import { pendingRecordLoad } from './localUser';
import { findFavorite, isSameFavorite } from './favoriteMatch';
import { updateDownloadProgressAction, updateUserProp, updateUserStudy } from './actions';
import { getAppStore } from './appStore';
import { writeUser } from './persist';
import type { ContentEntry } from './records';
import { currentUser } from './selectors';
import { isPlainObject, type Note, type User } from './userRecord';
import { addStudyMark, type StudyRequest } from './study';

const favoritesOf = (user: User): ContentEntry[] => (Array.isArray(user.favorite) ? user.favorite : []);
const studyMapOf = (user: User): User['userCategories'] =>
  isPlainObject(user.userCategories) ? user.userCategories : {};

/**
 * A change made while the start still loads the stored record would be built on the defaults and then
 * overlaid: it waits for the load. With no load under way it goes on in the same turn.
 */
function afterLoad<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  return (...args) => {
    const load = pendingRecordLoad();
    return load ? load.then(() => operation(...args)) : operation(...args);
  };
}

function setField<K extends keyof User>(field: K, value: User[K]): void {
  getAppStore().dispatch(updateUserProp({ [field]: value } as Partial<User>));
}

/** Sets the theme in the store; every screen follows it at once (core/themeFollowsStore.ts). */
export const changeAppTheme = afterLoad(async (theme: string): Promise<void> => {
  setField('theme', theme === DARK_THEME ? DARK_THEME : LIGHT_THEME);
});

/** Sets one field in the store and saves nothing: the next write of the record carries it to storage. */
export const setFieldUnsaved = afterLoad(
  async <K extends keyof User>(field: K, value: User[K]): Promise<void> => {
    setField(field, value);
  },
);

/** Shown instead of a success message when a learner's change could not be stored. */
export const NOT_SAVED_MESSAGE = 'Не удалось сохранить изменения';

/** For changes that confirm nothing on success: the learner still hears of a failed write. */
function reportUnsaved(saved: boolean): boolean {
  if (!saved) emitter.emit('toast', { message: NOT_SAVED_MESSAGE });
  return saved;
}

/**
 * Saves the store's record (after a change made with setFieldUnsaved or changeAppTheme); with a settle
 * time, once the record has rested that long (a slider's steps are written once). Each saving operation
 * resolves with whether its change was stored.
 */
export const saveRecord = afterLoad(async (settleMs?: number): Promise<boolean> => {
  return reportUnsaved(await writeUser(currentUser, settleMs ?? 0));
});

/** Whether the stored proverbs' sounds have been looked at for download (false: look again); saved. */
export const markProverbSoundsScanned = afterLoad(async (scanned: boolean): Promise<boolean> => {
  setField('proverbCheck', scanned);
  return writeUser();
});

const notesOf = (user: User): Note[] => (Array.isArray(user.notes) ? user.notes : []);

export const saveNote = afterLoad(async (title: string, text: string): Promise<boolean> => {
  setField('notes', [...notesOf(currentUser()), { title, text }]);
  return writeUser();
});

export const updateNote = afterLoad(
  async (position: number, title: string, text: string): Promise<boolean> => {
    setField(
      'notes',
      notesOf(currentUser()).map((note, i) => (i === position ? { title, text } : note)),
    );
    return writeUser();
  },
);

// The store changes before the write, as everywhere: a write issued meanwhile by another operation must
// not store the note again.
export const deleteNote = afterLoad(async (position: number): Promise<boolean> => {
  setField(
    'notes',
    notesOf(currentUser()).filter((_, i) => i !== position),
  );
  return writeUser();
});

/**
 * Adds the entry, or removes the favorite that matches it. The caller's position was found in its own copy
 * of the list, which may be older than the store's: it is used only while it still points at a match.
 */
export const updateFavorite = afterLoad(
  async (entry: ContentEntry, kind: FavoriteKind, position?: number): Promise<boolean> => {
    const list = favoritesOf(currentUser());
    if (kind === ADD) setField('favorite', [...list, entry]);
    else {
      const at =
        position !== undefined && list[position] && isSameFavorite(list[position], entry)
          ? position
          : findFavorite(list, entry);
      setField(
        'favorite',
        list.filter((_, i) => i !== at),
      );
    }
    return writeUser();
  },
);

export const updateStudy = afterLoad(async (request: StudyRequest): Promise<boolean> => {
  const current = currentUser();
  const change = addStudyMark(studyMapOf(current), request);
  if (!change) return true;
  getAppStore().dispatch(updateUserStudy({ userCategories: change, lastCategory: request.categoryId }));
  return reportUnsaved(await writeUser());
});

export async function updateDownloadProgress(text: string): Promise<void> {
  getAppStore().dispatch(updateDownloadProgressAction(text));
}
