import { rowAt, rowOffsets, rowRun, runLength } from '@/components/rowOffsets';

const offsets = rowOffsets([40, 100, 100, 60, 100]);

test('each row starts where the one before ends; the last offset is the whole height', () => {
  expect([...offsets]).toEqual([0, 40, 140, 240, 300, 400]);
  expect([...rowOffsets([])]).toEqual([0]);
});

test.each([
  [-50, 0],
  [0, 0],
  [39.5, 0],
  [40, 1],
  [299, 3],
  [300, 4],
  [10_000, 4],
])('the row at %s is row %s', (y, row) => {
  expect(rowAt(offsets, y)).toBe(row);
});

test('a run keeps its length: it starts above the view and is moved back from the list’s end', () => {
  expect(rowRun(offsets, 150, 20, 2)).toEqual({ first: 1, last: 2 });
  expect(rowRun(offsets, 0, 100, 3)).toEqual({ first: 0, last: 2 });
  expect(rowRun(offsets, 390, 0, 3)).toEqual({ first: 2, last: 4 });
  expect(rowRun(offsets, 0, 0, 9)).toEqual({ first: 0, last: 4 });
  expect(rowRun(rowOffsets([]), 0, 0, 9)).toEqual({ first: 0, last: -1 });
});

test('a run is as long as the rows of average height that fill the height, and some more', () => {
  // 80 high on average: 4 rows fill 320, 8 more are spare.
  expect(runLength(offsets, 320)).toBe(12);
  expect(runLength(rowOffsets([]), 320)).toBe(0);
});
