import { downloader } from '@/platform/downloader';
import { recordDownloadedFile, storeFileMap } from '@/store/localUser';
import { markProverbSoundsScanned, updateDownloadProgress } from '@/store/operations';
import { currentFileCashMap, currentUser } from '@/store/selectors';
import type { CleanDelta } from './cleanDelta';
import { planDownload, proverbSoundsMissing, type PlanInput } from './downloadPlan';
import { downloadRunCancelled, startDownloadRun } from './downloadCancel';
import { runDownloads, type RunOutcome } from './downloadRun';
import { removeFile } from './orphanFiles';
import { logFailure } from '@/log';

/**
 * Downloads one address into a new local file and records it in the store's file map before the next file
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
  recordDownloadedFile(url, path);
  // The address's earlier file (a picture fetched again) is no longer used.
  if (replaced && replaced !== path) await removeFile(replaced);
  return true;
}

/** What a run after this delta would fetch, judged against the store as it is now. */
export function runPlanInput(delta: CleanDelta): PlanInput {
  const user = currentUser();
  return {
    delta,
    proverbs: user.proverbs,
    categories: user.categories,
    proverbCheck: user.proverbCheck,
    fileCashMap: currentFileCashMap(),
  };
}

/** One download run after a sync: every sound and picture of the content the device lacks. */
export async function downloadMissingMedia(delta: CleanDelta): Promise<RunOutcome> {
  const plan = planDownload(runPlanInput(delta));
  // The flag says the stored proverbs' sounds are all here. It is false while a run is under way (a run
  // cut off by the app's end must scan them again) and set at the end from what the device holds.
  // This write also stores the learner's "Да" before the first file.
  if (plan.sounds.length + plan.pictures.length > 0) await markProverbSoundsScanned(false);
  startDownloadRun();
  let outcome: RunOutcome;
  try {
    outcome = await runDownloads(plan, {
      fetchFile: fetchOneFile,
      progress: (text) => void updateDownloadProgress(text),
      cancelled: downloadRunCancelled,
    });
  } finally {
    // The whole run's files in one write of the map, not one write of the growing map per file.
    await storeFileMap();
  }
  const scanned = !proverbSoundsMissing(currentUser().proverbs, currentFileCashMap());
  if (currentUser().proverbCheck !== scanned) await markProverbSoundsScanned(scanned);
  return outcome;
}
