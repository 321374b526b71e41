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
import { RESUME_DELAYS_MS, stoppedText } from '@/sync/downloadResume';
import { OFFLINE_TOAST } from '@/sync/offline';
import { NO_INTERNET_TEXT, NO_INTERNET_TITLE, syncContent, OFFLINE_TITLE } from '@/sync/contentSync';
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

/** What a previous run left: the record, the file map and the files it names. */
function seed(user: Partial<User> | null, map: Record<string, string> = {}) {
  if (user) kvDouble.seed({ [USER]: JSON.stringify(user), [FILE_CASH_MAP]: JSON.stringify(map) });
  for (const path of Object.values(map)) downloaderDouble.seedFile(path);
}

function launch({ drawn = true } = {}) {
  spinner = [];
  let last = state().spinner;
  unsubscribe = getAppStore().subscribe(() => {
    if (state().spinner !== last) spinner.push((last = state().spinner));
  });
  const start = startApp();
  if (drawn) start.drawn();
  stop = start.stop;
  return start;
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

    // The fixture's files are a few hundred bytes each, all sized by the server.
    expect(alertsAfterDelay()).toEqual([
      [
        OFFLINE_TITLE,
        'Для работы без интернета приложение загрузит меньше 0,1 МБ звуков и картинок. Лучше загружать по Wi-Fi. Загрузить?',
        ['Нет', 'Да'],
      ],
    ]);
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

  test.each([
    ['"Нет"', () => alertsDouble.press('Нет')],
    ['the back button', () => expect(alertsDouble.back()).toBe(true)],
  ])(
    '%s downloads nothing and is stored when given: the next start does not ask again',
    async (_, answer) => {
      launch();
      await settle(() => splashDouble.hides() > 0, 'the sync');
      expect(alertsAfterDelay()).toHaveLength(1);
      answer();
      await settle(() => storedUser().isOfflineAllowed === false, 'the answer stored');
      jest.advanceTimersByTime(5000);
      expect(downloaderDouble.requests()).toEqual([]);
      expect(spinner).toEqual([]);

      stop?.();
      alertsDouble.reset();
      resetAppStore();
      launch();
      await settle(() => splashDouble.hides() > 1 && syncRequests() === 2, 'the next start’s sync');
      // Joins that sync, so that it cannot end in the next test's store.
      let over = false;
      void syncContent().then(() => (over = true));
      await settle(() => over, 'the next start’s sync to end');
      jest.advanceTimersByTime(5000);
      expect(alerts()).toEqual([]);
    },
  );

  test('on a mobile connection the question says so', async () => {
    networkDouble.setType('cellular');
    launch();
    await settle(() => splashDouble.hides() > 0, 'the sync');
    const [[, text]] = alertsAfterDelay();
    expect(text).toBe(
      'Для работы без интернета приложение загрузит меньше 0,1 МБ звуков и картинок. ' +
        'Сейчас телефон подключён к мобильной сети: лучше загружать по Wi-Fi. Загрузить?',
    );
  });

  test('"Да" is stored when given, before any file arrives', async () => {
    downloaderDouble.hang(fixture.media(MEDIA[0]));
    launch();
    await settle(() => splashDouble.hides() > 0, 'the sync');
    jest.advanceTimersByTime(ALERT_DELAY_MS);
    alertsDouble.press('Да');
    await settle(() => storedUser().isOfflineAllowed === true, 'the answer stored');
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
    // No cancel action: the back button leaves it standing.
    expect(alertsDouble.back()).toBe(false);
    expect(alertsDouble.open()).toHaveLength(1);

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

  test('the sync waits for the first screen to be drawn, where its toast and alerts can be shown', async () => {
    seed(content, { 'https://h/d_1.mp3': '/downloads/1.mp3' });
    const start = launch({ drawn: false });
    await start.loaded;
    for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setImmediate(resolve));
    expect(syncRequests()).toBe(0);
    start.drawn();
    await settle(() => syncRequests() === 1, 'the sync request');
  });

  test('a sync that brings nothing writes no record: storage already holds this very one', async () => {
    kvDouble.seed({
      [USER]: JSON.stringify({ ...defaultUser(), ...content }),
      [FILE_CASH_MAP]: JSON.stringify({ 'https://h/d_1.mp3': '/downloads/1.mp3' }),
    });
    downloaderDouble.seedFile('/downloads/1.mp3');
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

describe('a download run cut off midway', () => {
  let toasts: string[];
  let runs: boolean[];
  let stopListening: (() => void)[];
  beforeEach(() => {
    toasts = [];
    runs = [];
    stopListening = [
      emitter.on('toast', ({ message }) => toasts.push(message)),
      emitter.on('toogleSpinner', ({ state }) => runs.push(state)),
    ];
  });
  afterEach(() => stopListening.forEach((off) => off()));

  /** A first start, "Да", and the server gone after the first two files. */
  async function cutOff() {
    for (const path of MEDIA.slice(2)) downloaderDouble.fail(fixture.media(path));
    launch();
    await settle(() => splashDouble.hides() > 0, 'the sync');
    jest.advanceTimersByTime(ALERT_DELAY_MS);
    alertsDouble.press('Да');
    await settle(() => runs.length === 2, 'the run to stop');
    expect(Object.keys(state().fileCashMap)).toHaveLength(2);
    expect(toasts).toEqual([stoppedText(MEDIA.length - 2)]);
    downloaderDouble.stopFailing();
  }

  const allFetched = () => Object.keys(state().fileCashMap).length === MEDIA.length;

  test('says how many files are left, and fetches them once the server is back', async () => {
    await cutOff();
    jest.advanceTimersByTime(RESUME_DELAYS_MS[0] - 1);
    await new Promise((done) => setImmediate(done));
    expect(runs).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await settle(allFetched, 'the resumed run');
    await settle(() => runs.length === 4, 'its end');
    expect(runs).toEqual([true, false, true, false]);
    expect(toasts).toHaveLength(1);
    // Nothing is left: no more tries.
    jest.advanceTimersByTime(10 * (RESUME_DELAYS_MS.at(-1) ?? 0));
    await new Promise((done) => setImmediate(done));
    expect(runs).toHaveLength(4);
  });

  test('fetches them at once when the connection comes back', async () => {
    await cutOff();
    networkDouble.emit(false);
    networkDouble.emit(true);
    await settle(allFetched, 'the resumed run');
  });

  test('while the server stays away, tries one file quietly after growing pauses', async () => {
    await cutOff();
    for (const path of MEDIA.slice(2)) downloaderDouble.fail(fixture.media(path));
    const requests = downloaderDouble.requests().length;
    for (const [i, delay] of [...RESUME_DELAYS_MS, RESUME_DELAYS_MS.at(-1) ?? 0].entries()) {
      jest.advanceTimersByTime(delay - 1);
      await new Promise((done) => setImmediate(done));
      expect(downloaderDouble.requests()).toHaveLength(requests + i);
      jest.advanceTimersByTime(1);
      await settle(() => downloaderDouble.requests().length === requests + i + 1, `try ${i + 1}`);
      // The try ends, and sets its next pause, once its failure is in.
      for (let turn = 0; turn < 10; turn++) await new Promise((done) => setImmediate(done));
    }
    // No overlay over the main page at each try, and the learner was told once.
    expect(runs).toEqual([true, false]);
    expect(toasts).toHaveLength(1);
    downloaderDouble.stopFailing();
    jest.advanceTimersByTime(RESUME_DELAYS_MS.at(-1) ?? 0);
    await settle(allFetched, 'the run once the server is back');
  });

  test('a run asked for while a resumed one is under way waits for it: never two at once', async () => {
    await cutOff();
    downloaderDouble.hang(fixture.media(MEDIA[2]));
    jest.advanceTimersByTime(RESUME_DELAYS_MS[0]);
    await settle(() => downloaderDouble.requests().at(-1) === fixture.media(MEDIA[2]), 'the resumed try');
    const requests = downloaderDouble.requests().length;
    void downloadLater();
    networkDouble.emit(false);
    networkDouble.emit(true);
    await settle(() => syncRequests() === 2, 'the sync of "download later"');
    // Its reply is merged in several tasks; a run of its own would have started within them.
    const until = Date.now() + 500;
    while (Date.now() < until) await new Promise((done) => setImmediate(done));
    // The resumed try holds on its hanging file: nothing else starts meanwhile.
    expect(downloaderDouble.requests()).toHaveLength(requests);
    expect(runs).toEqual([true, false]);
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
