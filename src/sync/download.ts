import { downloader } from '@/platform/downloader';
import { setFileCash } from '@/store/localUser';
import { markProverbSoundsScanned, updateDownloadProgress } from '@/store/operations';
import { currentFileCashMap, currentUser } from '@/store/selectors';
import type { CleanDelta } from './cleanDelta';
import { planDownload, proverbSoundsMissing } from './downloadPlan';
import { runDownloads, type RunOutcome } from './downloadRun';
import { removeFile } from './orphanFiles';
import { logFailure } from '@/log';

/**
 * Downloads one address into a new local file and records it in the file map before the next file
 * starts. A failure (no connection, an error status, an address that is not http or https) is logged
 * and gives false; nothing of it is stored.
 */
export async function fetchOneFile(url: string, extension = 'mp3'): Promise<boolean> {
  let path: string;
  try {
    path = await downloader.download(url, extension);
  } catch (error) {
    logFailure('Error downloading file: ' + url, error);
    return false;
  }
  const replaced = currentFileCashMap()[url];
  await setFileCash(url, path, currentFileCashMap());
  // The address's earlier file (a picture fetched again) is no longer used.
  if (replaced && replaced !== path) await removeFile(replaced);
  return true;
}

/** One download run after a sync: every sound and picture of the content the device lacks. */
export async function downloadMissingMedia(delta: CleanDelta): Promise<RunOutcome> {
  const user = currentUser();
  const fileCashMap = currentFileCashMap();
  const proverbCheck = user.proverbCheck;
  const plan = planDownload({
    delta,
    proverbs: user.proverbs,
    categories: user.categories,
    proverbCheck,
    fileCashMap,
  });
  // The flag says the stored proverbs' sounds are all here. It is false while a run is under way (a run
  // cut off by the app's end must scan them again) and set at the end from what the device holds.
  // This write also stores the learner's "Да" before the first file.
  if (plan.sounds.length + plan.pictures.length > 0) await markProverbSoundsScanned(false);
  const outcome = await runDownloads(plan, {
    fetchFile: fetchOneFile,
    progress: (text) => void updateDownloadProgress(text),
  });
  const scanned = !proverbSoundsMissing(currentUser().proverbs, currentFileCashMap());
  if (currentUser().proverbCheck !== scanned) await markProverbSoundsScanned(scanned);
  return outcome;
}
