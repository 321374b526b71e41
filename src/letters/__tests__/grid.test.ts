import { endsRow, tileBox } from '@/letters/grid';

describe('letter grid', () => {
  const ids = Array.from({ length: 42 }, (_, i) => i + 1);

  test('the tiles 4, 8 … 40 end their rows: ten full rows, then 41 and 42', () => {
    expect(ids.filter(endsRow)).toEqual([4, 8, 12, 16, 20, 24, 28, 32, 36, 40]);
  });

  test.each([
    ['a tile inside a row', 1, { width: 84, height: 84, marginRight: 7.8, marginBottom: 7.8 }],
    ['a tile ending its row', 4, { width: 84, height: 84, marginRight: 0, marginBottom: 7.8 }],
    ['the last tile', 42, { width: 84, height: 84, marginRight: 7.8, marginBottom: 7.8 }],
  ])('%s on a 400-wide screen', (_name, id, box) => {
    const actual = tileBox(id, 400);
    for (const [key, value] of Object.entries(box))
      expect(actual[key as keyof typeof box]).toBeCloseTo(value);
  });
});
