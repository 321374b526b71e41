import { showAlert } from '@/platform/alerts';
import { nextTask } from './nextTask';
import { kv } from '@/platform/kv';
import { fileCashMapUpdated, getLocalUserAction, type LocalUserPayload } from './actions';
import { getAppStore, onAppStoreReset } from './appStore';
import { FILE_CASH_MAP, USER } from './constants';
import { blockStoredWrites, noteLoadedRecord, writeKey } from './persist';
import { currentUser } from './selectors';
import { sanitizeStoredUser } from './storedUser';
import { parseStoredObject, toFileCashMap, type FileCashMap } from './userRecord';
import { logFailure } from '@/log';

export const READ_FAILED_TITLE = 'Не удалось прочитать сохранённые данные';
export const READ_FAILED_TEXT =
  'Приложение работает без них и ничего не перезапишет. Перезапустите приложение, чтобы попробовать снова.';

/** Where a stored text that cannot be used is kept before anything overwrites it. */
export const backupKey = (key: string): string => `${key}.unreadable`;

/** The load read the stored map and could use it (or found none): the store's map is complete. */
let mapLoaded = false;
onAppStoreReset(() => {
  mapLoaded = false;
});

/** Whether the store's file map names every file the device holds for the app, as far as it knows. */
export const isFileMapComplete = (): boolean => mapLoaded;

/** Both keys, read together; a failed read is tried once more, then gives undefined. */
async function readStored(): Promise<(string | null)[] | undefined> {
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      return await kv.multiGet([USER, FILE_CASH_MAP]);
    } catch (error) {
      logFailure('Storage read failed: ', error);
    }
  }
  return undefined;
}

interface StoredRead {
  /** The texts under "user" and "fileCashMap". */
  texts: (string | null)[];
  /** The record's text parsed, when it is a JSON object. */
  user: Record<string, unknown> | undefined;
}

async function readAndParse(): Promise<StoredRead | undefined> {
  const texts = await readStored();
  return texts && { texts, user: parseStoredObject(texts[0]) };
}

/** This run's one load of the stored record: what was read, and the load into the store. */
export interface RecordLoad {
  /** The stored record as read, before it is cleaned (undefined: none, or unreadable). */
  read: Promise<Record<string, unknown> | undefined>;
  /** Settles once the record is in the store. */
  loaded: Promise<void>;
}

// Loaded once per run. A second load would lay the stored record over changes the store made since the
// first one and not yet written (a study mark while the read was in flight), and the next write would
// take them out of storage too.
let load: RecordLoad | undefined;
let loading = false;
onAppStoreReset(() => {
  load = undefined;
  loading = false;
});

/**
 * Starts this run's load of the stored record and file map into the store, or gives the one already
 * started. The root can be chosen as soon as `read` settles; the record is cleaned in a task of its own.
 */
export function loadStoredRecord(): RecordLoad {
  if (load) return load;
  const stored = readAndParse();
  loading = true;
  const loaded = stored.then(intoStore).finally(() => {
    if (load?.loaded === loaded) loading = false;
  });
  load = { read: stored.then((read) => read?.user), loaded };
  return load;
}

/**
 * The load under way, if any: a change made before it ends would be built on the defaults and then
 * overlaid by the stored record, so changes wait for it.
 */
export function pendingRecordLoad(): Promise<void> | undefined {
  return loading && load ? load.loaded.catch(() => undefined) : undefined;
}

/** One stored value made usable; a text that is there but cannot be used is backed up first. */
async function loadValue<T>(
  key: string,
  text: string | null,
  value: Record<string, unknown> | undefined,
  toValue: (value: Record<string, unknown>) => T,
): Promise<T | undefined> {
  if (text === null || text === '') return undefined;
  try {
    if (value) return toValue(value);
  } catch (error) {
    logFailure('Stored data unusable: ', key, error);
  }
  await writeKey(backupKey(key), text);
  return undefined;
}

async function intoStore(read: StoredRead | undefined): Promise<void> {
  mapLoaded = false;
  if (!read) {
    // Unreadable is not missing: the stored data may be whole, and writing the defaults over it would
    // lose it. The app runs on the defaults until it restarts, writing nothing.
    blockStoredWrites();
    showAlert(READ_FAILED_TITLE, READ_FAILED_TEXT, [{ text: 'OK' }]);
    getAppStore().dispatch(getLocalUserAction({}));
    return;
  }
  const [userText = null, mapText = null] = read.texts;
  // Cleaning a large record is work of its own: not in the task that drew the first screen or parsed it.
  await nextTask();
  const payload: LocalUserPayload = {};
  const user = await loadValue(USER, userText, read.user, sanitizeStoredUser);
  if (user) payload.user = user;
  const map = await loadValue(FILE_CASH_MAP, mapText, parseStoredObject(mapText), toFileCashMap);
  if (map) payload.fileCashMap = map;
  mapLoaded = map !== undefined || mapText === null || mapText === '';
  getAppStore().dispatch(getLocalUserAction(payload));
  noteLoadedRecord(currentUser());
}

/** Records one downloaded file: sets it in a copy of the map, stores the copy and puts it in the store. */
export async function setFileCash(url: string, path: string, map: FileCashMap): Promise<true> {
  const next = { ...map, [url]: path };
  const written = writeKey(FILE_CASH_MAP, JSON.stringify(next));
  getAppStore().dispatch(fileCashMapUpdated(next));
  // Stored before the next file starts: a run cut off by the app's end keeps every file it recorded.
  await written;
  return true;
}
