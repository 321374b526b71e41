// The only ways screens change the user's own data. Each builds its change from the store's record at
// the moment it applies it (never from the caller's possibly older copy), so that operations started close
// together — two quick favorite taps, a study mark during a slow sync — all survive in the store and storage.
import { ADD, DARK_THEME, LIGHT_THEME, USER, type FavoriteKind } from './constants';
import { updateDownloadProgressAction, updateUserProp, updateUserStudy, userUpdated } from './actions';
import { getAppStore } from './appStore';
import { writeKey, writeStoreUser } from './persist';
import { themes } from '../theme/themes';
import type { ContentEntry } from './records';
import type { Note, User } from './userRecord';
import { addStudyMark, type StudyRequest } from './study';

const storeUser = (): User => getAppStore().getState().userReducer.user;
function setField<K extends keyof User>(field: K, value: User[K]): void {
  getAppStore().dispatch(updateUserProp({ [field]: value } as Partial<User>));
}

export async function changeAppTheme(theme: string): Promise<void> {
  const value = theme === DARK_THEME ? DARK_THEME : LIGHT_THEME;
  if (theme === LIGHT_THEME) themes.light.apply();
  else if (theme === DARK_THEME) themes.dark.apply();
  setField('theme', value);
}

export async function updateUserProps<K extends keyof User>(field: K, value: User[K]): Promise<void> {
  setField(field, value);
}

/** Writes exactly the record passed. */
export async function saveUser(user: User): Promise<void> {
  await writeKey(USER, JSON.stringify(user));
}

export async function setCheck(_user: User, _kind: 'proverb', value: boolean): Promise<void> {
  const next = { ...storeUser(), proverbCheck: value };
  const written = writeKey(USER, JSON.stringify(next));
  getAppStore().dispatch(userUpdated(next));
  await written;
}

const notesOf = (user: User): Note[] => (Array.isArray(user.notes) ? user.notes : []);

export async function saveNote(_user: User, title: string, text: string): Promise<void> {
  setField('notes', [...notesOf(storeUser()), { title, text }]);
  await writeStoreUser();
}

export async function updateNote(_user: User, position: number, title: string, text: string): Promise<void> {
  setField(
    'notes',
    notesOf(storeUser()).map((note, i) => (i === position ? { title, text } : note)),
  );
  await writeStoreUser();
}

export async function deleteNote(_user: User, position: number): Promise<void> {
  const current = storeUser();
  const removed = notesOf(current)[position];
  await writeKey(
    USER,
    JSON.stringify({ ...current, notes: notesOf(current).filter((note) => note !== removed) }),
  );
  // Other changes may have landed during the write: remove that very note from the record as it is now.
  setField(
    'notes',
    notesOf(storeUser()).filter((note) => note !== removed),
  );
}

export async function updateFavorite(
  _user: User,
  entry: ContentEntry,
  kind: FavoriteKind,
  position?: number,
): Promise<void> {
  const current = storeUser();
  const list = Array.isArray(current.favorite) ? current.favorite : [];
  setField('favorite', kind === ADD ? [...list, entry] : list.filter((_, i) => i !== position));
  await writeStoreUser();
}

export async function updateStudy(_user: User, request: StudyRequest): Promise<void> {
  const current = storeUser();
  const change = addStudyMark(current.userCategories ?? {}, request);
  if (!change) return;
  getAppStore().dispatch(updateUserStudy({ userCategories: change, lastCategory: request.categoryId }));
  await writeStoreUser();
}

export async function updateDownloadProgress(text: string): Promise<void> {
  getAppStore().dispatch(updateDownloadProgressAction(text));
}
