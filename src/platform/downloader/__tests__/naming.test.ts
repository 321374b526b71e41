import { checkDownload, newFileName } from '@/platform/downloader/naming';

describe('checkDownload', () => {
  it.each(['http://127.0.0.1:4010/media/a.mp3', 'https://tulpysh.ru/x/y.png?v=2', 'HTTPS://HOST/a'])(
    'lets %s through',
    (url) => {
      expect(() => checkDownload(url, 'mp3')).not.toThrow();
    },
  );

  it.each([
    'file:///data/user/0/app/files/kv/user.kv',
    'content://media/external/1',
    'javascript:alert(1)',
    'data:audio/mpeg;base64,AAAA',
    '/backend/sounds/a.mp3',
    'ftp://host/a.mp3',
    'http:///etc/passwd',
    ' https://host/a.mp3',
    '',
  ])('refuses %j', (url) => {
    expect(() => checkDownload(url, 'mp3')).toThrow('Not an http(s) address');
  });

  it.each(['', '../kv', 'mp3/x', 'png ', '.mp3', 'toolongext'])('refuses the extension %j', (extension) => {
    expect(() => checkDownload('https://host/a', extension)).toThrow('Not a file extension');
  });
});

describe('newFileName', () => {
  it('makes plain, distinct names ending in the extension', () => {
    const names = Array.from({ length: 50 }, () => newFileName('mp3'));
    for (const name of names) expect(name).toMatch(/^[a-z0-9]+-[0-9a-f]{16}\.mp3$/);
    expect(new Set(names).size).toBe(names.length);
  });
});
