import { kv } from '../platform/kv';
import { themeFor } from '../theme/themes';
import { fileCashMapUpdated, getLocalUserAction, type LocalUserPayload } from './actions';
import { getAppStore } from './appStore';
import { FILE_CASH_MAP, USER } from './constants';
import { writeKey } from './persist';
import { sanitizeStoredUser } from './storedUser';
import { parseStoredObject, toFileCashMap, type FileCashMap } from './userRecord';

/** Loads the stored record and file map into the store and applies the stored theme. */
export async function getLocalUser(): Promise<void> {
  let stored: (string | null)[] = [null, null];
  try {
    stored = await kv.multiGet([USER, FILE_CASH_MAP]);
  } catch (error) {
    // An unreadable store counts as a first start; the next write replaces it.
    console.log('Storage read failed: ', error);
  }
  const payload: LocalUserPayload = {};
  const user = parseStoredObject(stored[0]);
  if (user) {
    payload.user = sanitizeStoredUser(user);
    themeFor(user.theme)?.apply();
  }
  const map = parseStoredObject(stored[1]);
  if (map) payload.fileCashMap = toFileCashMap(map);
  getAppStore().dispatch(getLocalUserAction(payload));
}

/** Records one downloaded file: sets it in a copy of the map, stores the copy and puts it in the store. */
export async function setFileCash(url: string, path: string, map: FileCashMap): Promise<true> {
  const next = { ...map, [url]: path };
  void writeKey(FILE_CASH_MAP, JSON.stringify(next));
  getAppStore().dispatch(fileCashMapUpdated(next));
  return true;
}
