// Every write of the app's stored data goes through here, so that one switch can refuse them all.
import { kv } from '@/platform/kv';
import { onAppStoreReset } from './appStore';
import { logFailure } from '@/log';

let blocked = false;
onAppStoreReset(() => {
  blocked = false;
});

/** Starts a write of one key; a failed write is logged and gives false. */
export function writeKey(key: string, text: string): Promise<boolean> {
  if (blocked) return Promise.resolve(false);
  return kv.setItem(key, text).then(
    () => true,
    (error: unknown) => {
      logFailure('Storage write failed: ', key, error);
      return false;
    },
  );
}

/** Removes a key nothing names any more; a failure is logged and gives false. */
export function removeKey(key: string): Promise<boolean> {
  if (blocked) return Promise.resolve(false);
  return kv.removeItem(key).then(
    () => true,
    (error: unknown) => {
      logFailure('Storage removal failed: ', key, error);
      return false;
    },
  );
}

export const writesBlocked = (): boolean => blocked;

/**
 * The stored data could not be read: until the app restarts nothing may overwrite it, so every write
 * is refused.
 */
export function blockStoredWrites(): void {
  blocked = true;
}
