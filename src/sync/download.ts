import { downloader } from '../platform/downloader';
import { getAppStore } from '../store/appStore';
import { setFileCash } from '../store/localUser';
import { setCheck, updateDownloadProgress } from '../store/operations';
import type { CleanDelta } from './cleanDelta';
import { planDownload, proverbSoundsMissing } from './downloadPlan';
import { runDownloads, type RunOutcome } from './downloadRun';

const state = () => getAppStore().getState().userReducer;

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
    console.log('Error downloading file: ' + url, error);
    return false;
  }
  await setFileCash(url, path, state().fileCashMap);
  return true;
}

/** One download run after a sync: every sound and picture of the content the device lacks. */
export async function updateLocalFilesAsync(delta: CleanDelta): Promise<RunOutcome> {
  const { user, fileCashMap } = state();
  const proverbCheck = user.proverbCheck;
  const plan = planDownload({
    delta,
    proverbs: user.proverbs,
    categories: user.categories,
    proverbCheck,
    fileCashMap,
  });
  // New proverbs: the next run scans every stored proverb again.
  if (delta.proverb.length > 0) void setCheck(user, 'proverb', false);
  if (!proverbCheck) await setCheck(state().user, 'proverb', true);
  const outcome = await runDownloads(plan, {
    fetchFile: fetchOneFile,
    progress: (text) => void updateDownloadProgress(text),
  });
  // The proverbs count as scanned only once their sounds are all here: a file that failed is tried
  // again by the next run, which would otherwise never look at the stored proverbs again.
  if (
    outcome.failed > 0 &&
    state().user.proverbCheck &&
    proverbSoundsMissing(user.proverbs, state().fileCashMap)
  )
    await setCheck(state().user, 'proverb', false);
  return outcome;
}
