import { fileNameForKey } from '@/platform/kv/fileName';

describe('fileNameForKey', () => {
  it.each([
    ['user', 'user.kv'],
    ['fileCashMap', 'fileCashMap.kv'],
    ['a-b_c', 'a-b_c.kv'],
    ['../etc', '~002e~002e~002fetc.kv'],
    ['50%', '50~0025.kv'],
    ['~', '~007e.kv'],
    ['ключ', '~043a~043b~044e~0447.kv'],
    ['', '.kv'],
  ])('%j is kept in %j', (key, name) => {
    expect(fileNameForKey(key)).toBe(name);
  });

  it('gives distinct keys distinct files', () => {
    const keys = ['a.b', 'a~002eb', 'a/b', 'A.b', 'a b', 'a\u0000b'];
    expect(new Set(keys.map(fileNameForKey)).size).toBe(keys.length);
  });
});
