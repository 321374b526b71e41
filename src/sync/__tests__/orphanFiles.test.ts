import { downloaderDouble, kvDouble } from '@/testing/doubles';
import { fileCashMapUpdated, userUpdated } from '@/store/actions';
import { getAppStore, resetAppStore } from '@/store/appStore';
import { FILE_CASH_MAP } from '@/store/constants';
import { loadStoredRecord } from '@/store/localUser';
import { defaultUser } from '@/store/userRecord';
import { cleanDelta } from '@/sync/cleanDelta';
import { downloadMissingMedia } from '@/sync/download';
import { sweepOrphanFiles } from '@/sync/orphanFiles';

const H = 'https://h/';
const files = () => downloaderDouble.files().map((file) => file.path);

let log: jest.SpyInstance;
beforeEach(() => {
  kvDouble.reset();
  downloaderDouble.reset();
  resetAppStore();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('sweepOrphanFiles at start', () => {
  test.each<[string, string | null, () => void, string[]]>([
    [
      'a stored map: files it does not name go',
      '{"https://h/a.mp3":"/d/a.mp3"}',
      () => undefined,
      ['/d/a.mp3'],
    ],
    ['no stored map: every file goes', null, () => undefined, []],
    [
      'a map that cannot be read: nothing goes',
      '{"https://h/a.mp3":',
      () => undefined,
      ['/d/a.mp3', '/d/old.png', '/d/lost.mp3'],
    ],
    [
      'storage that cannot be read: nothing goes',
      '{"https://h/a.mp3":"/d/a.mp3"}',
      () => kvDouble.failReads(new Error('disk'), new Error('disk')),
      ['/d/a.mp3', '/d/old.png', '/d/lost.mp3'],
    ],
  ])('%s', async (_, map, trouble, kept) => {
    kvDouble.seed(map === null ? {} : { [FILE_CASH_MAP]: map });
    for (const path of ['/d/a.mp3', '/d/old.png', '/d/lost.mp3']) downloaderDouble.seedFile(path);
    trouble();
    await loadStoredRecord().loaded;
    await sweepOrphanFiles();
    expect(files()).toEqual(kept);
  });
});

test('a picture fetched again replaces its file: the old one is deleted, five deltas leave one file', async () => {
  const category = { id: 1, thumb_url_full: `${H}c_1.png`, words: [] };
  getAppStore().dispatch(userUpdated({ ...defaultUser(), categories: [category], proverbCheck: true }));
  getAppStore().dispatch(fileCashMapUpdated({}));
  for (let i = 0; i < 5; i++) await downloadMissingMedia(cleanDelta({ categories: [category] }));
  expect(downloaderDouble.requests()).toHaveLength(5);
  expect(files()).toEqual([getAppStore().getState().userReducer.fileCashMap[`${H}c_1.png`]]);
});
