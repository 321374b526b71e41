// Download runs, one at a time. A run that the network or the server cuts off midway says so, and the
// files it left are fetched by a run of their own once either is back.
import { logFailure } from '@/log';
import { emitter, showToast } from '@/events';
import type { OnConnectionChange } from '@/platform/network/types';
import { spinnerToggled } from '@/store/actions';
import { getAppStore } from '@/store/appStore';
import { currentFileCashMap, currentUser } from '@/store/selectors';
import { cleanDelta, type CleanDelta } from './cleanDelta';
import { downloadMissingMedia, fetchOneFile } from './download';
import { remainingFiles, remainingPlan } from './downloadLater';
import { STOPPED_TOAST_MS, stoppedText, watchStoppedRuns, type StoppedRuns } from './downloadResume';
import type { RunOutcome } from './downloadRun';

/** The download run under way in this app run (of its store): a run asked for meanwhile waits for it. */
let underWay: { scope: unknown; done: Promise<void> } | null = null;
/** The way back after a stopped run, while the content sync is started (the drawer is shown). */
let stoppedRuns: StoppedRuns | undefined;

const runUnderWay = () => underWay !== null && underWay.scope === getAppStore();

/** The spinner is the store's, beside the run's progress; the event still tells anyone listening. */
function toggleSpinner(state: boolean): void {
  getAppStore().dispatch(spinnerToggled(state));
  emitter.emit('toogleSpinner', { state });
}

/**
 * One download run between the spinner's on and off, however the run ends. A run that stopped with
 * files left says so, and they are fetched once the connection or the server is back.
 */
async function oneRun(delta: CleanDelta, resumed: boolean): Promise<void> {
  // A try after a stop first fetches one file quietly: while the server stays away, the main page is not
  // covered by the overlay at every try, nor the learner told again.
  if (resumed && !(await firstFileArrives())) {
    stoppedRuns?.stopped();
    return;
  }
  toggleSpinner(true);
  let outcome: RunOutcome;
  try {
    outcome = await downloadMissingMedia(delta);
  } finally {
    toggleSpinner(false);
  }
  const left = outcome.stopped ? remainingFiles(currentUser(), currentFileCashMap()) : 0;
  if (left > 0) {
    // A longer text than most toasts: it stays long enough to be read.
    showToast(stoppedText(left), STOPPED_TOAST_MS);
    stoppedRuns?.stopped();
  } else stoppedRuns?.finished();
}

/** Fetches the first file still missing; false when it failed (true when none is missing). */
async function firstFileArrives(): Promise<boolean> {
  const { sounds, pictures } = remainingPlan(currentUser(), currentFileCashMap());
  const [sound] = sounds;
  if (sound !== undefined) return fetchOneFile(sound, 'mp3');
  const [picture] = pictures;
  return picture === undefined || fetchOneFile(picture, 'png');
}

/** Download runs one at a time, in the order asked for. */
export async function downloadWithSpinner(delta: CleanDelta, resumed = false): Promise<void> {
  const scope = getAppStore();
  while (runUnderWay() && underWay) await underWay.done.catch(() => undefined);
  const done = oneRun(delta, resumed);
  underWay = { scope, done };
  try {
    await done;
  } finally {
    if (underWay?.done === done) underWay = null;
  }
}

/** Fetches the files a stopped run left; a run under way fetches them itself. */
function resumeDownload(): void {
  if (runUnderWay() || currentUser().isOfflineAllowed !== true) return;
  downloadWithSpinner(cleanDelta({}), true).catch((error: unknown) => logFailure('Download failed: ', error));
}

/** Resumes stopped runs from now on (the drawer is shown); gives the clean-up. */
export function resumeStoppedDownloads(subscribe: OnConnectionChange): () => void {
  const watch = watchStoppedRuns(subscribe, resumeDownload);
  stoppedRuns = watch;
  return () => {
    watch.stop();
    if (stoppedRuns === watch) stoppedRuns = undefined;
  };
}
