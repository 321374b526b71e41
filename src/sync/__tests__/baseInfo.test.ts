/** @jest-environment node */
import { alertsDouble, kvDouble } from '@/testing/doubles';
import { withFixtureServer } from '@/testing/fixtureServer';
import { userUpdated } from '@/store/actions';
import { resetAppStore, getAppStore } from '@/store/appStore';
import { NOT_SAVED_MESSAGE } from '@/store/operations';
import { defaultUser, type User } from '@/store/userRecord';
import { emitter } from '@/events';
import { ALERT_DELAY_MS, NO_REPLY_TITLE } from '@/sync/api';
import { baseInfoPath, getBaseInfo, lastUpdateParam } from '@/sync/baseInfo';
import { OFFLINE_TOAST } from '@/sync/offline';
import { storedRecord, storedUser } from '@/testing/records';
import { storageSettled } from '@/store/recordStorage';

const fixture = withFixtureServer();
const BASE = 1766000000;
const NEWEST = 1766200000;

const storeUser = () => getAppStore().getState().userReducer.user;
const lastRequest = () => fixture.server.requests().at(-1);
const phraseIds = (user: User) => user.categories.map((c) => [c.id, (c.words ?? []).map((p) => p.id)]);

function start(fields: Partial<User> = {}): User {
  const store = resetAppStore();
  store.dispatch(userUpdated({ ...defaultUser(), ...fields }));
  return storeUser();
}

beforeEach(() => {
  kvDouble.reset();
  alertsDouble.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the request', () => {
  test.each<[unknown, string]>([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [false, '0'],
    ['', '0'],
    [BASE, String(BASE)],
    ['1766000000', '1766000000'],
    [1.5, '1.5'],
  ])('lastUpdate %p is sent as %s', (stamp, sent) => {
    expect(lastUpdateParam(stamp)).toBe(sent);
    expect(baseInfoPath(stamp)).toBe(`dictionary/base-info?lastUpdate=${sent}`);
  });

  test.each<[string, unknown]>([
    ['a date text', '2024-01-01 10:00'],
    ['a number past 15 digits', 1e20],
    ['a number printed with an exponent', 1e21],
    ['a negative number', -5],
    ['a text that would add to the query', '1&lastUpdate=0'],
    ['a boolean', true],
  ])('a stamp the server cannot take (%s) is not sent: the request asks from 0', (_, stamp) => {
    expect(baseInfoPath(stamp)).toBe('dictionary/base-info?lastUpdate=0');
  });
});

describe('getBaseInfo', () => {
  test('a first start takes the content as sent, stores the record and gives the delta', async () => {
    const delta = await getBaseInfo(start());
    await storageSettled();
    expect(lastRequest()).toBe('/api/v1/dictionary/base-info?lastUpdate=0');
    expect(delta && delta.lastUpdate).toBe(NEWEST);
    const user = storeUser();
    expect(user.lastUpdate).toBe(NEWEST);
    expect(phraseIds(user)).toEqual([
      [1, [101, 103]],
      [3, [301]],
    ]);
    expect(Object.keys(user.words)).toEqual(['В']);
    expect(user.proverbs.map((p) => p.id)).toEqual([1, 2]);
    expect(user.proverbs[0].attach?.[0].url).toBe(fixture.media('backend/sounds/proverbs/d_1.mp3'));
    expect(storedUser()).toEqual(JSON.parse(JSON.stringify(user)));
  });

  test('an app at the base revision sends its stamp and ends on the newest content', async () => {
    await getBaseInfo(start());
    const newest = storeUser();
    // What the app held after a first start at the base revision.
    const base = start({
      lastUpdate: BASE,
      categories: [
        {
          id: 1,
          ru: 'Приветствие',
          words: [
            { id: 101, type: 'phrase' },
            { id: 102, type: 'phrase' },
          ],
        },
        { id: 2, ru: 'Семья', words: [{ id: 201, type: 'phrase' }] },
      ],
      words: { В: [], Д: [{ id: 2, type: 'word', ru: 'дом', bash: 'өй', attach: [] }] },
      proverbs: [{ id: 1 }, { id: 2 }, { id: 3 }],
    });
    await getBaseInfo(base);
    expect(lastRequest()).toBe(`/api/v1/dictionary/base-info?lastUpdate=${BASE}`);
    expect(phraseIds(storeUser())).toEqual(phraseIds(newest));
    expect(storeUser().words['Д']).toEqual([]);
    expect(storeUser().proverbs.map((p) => p.id)).toEqual([1, 2]);
  });

  test('an up-to-date app gets an empty delta: only lastUpdate is set', async () => {
    await getBaseInfo(start());
    const before = storeUser();
    await getBaseInfo(before);
    expect(lastRequest()).toBe(`/api/v1/dictionary/base-info?lastUpdate=${NEWEST}`);
    expect(storeUser()).toEqual(before);
  });

  test('the user’s own fields stay, even when they name deleted content', async () => {
    const own = {
      userCategories: { cat_2: { id: 2, words: 1, percent: 100, learnedWordsIds: [201] } },
      lastCategory: 2,
      favorite: [{ id: 201, type: 'phrase' }],
      notes: [{ title: 'a', text: 'b' }],
      fontSize: 1.3,
      isOfflineAllowed: true,
      reviewSchedule: { '2/number:201': { categoryId: 2, phraseId: 201, box: 3, due: 20000 } },
    };
    await getBaseInfo(start({ ...own, lastUpdate: BASE, categories: [{ id: 2, words: [{ id: 201 }] }] }));
    await storageSettled();
    expect(storeUser().categories.map((c) => c.id)).not.toContain(2);
    expect(storeUser()).toMatchObject(own);
    expect(storedUser()).toMatchObject(own);
  });

  test.each<[string, () => void]>([
    ['an error envelope', () => fixture.server.setFault({ errorMessage: 'нет' })],
    ['a body that is not JSON', () => fixture.server.setFault({ notJson: true })],
    ['a dropped connection', () => fixture.server.setFault({ drop: true })],
    [
      'a success without a delta object',
      () =>
        jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"status":"success","data":null}')),
    ],
  ])('%s changes nothing and gives false', async (_, arrange) => {
    arrange();
    const before = start({ lastUpdate: BASE, proverbs: [{ id: 9 }] });
    await expect(getBaseInfo(before)).resolves.toBe(false);
    expect(storeUser()).toBe(before);
    expect(kvDouble.writes()).toEqual([]);
  });

  test('a delta without lastUpdate leaves the record without one, so the next request sends 0', async () => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response('{"status":"success","data":{"proverb":[{"id":1}],"categories":[],"word":{}}}'),
      );
    await getBaseInfo(start({ lastUpdate: BASE }));
    await storageSettled();
    expect('lastUpdate' in storedUser()).toBe(false);
    expect(baseInfoPath(storeUser().lastUpdate)).toBe('dictionary/base-info?lastUpdate=0');
  });

  test('malformed members count as empty and the rest is merged', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(
        JSON.stringify({
          status: 'success',
          data: {
            categories: null,
            word: [1],
            proverb: [3, { id: 4 }],
            deleted_proverbs: { id: 1 },
            lastUpdate: 5,
          },
        }),
      ),
    );
    await getBaseInfo(
      start({ lastUpdate: 1, proverbs: [{ id: 1 }], categories: [{ id: 7, words: [] }], words: { А: [] } }),
    );
    expect(storeUser()).toMatchObject({
      proverbs: [{ id: 1 }, { id: 4 }],
      categories: [{ id: 7, words: [] }],
      words: { А: [] },
      lastUpdate: 5,
    });
  });
});

test('a first start whose storage is full says so, as later writes do', async () => {
  kvDouble.failWrites(new Error('QuotaExceededError'));
  const toasts: string[] = [];
  const off = emitter.on('toast', ({ message }) => toasts.push(message));
  await getBaseInfo(start());
  await kvDouble.settled();
  await new Promise((done) => setImmediate(done));
  off();
  expect(storeUser().lastUpdate).toBe(NEWEST);
  expect(toasts).toEqual([NOT_SAVED_MESSAGE]);
});

describe('a reply that is not the server’s', () => {
  const replies: [string, string][] = [
    ['a captive portal’s page', '<html><body>Войдите в сеть Wi-Fi</body></html>'],
    ['a delta cut short', '{"status":"success","data":{"categories":[{"id":1'],
    ['an empty body', ''],
    ['a success with data null', '{"status":"success","data":null,"message":""}'],
    ['a body null', 'null'],
  ];
  const alertTitles = () => alertsDouble.shown().map((a) => a.title);

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test.each(replies)('%s: a first start gets the no-reply alert', async (_, body) => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body));
    await expect(getBaseInfo(start())).resolves.toBe(false);
    jest.advanceTimersByTime(ALERT_DELAY_MS);
    expect(alertTitles()).toEqual([NO_REPLY_TITLE]);
  });

  test.each(replies)('%s: a learner with content gets the offline toast', async (_, body) => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body));
    const toasts: string[] = [];
    const off = emitter.on('toast', ({ message }) => toasts.push(message));
    await expect(getBaseInfo(start({ lastUpdate: BASE, proverbs: [{ id: 9 }] }))).resolves.toBe(false);
    jest.advanceTimersByTime(ALERT_DELAY_MS);
    off();
    expect(toasts).toEqual([OFFLINE_TOAST]);
    expect(alertTitles()).toEqual([]);
  });
});

describe('the stamp stands for the content held', () => {
  const replyWith = (data: unknown) =>
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ status: 'success', data, message: '' })));

  test.each<[string, Partial<User>]>([
    ['a stamp with no content', { lastUpdate: 1766500000 }],
    ['a refused date text with content', { lastUpdate: '2024-01-01 10:00', proverbs: [{ id: 1 }] }],
    [
      'a refused huge number with content',
      { lastUpdate: 1e20, categories: [{ id: 1, words: [{ id: 101 }] }] },
    ],
    ['no stamp with content', { lastUpdate: null, categories: [{ id: 1, words: [{ id: 101 }] }] }],
  ])('%s: the sync asks from 0 and the whole content replaces what is held', async (_, fields) => {
    await getBaseInfo(start());
    const whole = storeUser();
    await getBaseInfo(start(fields));
    expect(lastRequest()).toBe('/api/v1/dictionary/base-info?lastUpdate=0');
    // Merged onto what was held, category 1 would hold phrase 101 twice.
    expect(phraseIds(storeUser())).toEqual(phraseIds(whole));
    expect(storeUser().proverbs).toEqual(whole.proverbs);
    expect(storeUser().lastUpdate).toBe(NEWEST);
  });

  test('a first reply with a stamp and no content stores no stamp: the next start asks from 0 again', async () => {
    replyWith({ lastUpdate: 1766500000 });
    await getBaseInfo(start());
    expect(storeUser().lastUpdate).toBeNull();
    // Nothing worth storing came: what storage holds (if anything) has no stamp either.
    expect(storedRecord()?.lastUpdate ?? null).toBeNull();
    expect(baseInfoPath(storeUser().lastUpdate)).toBe('dictionary/base-info?lastUpdate=0');
  });

  test('a reply that deletes everything held keeps no stamp', async () => {
    replyWith({ categories: [], proverb: [], word: {}, deleted_proverbs: [1], lastUpdate: 7 });
    await getBaseInfo(start({ lastUpdate: 5, proverbs: [{ id: 1 }] }));
    expect(storeUser()).toMatchObject({ proverbs: [], lastUpdate: null });
  });
});

test('the merge and the write come in tasks of their own, so the app stays responsive meanwhile', async () => {
  start();
  const steps: string[] = [];
  let ticking = true;
  const tick = () => {
    steps.push('other task');
    if (ticking) setImmediate(tick);
  };
  const dispatch = getAppStore().dispatch;
  jest.spyOn(getAppStore(), 'dispatch').mockImplementation((action) => {
    steps.push('merged');
    return dispatch(action);
  });
  const sync = getBaseInfo(storeUser());
  await new Promise((done) => setTimeout(done, 0));
  setImmediate(tick);
  await sync;
  ticking = false;
  steps.push('written');
  await storageSettled();
  const merged = steps.indexOf('merged');
  // Other work ran before the merge, and again between the merge and the write.
  expect(steps.slice(0, merged)).toContain('other task');
  expect(steps.slice(merged, steps.indexOf('written'))).toContain('other task');
  expect(storedUser().lastUpdate).toBe(NEWEST);
});
