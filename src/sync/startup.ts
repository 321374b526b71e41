// The start-up content sequence of the side menu: load the stored record, bring the content up to date
// and, once the user agrees, download its media for offline use.
import { emitter } from '@/events';
import { showAlert } from '@/platform/alerts';
import { getConnectionType, onConnectionChange } from '@/platform/network';
import { splash } from '@/platform/splash';
import { getAppStore } from '@/store/appStore';
import { getLocalUser } from '@/store/localUser';
import { updateUserProps } from '@/store/operations';
import { currentUser } from '@/store/selectors';
import { ALERT_DELAY_MS } from './api';
import { getBaseInfo } from './baseInfo';
import type { CleanDelta } from './cleanDelta';
import { updateLocalFilesAsync } from './download';
import { dropMissingFiles } from './missingFiles';
import { sweepOrphanFiles } from './orphanFiles';
import { hasNoContent } from './offline';
import { resyncOnReconnect } from './reconnect';
import { singleFlight } from './singleFlight';

export const NO_INTERNET_TITLE = 'Отсутствует интернет-соединение';
export const NO_INTERNET_TEXT = 'Подключитесь к Интернету и нажмите кнопку "Повтор"';
export const OFFLINE_TITLE = 'Загрузка файлов';
export const OFFLINE_TEXT =
  'Для работы в оффлайн-режиме приложению необходимо загрузить данные. Это может занять несколько минут. Загрузить?';

/** One download run between the spinner's on and off, however the run ends. */
async function downloadWithSpinner(delta: CleanDelta): Promise<void> {
  emitter.emit('toogleSpinner', { state: true });
  try {
    await updateLocalFilesAsync(delta);
  } finally {
    emitter.emit('toogleSpinner', { state: false });
  }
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

/** "Да": downloads from now on; the answer reaches storage with the run's first write of the record. */
export async function userAllowedDownload(value: true, delta: CleanDelta): Promise<void> {
  await updateUserProps('isOfflineAllowed', value);
  await downloadWithSpinner(delta);
}

/** "Нет": no downloads; stored with the next write of the record. */
export async function userDeniedDownload(value: false): Promise<void> {
  await updateUserProps('isOfflineAllowed', value);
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
    // Before the download plan: files the map names but the device lacks are fetched again.
    await dropMissingFiles();
    await getBase();
  } finally {
    hideSplash();
  }
}

/** Runs when the side menu is created; returns the clean-up for when it is removed. */
export function startStartupSequence(): () => void {
  const unsubscribe = emitter.on('toogleSpinner', ({ state }) => void updateUserProps('spinner', state));
  const stopWatching = resyncOnReconnect(onConnectionChange, () => hasNoContent(currentUser()), getBase);
  runSequence().catch((error: unknown) => console.log('Start-up sequence failed: ', error));
  return () => {
    unsubscribe();
    stopWatching();
  };
}
