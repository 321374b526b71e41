/** @jest-environment node */
import { alertsDouble, kvDouble } from '@/testing/doubles';
import { withFixtureServer } from '@/testing/fixtureServer';
import { userUpdated } from '@/store/actions';
import { resetAppStore, getAppStore } from '@/store/appStore';
import { defaultUser, type User } from '@/store/userRecord';
import { baseInfoPath, getBaseInfo, lastUpdateParam } from '@/sync/baseInfo';
import { storedUser } from '@/testing/records';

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

  test.each([
    ['1&lastUpdate=0', '1%26lastUpdate%3D0'],
    ['a b#c', 'a%20b%23c'],
    ['../x?y', '..%2Fx%3Fy'],
  ])('a stamp %j is encoded so it cannot change the query', (stamp, sent) => {
    expect(baseInfoPath(stamp)).toBe(`dictionary/base-info?lastUpdate=${sent}`);
  });
});

describe('getBaseInfo', () => {
  test('a first start takes the content as sent, stores the record and gives the delta', async () => {
    const delta = await getBaseInfo(start());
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
    };
    await getBaseInfo(start({ ...own, lastUpdate: BASE, categories: [{ id: 2, words: [{ id: 201 }] }] }));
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
    await getBaseInfo(start({ proverbs: [{ id: 1 }], categories: [{ id: 7, words: [] }], words: { А: [] } }));
    expect(storeUser()).toMatchObject({
      proverbs: [{ id: 1 }, { id: 4 }],
      categories: [{ id: 7, words: [] }],
      words: { А: [] },
      lastUpdate: 5,
    });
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
  const merged = steps.indexOf('merged');
  // Other work ran before the merge, and again between the merge and the write.
  expect(steps.slice(0, merged)).toContain('other task');
  expect(steps.slice(merged, steps.indexOf('written'))).toContain('other task');
  expect(storedUser().lastUpdate).toBe(NEWEST);
});
