/** @jest-environment node */
import { emitter } from '@/events';
import { alertsDouble, downloaderDouble, kvDouble, networkDouble, splashDouble } from '@/testing/doubles';
import { withFixtureServer } from '@/testing/fixtureServer';
import { getAppStore, resetAppStore } from '@/store/appStore';
import { loadStoredRecord } from '@/store/localUser';
import { FILE_CASH_MAP, USER } from '@/store/constants';
import { ADD } from '@/store/constants';
import { saveNote, updateFavorite, updateStudy } from '@/store/operations';
import { defaultUser, type User } from '@/store/userRecord';
import { makePhrase, storedUser } from '@/testing/records';
import { ALERT_DELAY_MS, ERROR_TITLE, NO_REPLY_TITLE } from '@/sync/api';
import { downloadLater, remainingFiles } from '@/sync/downloadLater';
import { OFFLINE_TOAST } from '@/sync/offline';
import {
  NO_INTERNET_TEXT,
  NO_INTERNET_TITLE,
  syncContent,
  OFFLINE_TEXT,
  OFFLINE_TITLE,
} from '@/sync/contentSync';
import { startApp } from '@/core/startup';

const fixture = withFixtureServer();
const NEWEST = 1766200000;
/** The newest fixture content: 5 sounds of proverbs and phrases, 2 category pictures. */
const MEDIA = [
  'backend/sounds/proverbs/d_1.mp3',
  'backend/sounds/proverbs/d_2.mp3',
  'backend/sounds/phrases/p_101.mp3',
  'backend/sounds/phrases/p_103.mp3',
  'backend/sounds/phrases/p_301.mp3',
  'backend/images/categories/greetings.png',
  'backend/images/categories/food.png',
];

const state = () => getAppStore().getState().userReducer;
let requestsBefore = 0;
const syncRequests = () =>
  fixture.server
    .requests()
    .slice(requestsBefore)
    .filter((path) => path.startsWith('/api/')).length;
const alerts = () => alertsDouble.open().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);

/** Lets real I/O (the server on loopback) run until the condition holds. */
async function settle(condition: () => boolean, what: string): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > 3000) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((done) => setImmediate(done));
  }
}

/** The alerts that come ALERT_DELAY_MS later, after checking that none came earlier. */
function alertsAfterDelay() {
  jest.advanceTimersByTime(ALERT_DELAY_MS - 1);
  expect(alerts()).toEqual([]);
  jest.advanceTimersByTime(1);
  return alerts();
}

let stop: (() => void) | undefined;
let spinner: boolean[];
let unsubscribe: () => void;

function seed(user: Partial<User> | null, map: Record<string, string> = {}) {
  if (user) kvDouble.seed({ [USER]: JSON.stringify(user), [FILE_CASH_MAP]: JSON.stringify(map) });
}

function launch() {
  spinner = [];
  let last = state().spinner;
  unsubscribe = getAppStore().subscribe(() => {
    if (state().spinner !== last) spinner.push((last = state().spinner));
  });
  stop = startApp().stop;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const double of [kvDouble, alertsDouble, downloaderDouble, networkDouble, splashDouble])
    double.reset();
  resetAppStore();
  requestsBefore = fixture.server.requests().length;
});
afterEach(() => {
  stop?.();
  unsubscribe?.();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a first start', () => {
  test('waits for the sync behind the splash screen, asks, and on "Да" downloads every file', async () => {
    fixture.server.setFault({ delayMs: 200 });
    launch();
    await settle(() => syncRequests() > 0, 'the sync request');
    expect(splashDouble.state()).not.toBe('hidden');
    jest.advanceTimersByTime(200);
    await settle(() => splashDouble.hides() > 0, 'the splash screen to go');
    expect(state().user.lastUpdate).toBe(NEWEST);

    expect(alertsAfterDelay()).toEqual([[OFFLINE_TITLE, OFFLINE_TEXT, ['Нет', 'Да']]]);
    expect(alertsDouble.last()?.buttons[0].style).toBe('cancel');
    alertsDouble.press('Да');
    await settle(() => spinner.length === 2, 'the download run');

    expect(spinner).toEqual([true, false]);
    expect(state().downloadProgress).toBe(`${MEDIA.length} / ${MEDIA.length}`);
    expect(Object.keys(state().fileCashMap).sort()).toEqual(MEDIA.map(fixture.media).sort());
    expect(state().user.isOfflineAllowed).toBe(true);
    // The run's own write of the record (its proverb scan) carries the answer to storage.
    expect(storedUser()).toMatchObject({ isOfflineAllowed: true, proverbCheck: true });
    expect(splashDouble.hides()).toBe(1);
  });

  test('"Нет" downloads nothing; the answer is in the store only until the next write', async () => {
    launch();
    await settle(() => splashDouble.hides() > 0, 'the sync');
    expect(alertsAfterDelay()).toHaveLength(1);
    alertsDouble.press('Нет');
    await settle(() => state().user.isOfflineAllowed === false, 'the answer');
    jest.advanceTimersByTime(5000);
    expect(downloaderDouble.requests()).toEqual([]);
    expect(spinner).toEqual([]);
    expect(storedUser().isOfflineAllowed).toBeNull();
  });

  test('a failed sync still lets the splash go, with no question and no download', async () => {
    fixture.server.setFault({ errorMessage: 'Технические работы' });
    launch();
    await settle(() => splashDouble.hides() > 0, 'the splash screen to go');
    expect(alertsAfterDelay()).toEqual([[ERROR_TITLE, 'Технические работы', ['OK']]]);
    expect(state().user.categories).toEqual([]);
    expect(downloaderDouble.requests()).toEqual([]);
  });

  test('without a connection type: the no-internet alert, and "Повтор" syncs again', async () => {
    networkDouble.setType(null);
    launch();
    await settle(() => splashDouble.hides() > 0, 'the splash screen to go');
    expect(alertsAfterDelay()).toEqual([[NO_INTERNET_TITLE, NO_INTERNET_TEXT, ['Повтор']]]);
    expect(syncRequests()).toBe(0);

    networkDouble.setType('wifi');
    alertsDouble.press('Повтор');
    await settle(() => state().user.lastUpdate === NEWEST, 'the sync after "Повтор"');
    expect(syncRequests()).toBe(1);
    // The sequence goes on to the offline question, as after any first sync.
    await settle(() => {
      jest.advanceTimersByTime(ALERT_DELAY_MS);
      return alertsDouble.open().some((alert) => alert.title === OFFLINE_TITLE);
    }, 'the offline question');
  });
});

describe('a start with content', () => {
  const content: Partial<User> = {
    lastUpdate: NEWEST,
    proverbs: [{ id: 1, attach: [{ url: 'https://h/d_1.mp3' }] }],
    isOfflineAllowed: true,
    proverbCheck: true,
  };

  test('hides the splash screen at once; with everything downloaded the run counts 0 / 0', async () => {
    seed(content, { 'https://h/d_1.mp3': '/downloads/1.mp3' });
    fixture.server.setFault({ delayMs: 200 });
    launch();
    await settle(() => splashDouble.hides() > 0, 'the splash screen to go');
    await settle(() => syncRequests() === 1, 'the sync request');
    // The server holds its reply: nothing after the sync has happened yet.
    expect(spinner).toEqual([]);
    jest.advanceTimersByTime(200);
    await settle(() => spinner.length === 2, 'the download run');
    expect(spinner).toEqual([true, false]);
    // The fixture's newest revision is what the record holds: the delta is empty.
    expect(state().downloadProgress).toBe('0 / 0');
    expect(alerts()).toEqual([]);
  });

  test('a sync that brings nothing writes no record: storage already holds this very one', async () => {
    kvDouble.seed({
      [USER]: JSON.stringify({ ...defaultUser(), ...content }),
      [FILE_CASH_MAP]: JSON.stringify({ 'https://h/d_1.mp3': '/downloads/1.mp3' }),
    });
    launch();
    await settle(() => spinner.length === 2, 'the download run');
    expect(state().user.lastUpdate).toBe(NEWEST);
    expect(kvDouble.writes()).toEqual([]);
  });

  test('a connection type that names no connection still sends the sync', async () => {
    seed({ ...content, isOfflineAllowed: false });
    networkDouble.setType('none');
    launch();
    await settle(() => syncRequests() === 1, 'the sync request');
    jest.advanceTimersByTime(5000);
    expect(alerts()).toEqual([]);
    expect(downloaderDouble.requests()).toEqual([]);
  });
});

describe('offline as the normal state', () => {
  const withContent: Partial<User> = {
    lastUpdate: 1,
    proverbs: [{ id: 1, ru: 'Пословица', bash: 'Мәҡәл' }],
    isOfflineAllowed: false,
    proverbCheck: true,
  };
  let toasts: string[];
  let stopToasts: () => void;
  beforeEach(() => {
    toasts = [];
    stopToasts = emitter.on('toast', ({ message }) => toasts.push(message));
  });
  afterEach(() => stopToasts());

  test.each<
    [string, Partial<User> | null, Parameters<typeof fixture.server.setFault>[0], string[], unknown[]]
  >([
    ['content and no reply: a toast, no alert', withContent, { drop: true }, [OFFLINE_TOAST], []],
    [
      'content and an error envelope: the alert stays',
      withContent,
      { errorMessage: 'Сбой' },
      [],
      [[ERROR_TITLE, 'Сбой', ['OK']]],
    ],
    [
      'no content and no reply: the alert of a first start',
      null,
      { drop: true },
      [],
      [[NO_REPLY_TITLE, '', ['OK']]],
    ],
  ])('%s', async (_, user, fault, toastsShown, alertsShown) => {
    seed(user);
    fixture.server.setFault(fault);
    launch();
    await settle(() => splashDouble.hides() > 0 && syncRequests() === 1, 'the failed sync');
    // Alerts come a while after the reply: the clock moves on until either notice is there.
    await settle(() => {
      jest.advanceTimersByTime(ALERT_DELAY_MS);
      return toasts.length + alertsDouble.open().length > 0;
    }, 'the notice');
    expect(toasts).toEqual(toastsShown);
    expect(alerts()).toEqual(alertsShown);
  });

  test('two syncs asked for at once make one request', async () => {
    seed(withContent);
    fixture.server.setFault({ delayMs: 100 });
    await loadStoredRecord().loaded;
    const first = syncContent();
    const second = syncContent();
    expect(second).toBe(first);
    await settle(() => syncRequests() === 1, 'the request');
    jest.advanceTimersByTime(100);
    await first;
    expect(syncRequests()).toBe(1);
  });

  test('the connection coming back syncs again only while there is no content', async () => {
    fixture.server.setFault({ drop: true });
    launch();
    await settle(() => splashDouble.hides() > 0, 'the failed first start');
    expect(state().user.categories).toEqual([]);
    fixture.server.setFault(undefined);
    networkDouble.emit(false);
    networkDouble.emit(true);
    await settle(() => state().user.lastUpdate === NEWEST, 'the sync after the connection came back');
    expect(syncRequests()).toBe(2);
    networkDouble.emit(false);
    networkDouble.emit(true);
    jest.advanceTimersByTime(5000);
    await new Promise((done) => setImmediate(done));
    expect(syncRequests()).toBe(2);
  });

  test('"download later" after "Нет": the same run, then nothing remains', async () => {
    launch();
    await settle(() => splashDouble.hides() > 0, 'the sync');
    jest.advanceTimersByTime(ALERT_DELAY_MS);
    alertsDouble.press('Нет');
    await settle(() => state().user.isOfflineAllowed === false, 'the answer');
    expect(remainingFiles(state().user, state().fileCashMap)).toBe(MEDIA.length);

    await downloadLater();
    expect(spinner).toEqual([true, false]);
    expect(state().downloadProgress).toBe(`${MEDIA.length} / ${MEDIA.length}`);
    expect(remainingFiles(state().user, state().fileCashMap)).toBe(0);
    expect(storedUser().isOfflineAllowed).toBe(true);
  });
});

describe('changes made while the start reads the stored record', () => {
  const phrases = [makePhrase(101), makePhrase(102)];
  const stored: Partial<User> = {
    ...defaultUser(),
    lastUpdate: NEWEST,
    categories: [{ id: 1, name: 'Тема 1', words: phrases }],
    userCategories: { cat_1: { id: 1, words: 2, percent: 50, learnedWordsIds: [101] } },
    favorite: [makePhrase(7)],
    notes: [{ title: 'Старая', text: 'запись' }],
    isOfflineAllowed: false,
  };
  const mark = { type: 'categoryWord', categoryId: 1, wordId: 102, wordsCount: 2 };
  const makeChanges = () =>
    Promise.all([updateStudy(mark), updateFavorite(makePhrase(8), ADD), saveNote('Новая', 'заметка')]);
  const expectAllKept = (user: Partial<User>) => {
    expect(user.userCategories?.cat_1?.learnedWordsIds).toEqual([101, 102]);
    expect(user.favorite?.map((entry) => entry.id)).toEqual([7, 8]);
    expect(user.notes?.map((note) => note.title)).toEqual(['Старая', 'Новая']);
  };

  test.each([
    ['on the home screen', 1],
    ['in the drawer', null],
  ])('%s: a study mark, a favorite and a note keep what was stored', async (_, lastCategory) => {
    seed({ ...stored, lastCategory });
    kvDouble.slowWrites();
    const release = kvDouble.holdReads();
    launch();
    const changes = makeChanges();
    release();
    await changes;
    await kvDouble.settled();
    expectAllKept(state().user);
    expectAllKept(storedUser());
  });

  test('a later load in the same run lays nothing over changes not yet written', async () => {
    seed({ ...stored, lastCategory: 1 });
    launch();
    await loadStoredRecord().loaded;
    kvDouble.slowWrites();
    const release = kvDouble.holdReads();
    const changes = makeChanges();
    const again = loadStoredRecord().loaded;
    release();
    await Promise.all([changes, again]);
    // One more write of any kind would carry whatever the store holds now to storage.
    await updateFavorite(makePhrase(9), ADD);
    await kvDouble.settled();
    expect(state().user.favorite.map((entry) => entry.id)).toEqual([7, 8, 9]);
    expect(storedUser().userCategories?.cat_1?.learnedWordsIds).toEqual([101, 102]);
    expect(storedUser().notes?.map((note) => note.title)).toEqual(['Старая', 'Новая']);
  });
});
