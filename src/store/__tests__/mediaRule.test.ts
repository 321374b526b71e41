import { soundAddress } from '@/store/mediaRule';

describe('soundAddress', () => {
  const map = { 'https://h/a.mp3': '/files/a.mp3', 'content://media/1': '/files/c.mp3' };
  test.each<[string, string | undefined]>([
    ['https://h/a.mp3', 'file:///files/a.mp3'],
    ['https://h/b.mp3', 'https://h/b.mp3'],
    ['HTTP://H/b.mp3', 'HTTP://H/b.mp3'],
    ['content://media/1', 'file:///files/c.mp3'],
    ['javascript:alert(1)', undefined],
    ['data:audio/mpeg;base64,AAAA', undefined],
    ['content://media/external/2', undefined],
    ['file:///data/user/0/app/files/kv/user.kv', undefined],
    ['/backend/sounds/a.mp3', undefined],
    ['sounds/a.mp3', undefined],
  ])('%s plays %p', (url, expected) => {
    expect(soundAddress(map, url)).toBe(expected);
  });
});
