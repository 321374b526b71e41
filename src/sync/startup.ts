// The start-up content sequence of the side menu: load the stored record, bring the content up to date
// and, once the user agrees, download its media for offline use.
import { emitter } from '@/events';
import { showAlert } from '@/platform/alerts';
import { getConnectionType, onConnectionChange } from '@/platform/network';
import { splash } from '@/platform/splash';
import { getAppStore } from '@/store/appStore';
import { getLocalUser } from '@/store/localUser';
import { saveUser, updateUserProps } from '@/store/operations';
import { currentFileCashMap, currentUser } from '@/store/selectors';
import { ALERT_DELAY_MS } from './api';
import { getBaseInfo } from './baseInfo';
import { cleanDelta, type CleanDelta } from './cleanDelta';
import { fetchOneFile, updateLocalFilesAsync } from './download';
import { remainingFiles, remainingPlan } from './downloadLater';
import { stoppedText, watchStoppedRuns, type StoppedRuns } from './downloadResume';
import type { RunOutcome } from './downloadRun';
import { sweepOrphanFiles } from './orphanFiles';
import { hasNoContent } from './offline';
import { resyncOnReconnect } from './reconnect';
import { singleFlight } from './singleFlight';

export const NO_INTERNET_TITLE = 'Отсутствует интернет-соединение';
export const NO_INTERNET_TEXT = 'Подключитесь к Интернету и нажмите кнопку "Повтор"';
export const OFFLINE_TITLE = 'Загрузка файлов';
export const OFFLINE_TEXT =
  'Для работы в оффлайн-режиме приложению необходимо загрузить данные. Это может занять несколько минут. Загрузить?';

/** The download run under way in this app run (of its store): a run asked for meanwhile waits for it. */
let underWay: { scope: unknown; done: Promise<void> } | null = null;
/** The way back after a stopped run, while the side menu is there. */
let stoppedRuns: StoppedRuns | undefined;

const runUnderWay = () => underWay !== null && underWay.scope === getAppStore();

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
  emitter.emit('toogleSpinner', { state: true });
  let outcome: RunOutcome;
  try {
    outcome = await updateLocalFilesAsync(delta);
  } finally {
    emitter.emit('toogleSpinner', { state: false });
  }
  const left = outcome.stopped ? remainingFiles(currentUser(), currentFileCashMap()) : 0;
  if (left > 0) {
    emitter.emit('toast', { message: stoppedText(left) });
    stoppedRuns?.stopped();
  } else stoppedRuns?.finished();
}

/** Fetches the first file still missing; false when it failed (true when none is missing). */
async function firstFileArrives(): Promise<boolean> {
  const { sounds, pictures } = remainingPlan(currentUser(), currentFileCashMap());
  if (sounds.length > 0) return fetchOneFile(sounds[0], 'mp3');
  if (pictures.length > 0) return fetchOneFile(pictures[0], 'png');
  return true;
}

/** Download runs one at a time, in the order asked for. */
async function downloadWithSpinner(delta: CleanDelta, resumed = false): Promise<void> {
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
  downloadWithSpinner(cleanDelta({}), true).catch((error: unknown) =>
    console.log('Download failed: ', error),
  );
}

export function showDialogNoInternet(): void {
  setTimeout(
    () => showAlert(NO_INTERNET_TITLE, NO_INTERNET_TEXT, [{ text: 'Повтор', onPress: () => void getBase() }]),
    ALERT_DELAY_MS,
  );
}

export function showDialogForOfflineDownload(delta: CleanDelta): void {
  setTimeout(
    () =>
      showAlert(OFFLINE_TITLE, OFFLINE_TEXT, [
        { text: 'Нет', style: 'cancel', onPress: () => void userDeniedDownload(false) },
        { text: 'Да', onPress: () => void userAllowedDownload(true, delta) },
      ]),
    ALERT_DELAY_MS,
  );
}

/** "Да": downloads from now on; the answer is stored when given. */
export async function userAllowedDownload(value: true, delta: CleanDelta): Promise<void> {
  await updateUserProps('isOfflineAllowed', value);
  void saveUser(currentUser());
  await downloadWithSpinner(delta);
}

/** "Нет": no downloads; stored when given, so that a restart does not ask again. */
export async function userDeniedDownload(value: false): Promise<void> {
  await updateUserProps('isOfflineAllowed', value);
  await saveUser(currentUser());
}

/** Connection check, content sync, then the offline question or a download run; never two at once. */
export const getBase = singleFlight(async () => {
  const type = await getConnectionType();
  if (!type) {
    showDialogNoInternet();
    return;
  }
  const delta = await getBaseInfo(currentUser());
  if (!delta) return;
  const allowed = currentUser().isOfflineAllowed;
  if (allowed === null || allowed === undefined) showDialogForOfflineDownload(delta);
  else if (allowed === true) await downloadWithSpinner(delta);
}, getAppStore);

async function runSequence(): Promise<void> {
  let hidden = false;
  const hideSplash = () => {
    if (!hidden) splash.hide();
    hidden = true;
  };
  try {
    await getLocalUser();
    // With content the user can start at once; a first start waits behind the splash screen for its
    // content, whether the sync succeeds or not.
    if (!hasNoContent(currentUser())) hideSplash();
    // Before any download of this run, which must not see its new files swept away.
    await sweepOrphanFiles();
    await getBase();
  } finally {
    hideSplash();
  }
}

/** Runs when the side menu is created; returns the clean-up for when it is removed. */
export function startStartupSequence(): () => void {
  const unsubscribe = emitter.on('toogleSpinner', ({ state }) => void updateUserProps('spinner', state));
  const stopWatching = resyncOnReconnect(onConnectionChange, () => hasNoContent(currentUser()), getBase);
  const watch = watchStoppedRuns(onConnectionChange, resumeDownload);
  stoppedRuns = watch;
  runSequence().catch((error: unknown) => console.log('Start-up sequence failed: ', error));
  return () => {
    unsubscribe();
    stopWatching();
    watch.stop();
    if (stoppedRuns === watch) stoppedRuns = undefined;
  };
}
