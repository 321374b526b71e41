// The content sync of a run: bring the content up to date and, once the user agrees, download its media
// for offline use. The app's start (core/startup.ts) decides when it runs.
import { emitter } from '@/events';
import { showAlert } from '@/platform/alerts';
import { getConnectionType } from '@/platform/network';
import { getAppStore } from '@/store/appStore';
import { spinnerToggled } from '@/store/actions';
import { setFieldUnsaved } from '@/store/operations';
import { currentUser } from '@/store/selectors';
import { ALERT_DELAY_MS } from './api';
import { getBaseInfo } from './baseInfo';
import type { CleanDelta } from './cleanDelta';
import { downloadMissingMedia } from './download';
import { singleFlight } from './singleFlight';

export const NO_INTERNET_TITLE = 'Отсутствует интернет-соединение';
export const NO_INTERNET_TEXT = 'Подключитесь к Интернету и нажмите кнопку "Повтор"';
export const OFFLINE_TITLE = 'Загрузка файлов';
export const OFFLINE_TEXT =
  'Для работы в оффлайн-режиме приложению необходимо загрузить данные. Это может занять несколько минут. Загрузить?';

/** One download run between the spinner's on and off, however the run ends. */
async function downloadWithSpinner(delta: CleanDelta): Promise<void> {
  toggleSpinner(true);
  try {
    await downloadMissingMedia(delta);
  } finally {
    toggleSpinner(false);
  }
}

/** The spinner is the store's, beside the run's progress; the event still tells anyone listening. */
function toggleSpinner(state: boolean): void {
  getAppStore().dispatch(spinnerToggled(state));
  emitter.emit('toogleSpinner', { state });
}

export function showDialogNoInternet(): void {
  setTimeout(
    () =>
      showAlert(NO_INTERNET_TITLE, NO_INTERNET_TEXT, [{ text: 'Повтор', onPress: () => void syncContent() }]),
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
  await setFieldUnsaved('isOfflineAllowed', value);
  await downloadWithSpinner(delta);
}

/** "Нет": no downloads; stored with the next write of the record. */
export async function userDeniedDownload(value: false): Promise<void> {
  await setFieldUnsaved('isOfflineAllowed', value);
}

/** Connection check, content sync, then the offline question or a download run; never two at once. */
export const syncContent = singleFlight(async () => {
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
