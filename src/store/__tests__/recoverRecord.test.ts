import { BACKUPS_KEPT, backupKeys, backupWrites, recoverMembers } from '@/store/recoverRecord';

describe('recoverMembers', () => {
  test.each<[string, string, Record<string, unknown> | undefined]>([
    ['a whole object', '{"a":1,"b":[2]}', { a: 1, b: [2] }],
    ['the closing brace missing', '{"a":1,"b":[2]', { a: 1, b: [2] }],
    ['cut inside a list', '{"a":1,"b":[2,3', { a: 1 }],
    ['cut inside a name', '{"a":1,"bb', { a: 1 }],
    ['a number at the cut, which may have lost digits', '{"a":true,"b":12', { a: true }],
    ['a literal at the cut, whole', '{"a":1,"b":false', { a: 1, b: false }],
    [
      'quotes, backslashes and brackets inside texts',
      '{"t":"a \\"}\\" ]{ \\\\","u":{"v":"}"},"w":[',
      { t: 'a "}" ]{ \\', u: { v: '}' } },
    ],
    ['a spoiled member between whole ones', '{"a":1,"b":tru,"c":3}', { a: 1, c: 3 }],
    ['a __proto__ member', '{"__proto__":{"x":1},"a":1,"b":[', { a: 1 }],
    ['white space around', ' \n{ "a" : 1 ,\n "b" : 2 ', { a: 1 }],
    ['an array', '[{"a":1}]', undefined],
    ['no JSON at all', 'abc', undefined],
  ])('%s', (_, text, members) => {
    const recovered = recoverMembers(text);
    expect(recovered).toEqual(members);
    if (recovered) expect(Object.getPrototypeOf(recovered)).toBe(Object.prototype);
  });
});

describe('backupWrites', () => {
  const keys = backupKeys('user');
  const none = keys.map(() => null);

  test('the first free key takes the text', () => {
    expect(backupWrites('user', none, 'x')).toEqual([[keys[0], 'x']]);
    expect(backupWrites('user', ['a', null, null], 'x')).toEqual([[keys[1], 'x']]);
  });

  test('with every key taken, each moves down one and the newest is last', () => {
    const held = keys.map((_, i) => `t${i}`);
    const writes = backupWrites('user', held, 'x');
    const after = [...held];
    for (const [key, value] of writes) after[keys.indexOf(key)] = value;
    expect(after).toEqual([...held.slice(1), 'x']);
    expect(after).toHaveLength(BACKUPS_KEPT);
  });

  test('a text already kept is not kept again', () => {
    expect(backupWrites('user', ['a', 'x', null], 'x')).toEqual([]);
  });
});
