// A file map can name files the device no longer holds: restored from a backup without its media (which
// backups leave out), or cleared by the system. Such entries would play nothing and never download again.
import { logFailure } from '@/log';
import { downloader } from '@/platform/downloader';
import { replaceFileCash } from '@/store/localUser';
import { markProverbSoundsScanned } from '@/store/operations';
import { currentFileCashMap, currentUser } from '@/store/selectors';
import type { FileCashMap } from '@/store/userRecord';

/** The map without the entries whose file is not among those present. */
export function withoutMissing(map: FileCashMap, present: ReadonlySet<string>): FileCashMap {
  return Object.fromEntries(Object.entries(map).filter(([, path]) => present.has(path)));
}

/**
 * Drops from the file map every entry whose file is missing, before the download plan is made, so that
 * those files download again. The stored proverbs are then scanned again too. Gives the number dropped.
 */
export async function dropMissingFiles(): Promise<number> {
  let files: string[];
  try {
    files = await downloader.list();
  } catch (error) {
    logFailure('Could not list downloaded files: ', error);
    return 0;
  }
  const map = currentFileCashMap();
  const kept = withoutMissing(map, new Set(files));
  const dropped = Object.keys(map).length - Object.keys(kept).length;
  if (dropped === 0) return 0;
  await replaceFileCash(kept);
  if (currentUser().proverbCheck) await markProverbSoundsScanned(false);
  return dropped;
}
