// Downloaded files that no map entry names any more (a category picture fetched again, a run cut off
// between a download and its recording) only take space: they are deleted.
import { downloader } from '@/platform/downloader';
import { isFileMapComplete } from '@/store/localUser';
import { currentFileCashMap } from '@/store/selectors';
import { logFailure } from '@/log';

/** Deletes one file that nothing uses any more; a failure only costs space. */
export async function removeFile(path: string): Promise<void> {
  try {
    await downloader.remove(path);
  } catch (error) {
    logFailure('Could not delete file: ', path, error);
  }
}

/**
 * Deletes every downloaded file that the file map does not name. Only when the map was loaded whole:
 * a map that could not be read says nothing about which files are in use.
 */
export async function sweepOrphanFiles(): Promise<number> {
  if (!isFileMapComplete()) return 0;
  let files: string[];
  try {
    files = await downloader.list();
  } catch (error) {
    logFailure('Could not list downloaded files: ', error);
    return 0;
  }
  const used = new Set(Object.values(currentFileCashMap()));
  const orphans = files.filter((path) => !used.has(path));
  for (const path of orphans) await removeFile(path);
  return orphans.length;
}
