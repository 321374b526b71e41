import { Directory } from 'expo-file-system';
import { fakeFs } from '@/testing/fakeFileSystem';
import { createFileStore } from '@/platform/kv/fileStore';

jest.mock('expo-file-system', () => require('@/testing/fakeFileSystem'));
jest.mock('expo-file-system/legacy', () => require('@/testing/fakeFileSystem'));

const FOLDER = 'file:///data/kv';
const USER_FILE = `${FOLDER}/user.kv`;
const USER_TEMP = `${USER_FILE}.tmp`;

const makeStore = () => createFileStore(new Directory(FOLDER));

beforeEach(() => fakeFs.reset());

describe('createFileStore', () => {
  it('reads back what it wrote, key by key, and null for a key never written', async () => {
    const store = makeStore();
    await store.setItem('user', '{"fontSize":1.2}');
    await store.setItem('fileCashMap', '{}');
    await expect(store.multiGet(['user', 'fileCashMap', 'missing'])).resolves.toEqual([
      '{"fontSize":1.2}',
      '{}',
      null,
    ]);
    // A new store over the same folder (the next start) finds the same values.
    await expect(makeStore().getItem('user')).resolves.toBe('{"fontSize":1.2}');
  });

  it('writes a temporary file and moves it over the old one', async () => {
    const store = makeStore();
    await store.setItem('user', 'a');
    await store.setItem('user', 'b');
    expect(fakeFs.log).toEqual([
      `write ${USER_TEMP}`,
      `move ${USER_TEMP} -> ${USER_FILE}`,
      `write ${USER_TEMP}`,
      `move ${USER_TEMP} -> ${USER_FILE}`,
    ]);
    expect([...fakeFs.files.keys()]).toEqual([USER_FILE]);
  });

  it('keeps the old value when a write fails, and still takes the next one', async () => {
    const store = makeStore();
    await store.setItem('user', 'old');
    fakeFs.failMoves(new Error('no space'));
    await expect(store.setItem('user', 'new')).rejects.toThrow('no space');
    await expect(makeStore().getItem('user')).resolves.toBe('old');

    fakeFs.failMoves(null);
    await store.setItem('user', 'newer');
    await expect(makeStore().getItem('user')).resolves.toBe('newer');
  });

  it('removes a key with any temporary file it left; a key that is not there is no error', async () => {
    const store = makeStore();
    await store.setItem('user', 'old');
    fakeFs.files.set(USER_TEMP, 'left over');
    await store.removeItem('user');
    await expect(makeStore().getItem('user')).resolves.toBeNull();
    expect([...fakeFs.files.keys()]).toEqual([]);
    await expect(store.removeItem('never')).resolves.toBeUndefined();
  });

  it('finds the complete temporary file when the app ended between removing the old file and the move', async () => {
    fakeFs.files.set(USER_TEMP, 'complete');
    await expect(makeStore().getItem('user')).resolves.toBe('complete');
  });

  it('lands quick writes in the order issued, so the last one wins, and reads see it at once', async () => {
    const store = makeStore();
    const release = fakeFs.holdMoves();
    const writes = ['1', '2', '3'].map((value) => store.setItem('user', value));
    await expect(store.getItem('user')).resolves.toBe('3');

    release();
    await Promise.all(writes);
    expect(fakeFs.files.get(USER_FILE)).toBe('3');
    expect(fakeFs.log.filter((line) => line.startsWith('move'))).toHaveLength(2);
    await expect(makeStore().getItem('user')).resolves.toBe('3');
  });

  it('writes without holding the JS thread: the write is still pending while other work goes on', async () => {
    const store = makeStore();
    const release = fakeFs.holdWrites();
    let landed = false;
    const writing = store.setItem('user', 'big').then(() => (landed = true));
    await new Promise((done) => setImmediate(done));
    expect(landed).toBe(false);
    expect(fakeFs.files.size).toBe(0);
    release();
    await writing;
    expect(fakeFs.files.get(USER_FILE)).toBe('big');
  });
});
