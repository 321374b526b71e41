// What the copy, share and favorite buttons of a word card do; every content list binds these.
import { config } from '@/config';
import { copyText as putOnClipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { ADD, REMOVE } from '@/store/constants';
import { NOT_SAVED_MESSAGE, updateFavorite } from '@/store/operations';
import type { ContentEntry } from '@/store/records';
import type { User } from '@/store/userRecord';
import { copyText, findFavorite, shareText, type CardForm } from './cardEntries';
import { logFailure } from '@/log';

export type ShowToast = (message: string) => void;

/** Title of every share: the app's own name. */
export const SHARE_TITLE = 'Приложение Башкирский разговорник "Тулпыш"';

/** Puts the entry's copy text on the clipboard; the toast follows only when the clipboard took it. */
export async function copyEntry(entry: ContentEntry, form: CardForm, showToast: ShowToast): Promise<void> {
  let copied = false;
  try {
    copied = await putOnClipboard(copyText(entry, form));
  } catch (error) {
    logFailure('Copy failed: ', error);
  }
  if (copied) showToast('Скопировано');
}

/**
 * Opens the share sheet; its outcome changes nothing. Where there is no sheet (a browser without one) the
 * text went to the clipboard, and the learner is told so.
 */
export async function shareEntry(entry: ContentEntry, showToast: ShowToast): Promise<void> {
  const outcome = await share({
    title: SHARE_TITLE,
    subject: SHARE_TITLE,
    url: config.storeUrl,
    message: shareText(entry),
  });
  if (outcome === 'copied') showToast('Скопировано');
}

/**
 * Adds the card entry, in the form the screen built it, to the favorites, or removes the matching favorite.
 * The store change redraws the screens that read the favorites, so highlights follow.
 */
export async function toggleFavorite(user: User, entry: ContentEntry, showToast: ShowToast): Promise<void> {
  const removing = findFavorite(user.favorite, entry) >= 0;
  const saved = await updateFavorite(entry, removing ? REMOVE : ADD);
  if (!saved) showToast(NOT_SAVED_MESSAGE);
  else showToast(removing ? 'Удалено из избранного' : 'Добавлено в избранное');
}
