import { downloaderDouble, kvDouble } from '@/testing/doubles';
import { fileCashMapUpdated, userUpdated } from '@/store/actions';
import { getAppStore, resetAppStore } from '@/store/appStore';
import { FILE_CASH_MAP, USER } from '@/store/constants';
import type { Category, ContentEntry } from '@/store/records';
import { defaultUser, type FileCashMap, type User } from '@/store/userRecord';
import { cleanDelta, type CleanDelta } from '@/sync/cleanDelta';
import { loadStoredRecord } from '@/store/localUser';
import { fetchOneFile, downloadMissingMedia } from '@/sync/download';
import { storedUser } from '@/testing/records';

async function waitFor(condition: () => boolean): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > 5000) throw new Error('Condition never held');
    await new Promise((done) => setImmediate(done));
  }
}

const H = 'https://h/';
const proverbs: ContentEntry[] = [1, 2].map((id) => ({ id, attach: [{ url: `${H}d_${id}.mp3` }] }));
const categories: Category[] = [1, 2].map((id) => ({
  id,
  thumb_url_full: `${H}c_${id}.png`,
  words: [{ id: id * 10, attach: [{ url: `${H}p_${id}.mp3` }] }],
}));
const ALL = [`${H}d_1.mp3`, `${H}d_2.mp3`, `${H}p_1.mp3`, `${H}p_2.mp3`, `${H}c_1.png`, `${H}c_2.png`];

const state = () => getAppStore().getState().userReducer;
const storedMap = (): FileCashMap => JSON.parse(kvDouble.dump()[FILE_CASH_MAP] ?? '{}');
const delta = (members: Record<string, unknown> = {}): CleanDelta => cleanDelta(members);

function start(fields: Partial<User>, map: FileCashMap = {}): void {
  const store = resetAppStore();
  store.dispatch(userUpdated({ ...defaultUser(), proverbs, categories, ...fields }));
  store.dispatch(fileCashMapUpdated(map));
}

let log: jest.SpyInstance;
beforeEach(() => {
  kvDouble.reset();
  kvDouble.slowWrites();
  downloaderDouble.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('fetchOneFile', () => {
  test('records the new file in the store’s current map and in storage', async () => {
    start({}, { [`${H}old.mp3`]: '/downloads/old.mp3' });
    await expect(fetchOneFile(`${H}a.mp3`)).resolves.toBe(true);
    const expected = { [`${H}old.mp3`]: '/downloads/old.mp3', [`${H}a.mp3`]: '/downloads/1.mp3' };
    expect(state().fileCashMap).toEqual(expected);
    expect(storedMap()).toEqual(expected);
    expect(downloaderDouble.files()).toEqual([
      { url: `${H}a.mp3`, extension: 'mp3', path: '/downloads/1.mp3' },
    ]);
  });

  test('a failure is logged with the address and nothing is recorded', async () => {
    start({});
    downloaderDouble.fail(`${H}a.png`);
    await expect(fetchOneFile(`${H}a.png`, 'png')).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith(`Error downloading file: ${H}a.png`, expect.any(Error));
    expect(state().fileCashMap).toEqual({});
    expect(kvDouble.writes()).toEqual([]);
  });
});

describe('downloadMissingMedia', () => {
  test('a first run fetches every sound and picture, records each, and counts to the end', async () => {
    start({ proverbCheck: false });
    const outcome = await downloadMissingMedia(delta());
    expect(outcome).toEqual({ done: 6, failed: 0, stopped: false });
    expect(downloaderDouble.requests()).toEqual(ALL);
    expect(downloaderDouble.files().map((f) => f.extension)).toEqual([
      'mp3',
      'mp3',
      'mp3',
      'mp3',
      'png',
      'png',
    ]);
    expect(Object.keys(state().fileCashMap)).toEqual(ALL);
    expect(storedMap()).toEqual(state().fileCashMap);
    expect(state().downloadProgress).toBe('6 / 6');
  });

  test('dictionary sounds are never downloaded', async () => {
    start({ proverbs: [], categories: [] });
    await downloadMissingMedia(delta({ word: { А: [{ id: 1, attach: [{ url: `${H}w_1.mp3` }] }] } }));
    expect(downloaderDouble.requests()).toEqual([]);
    expect(state().downloadProgress).toBe('0 / 0');
  });

  test.each<[boolean, boolean, boolean]>([
    [false, false, true],
    [false, true, true],
    [true, false, true],
    [true, true, true],
  ])(
    'proverbCheck %p with new proverbs %p and every file here ends %p, in the store and in storage',
    async (check, newProverbs, after) => {
      start({ proverbCheck: check }, Object.fromEntries(ALL.map((url, i) => [url, `/f/${i}`])));
      await downloadMissingMedia(delta({ proverb: newProverbs ? [proverbs[0]] : [] }));
      expect(state().user.proverbCheck).toBe(after);
      const writes = kvDouble.writes().filter(([key]) => key === USER);
      expect(writes.length > 0 ? storedUser().proverbCheck : check).toBe(after);
    },
  );

  test('three failures in a row stop the run; the next run fetches what is still missing', async () => {
    start({ proverbCheck: false });
    for (const url of ALL.slice(1, 4)) downloaderDouble.fail(url);
    expect(await downloadMissingMedia(delta())).toEqual({ done: 1, failed: 3, stopped: true });
    expect(Object.keys(state().fileCashMap)).toEqual([ALL[0]]);
    expect(state().downloadProgress).toBe('1 / 6');
    // A proverb sound is still missing: the stored proverbs are scanned again next time.
    expect(state().user.proverbCheck).toBe(false);

    downloaderDouble.reset();
    expect(await downloadMissingMedia(delta())).toEqual({ done: 5, failed: 0, stopped: false });
    expect(downloaderDouble.requests()).toEqual(ALL.slice(1));
    expect(Object.keys(state().fileCashMap).sort()).toEqual([...ALL].sort());
    expect(state().user.proverbCheck).toBe(true);
  });

  test('a first run cut off after one file is completed by the next start, and the one after is quiet', async () => {
    start({ proverbCheck: false, isOfflineAllowed: true });
    downloaderDouble.hang(ALL[1]);
    void downloadMissingMedia(delta({ proverb: proverbs, categories }));
    await waitFor(() => downloaderDouble.requests().length === 2);
    // The app is closed here. The next start loads what was stored and syncs a delta that brings nothing.
    downloaderDouble.reset();
    resetAppStore();
    await loadStoredRecord().loaded;
    expect(state().user.isOfflineAllowed).toBe(true);
    expect(Object.keys(state().fileCashMap)).toEqual(ALL.slice(0, 1));
    await expect(downloadMissingMedia(delta())).resolves.toEqual({ done: 5, failed: 0, stopped: false });
    expect(downloaderDouble.requests()).toEqual(ALL.slice(1));
    expect(storedUser().proverbCheck).toBe(true);

    downloaderDouble.reset();
    resetAppStore();
    await loadStoredRecord().loaded;
    await expect(downloadMissingMedia(delta())).resolves.toEqual({ done: 0, failed: 0, stopped: false });
    expect(Object.keys(state().fileCashMap).sort()).toEqual([...ALL].sort());
  });

  test('a failed phrase sound leaves the proverbs scanned', async () => {
    start({ proverbCheck: false });
    downloaderDouble.fail(`${H}p_1.mp3`);
    expect(await downloadMissingMedia(delta())).toEqual({ done: 5, failed: 1, stopped: false });
    expect(state().user.proverbCheck).toBe(true);
  });

  test('a delta that changes a category fetches its picture again and replaces its entry', async () => {
    const map = Object.fromEntries(ALL.map((url) => [url, '/old']));
    start({}, map);
    await downloadMissingMedia(delta({ categories: [categories[1]] }));
    expect(downloaderDouble.requests()).toEqual([`${H}c_2.png`]);
    expect(state().fileCashMap).toEqual({ ...map, [`${H}c_2.png`]: '/downloads/1.png' });
  });

  test('files recorded by others during the run stay in the map', async () => {
    start({ proverbs: [], categories: [categories[0]] });
    const run = downloadMissingMedia(delta());
    getAppStore().dispatch(fileCashMapUpdated({ ...state().fileCashMap, 'https://other/x.mp3': '/x' }));
    await run;
    expect(state().fileCashMap).toMatchObject({
      'https://other/x.mp3': '/x',
      [`${H}p_1.mp3`]: '/downloads/1.mp3',
    });
  });
});
