import { downloaderDouble, kvDouble } from '@/testing/doubles';
import { downloader } from '@/platform/downloader';
import { getAppStore, resetAppStore } from '@/store/appStore';
import { FILE_CASH_MAP, USER } from '@/store/constants';
import { loadStoredRecord } from '@/store/localUser';
import { defaultUser } from '@/store/userRecord';
import { cleanDelta } from '@/sync/cleanDelta';
import { downloadMissingMedia } from '@/sync/download';
import { dropMissingFiles } from '@/sync/missingFiles';
import { storedUser } from '@/testing/records';

const H = 'https://h/';
const state = () => getAppStore().getState().userReducer;

// A record with one proverb and one category, all of whose media a previous run downloaded.
const content = {
  ...defaultUser(),
  isOfflineAllowed: true,
  proverbCheck: true,
  proverbs: [{ id: 1, attach: [{ url: `${H}d_1.mp3` }] }],
  categories: [
    { id: 1, thumb_url_full: `${H}c_1.png`, words: [{ id: 5, attach: [{ url: `${H}p_5.mp3` }] }] },
  ],
};
const MAP = {
  [`${H}d_1.mp3`]: '/downloads/a.mp3',
  [`${H}c_1.png`]: '/downloads/b.png',
  [`${H}p_5.mp3`]: '/downloads/c.mp3',
};

let log: jest.SpyInstance;
beforeEach(() => {
  kvDouble.reset();
  downloaderDouble.reset();
  resetAppStore();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  kvDouble.seed({ [USER]: JSON.stringify(content), [FILE_CASH_MAP]: JSON.stringify(MAP) });
});
afterEach(() => log.mockRestore());

describe('files the map names but the device lacks', () => {
  test.each<[string, string[], string[]]>([
    ['a backup restored without its media: every entry goes, and all download again', [], Object.keys(MAP)],
    [
      'one sound cleared: only it goes and downloads again',
      ['/downloads/b.png', '/downloads/c.mp3'],
      [`${H}d_1.mp3`],
    ],
    ['every file there: nothing changes', Object.values(MAP), []],
  ])('%s', async (_, present, fetched) => {
    for (const path of present) downloaderDouble.seedFile(path);
    await loadStoredRecord().loaded;
    const writesBefore = kvDouble.writes().length;
    expect(await dropMissingFiles()).toBe(fetched.length);
    const kept = Object.keys(MAP).filter((url) => !fetched.includes(url));
    expect(Object.keys(state().fileCashMap).sort()).toEqual(kept.sort());
    if (fetched.length === 0) expect(kvDouble.writes()).toHaveLength(writesBefore);
    else expect(JSON.parse(kvDouble.dump()[FILE_CASH_MAP] ?? '{}')).toEqual(state().fileCashMap);

    // The next run's plan (an empty delta) fetches exactly those again, the stored proverbs' sound too.
    await downloadMissingMedia(cleanDelta({}));
    expect([...downloaderDouble.requests()].sort()).toEqual([...fetched].sort());
    expect(Object.keys(state().fileCashMap).sort()).toEqual(Object.keys(MAP).sort());
    expect(storedUser().proverbCheck ?? content.proverbCheck).toBe(true);
  });

  test('a downloader that cannot list its files drops nothing', async () => {
    await loadStoredRecord().loaded;
    const list = jest.spyOn(downloader, 'list').mockRejectedValue(new Error('disk'));
    expect(await dropMissingFiles()).toBe(0);
    expect(state().fileCashMap).toEqual(MAP);
    list.mockRestore();
  });
});
