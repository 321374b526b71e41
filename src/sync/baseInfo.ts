import { updateUserAppData } from '@/store/actions';
import { getAppStore } from '@/store/appStore';
import { writeUser } from '@/store/persist';
import { prepareRecordText } from '@/store/recordText';
import { currentUser } from '@/store/selectors';
import { isPlainObject, type User } from '@/store/userRecord';
import { apiGet } from './api';
import { cleanDelta, type CleanDelta } from './cleanDelta';
import { mergeContent, type StoredContent } from './merge';
import { nextTask } from '@/store/nextTask';
import { hasNoContent, showOfflineToast } from './offline';
import { listOf } from '@/store/listOf';

/** The stamp sent back to the server: 0 until a delta has been merged. */
export function lastUpdateParam(lastUpdate: unknown): string {
  if (lastUpdate === null || lastUpdate === undefined || lastUpdate === 0 || lastUpdate === false) return '0';
  if (lastUpdate === '') return '0';
  return String(lastUpdate);
}

export const baseInfoPath = (lastUpdate: unknown): string =>
  // The stored stamp came from the server: encoded, it cannot add members to the query.
  `dictionary/base-info?lastUpdate=${encodeURIComponent(lastUpdateParam(lastUpdate))}`;

/**
 * Asks for the delta since the record's last update and merges it into the record's content. The merges
 * work on the content as it was when the call began; the record written is the store's at the end, so
 * what the user changed during the request stays. Gives the delta, or false when the request failed
 * (then nothing changes).
 */
export async function getBaseInfo(user: User): Promise<CleanDelta | false> {
  const stored: StoredContent = {
    proverbs: listOf<User['proverbs'][number]>(user.proverbs),
    words: isPlainObject(user.words) ? (user.words as User['words']) : {},
    categories: listOf<User['categories'][number]>(user.categories),
  };
  // The store of this app run, even when the steps below outlast it (tests start a new run each).
  const store = getAppStore();
  // With content on the device, no reply is the normal offline state: a toast, not a blocking alert.
  const data = await apiGet(
    baseInfoPath(user.lastUpdate),
    hasNoContent(stored) ? undefined : showOfflineToast,
  );
  // A success without a delta object is as useless as a failed request.
  if (!isPlainObject(data)) return false;
  // A first delta can hold the whole dictionary: each step in a task of its own keeps the app responsive.
  await nextTask();
  const delta = cleanDelta(data);
  await nextTask();
  store.dispatch(updateUserAppData(mergeContent(stored, delta)));
  await nextTask();
  await prepareRecordText(currentUser(store), nextTask);
  if (store === getAppStore()) void writeUser();
  return delta;
}
