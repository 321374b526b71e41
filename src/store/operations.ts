// The only ways screens change the user's own data. Each builds its change from the store's record at
// the moment it applies it (never from the caller's possibly older copy), so that operations started close
// together — two quick favorite taps, a study mark during a slow sync — all survive in the store and storage.
import { emitter } from '@/events';
import { ADD, DARK_THEME, LIGHT_THEME, type FavoriteKind } from './constants';
import { findFavorite, isSameFavorite } from './favoriteMatch';
import { updateDownloadProgressAction, updateUserProp, updateUserStudy, userUpdated } from './actions';
import { getAppStore } from './appStore';
import { writeUser } from './persist';
import { themes } from '@/theme/themes';
import type { ContentEntry, ContentId } from './records';
import { currentUser } from './selectors';
import { isPlainObject, type Note, type User } from './userRecord';
import { addStudyMark, type StudyRequest } from './study';
import { answerReview, dayNumber, pruneSchedule } from '@/review/schedule';

const favoritesOf = (user: User): ContentEntry[] => (Array.isArray(user.favorite) ? user.favorite : []);
const studyMapOf = (user: User): User['userCategories'] =>
  isPlainObject(user.userCategories) ? user.userCategories : {};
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

/** Shown instead of a success message when a learner's change could not be stored. */
export const NOT_SAVED_MESSAGE = 'Не удалось сохранить изменения';

/** For changes that confirm nothing on success: the learner still hears of a failed write. */
function reportUnsaved(saved: boolean): boolean {
  if (!saved) emitter.emit('toast', { message: NOT_SAVED_MESSAGE });
  return saved;
}

/**
 * Writes exactly the record passed; with a settle time, once the record has rested that long (a slider's
 * steps are written once). Each write operation resolves with whether its change was stored.
 */
export async function saveUser(user: User, settleMs = 0): Promise<boolean> {
  return reportUnsaved(await writeUser(() => user, settleMs));
}

export async function setCheck(_user: User, _kind: 'proverb', value: boolean): Promise<boolean> {
  getAppStore().dispatch(userUpdated({ ...currentUser(), proverbCheck: value }));
  return writeUser();
}

const notesOf = (user: User): Note[] => (Array.isArray(user.notes) ? user.notes : []);

export async function saveNote(_user: User, title: string, text: string): Promise<boolean> {
  setField('notes', [...notesOf(currentUser()), { title, text }]);
  return writeUser();
}

export async function updateNote(
  _user: User,
  position: number,
  title: string,
  text: string,
): Promise<boolean> {
  setField(
    'notes',
    notesOf(currentUser()).map((note, i) => (i === position ? { title, text } : note)),
  );
  return writeUser();
}

// The store changes before the write, as everywhere: a write issued meanwhile by another operation must
// not store the note again.
export async function deleteNote(_user: User, position: number): Promise<boolean> {
  setField(
    'notes',
    notesOf(currentUser()).filter((_, i) => i !== position),
  );
  return writeUser();
}

/**
 * Adds the entry, or removes the favorite that matches it. The caller's position was found in its own copy
 * of the list, which may be older than the store's: it is used only while it still points at a match.
 */
export async function updateFavorite(
  _user: User,
  entry: ContentEntry,
  kind: FavoriteKind,
  position?: number,
): Promise<boolean> {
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
}

export async function updateStudy(_user: User, request: StudyRequest): Promise<boolean> {
  const current = currentUser();
  const change = addStudyMark(studyMapOf(current), request);
  if (!change) return true;
  getAppStore().dispatch(updateUserStudy({ userCategories: change, lastCategory: request.categoryId }));
  return reportUnsaved(await writeUser());
}

/**
 * Records a quiz answer in the review schedule; phrases a sync has deleted since leave it with this write.
 * Resolves with whether the answer was stored.
 */
export async function recordReviewAnswer(
  item: { categoryId: ContentId; phraseId: ContentId },
  right: boolean,
  today: number = dayNumber(Date.now()),
): Promise<boolean> {
  const current = currentUser();
  const schedule = isPlainObject(current.reviewSchedule) ? current.reviewSchedule : {};
  const categories = Array.isArray(current.categories) ? current.categories : [];
  setField('reviewSchedule', answerReview(pruneSchedule(schedule, categories), item, right, today));
  return reportUnsaved(await writeUser());
}

export async function updateDownloadProgress(text: string): Promise<void> {
  getAppStore().dispatch(updateDownloadProgressAction(text));
}
