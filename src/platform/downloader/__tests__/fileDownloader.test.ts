import { Directory } from 'expo-file-system';
import { fakeFs } from '@/testing/fakeFileSystem';
import { createFileDownloader } from '@/platform/downloader/fileDownloader';

jest.mock('expo-file-system', () => require('@/testing/fakeFileSystem'));

const FOLDER = 'file:///data/user/0/app/files/downloads';
const makeDownloader = () => createFileDownloader(new Directory(FOLDER));

beforeEach(() => fakeFs.reset());

describe('createFileDownloader', () => {
  it('stores the body in a new file of its own naming and gives its path without the scheme', async () => {
    fakeFs.reply('https://host/sounds/a b.mp3', 200, 'ID3');
    const downloader = makeDownloader();
    const first = await downloader.download('https://host/sounds/a b.mp3', 'mp3');
    const second = await downloader.download('https://host/sounds/a b.mp3', 'mp3');

    expect(first).toMatch(/^\/data\/user\/0\/app\/files\/downloads\/[a-z0-9]+-[0-9a-f]+\.mp3$/);
    expect(second).not.toBe(first);
    expect(fakeFs.files.get('file://' + first)).toBe('ID3');
  });

  it('rejects an error status and leaves no file behind', async () => {
    fakeFs.reply('https://host/missing.png', 404, 'Not found');
    await expect(makeDownloader().download('https://host/missing.png', 'png')).rejects.toThrow('404');
    expect(fakeFs.files.size).toBe(0);
  });

  it.each([
    ['file:///data/user/0/app/files/kv/user.kv', 'mp3'],
    ['https://host/a.mp3', '../../kv/user'],
  ])('fetches nothing for %s with the extension %s', async (url, extension) => {
    await expect(makeDownloader().download(url, extension)).rejects.toThrow(/^Not an?/);
    expect(fakeFs.log).toEqual([]);
  });

  it('lists the files it downloaded by their paths, knows which are there, and removes one by its path', async () => {
    fakeFs.reply('https://host/a.mp3', 200, 'ID3');
    const downloader = makeDownloader();
    await expect(downloader.list()).resolves.toEqual([]);
    const first = await downloader.download('https://host/a.mp3', 'mp3');
    const second = await downloader.download('https://host/a.mp3', 'mp3');
    expect((await downloader.list()).sort()).toEqual([first, second].sort());
    await downloader.remove(first);
    await downloader.remove('/data/user/0/app/files/downloads/none.mp3');
    await expect(downloader.list()).resolves.toEqual([second]);
    await expect(downloader.exists(second)).resolves.toBe(true);
    await expect(downloader.exists(first)).resolves.toBe(false);
  });
});
