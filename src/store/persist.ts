import { kv } from '../platform/kv';
import { getAppStore } from './appStore';
import { USER } from './constants';

/** Starts a write of one key; a failed write is logged and otherwise unnoticed. */
export function writeKey(key: string, text: string): Promise<void> {
  return kv.setItem(key, text).catch((error: unknown) => console.log('Storage write failed: ', key, error));
}

/** Writes the store's current record whole, one serialisation per write. */
export function writeStoreUser(): Promise<void> {
  return writeKey(USER, JSON.stringify(getAppStore().getState().userReducer.user));
}
