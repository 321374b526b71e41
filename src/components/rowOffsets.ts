// Where each row of a long list stands when every row's height is known, and which rows lie near the view.

/** The top of every row, and after them the list's whole height: `offsets[i]` for row i, `offsets[n]` the end. */
export function rowOffsets(heights: readonly number[]): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  heights.forEach((height, i) => (offsets[i + 1] = (offsets[i] ?? 0) + height));
  return offsets;
}

/** The row drawn at this distance from the list's top (the first or the last row beyond the ends). */
export function rowAt(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  if (high < 0) return 0;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if ((offsets[mid] ?? 0) <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * A run of `count` rows (fewer when the list is shorter) that starts `before` above the view, moved back
 * from the list's end so that it stays that long. A run of fixed length lets each row hand its place to the
 * row `count` further on.
 */
export function rowRun(
  offsets: Float64Array,
  top: number,
  before: number,
  count: number,
): { first: number; last: number } {
  const rows = offsets.length - 1;
  const length = Math.min(count, rows);
  const first = Math.max(0, Math.min(rowAt(offsets, top - before), rows - length));
  return { first, last: first + length - 1 };
}

/** How many rows cover this height when they are as tall as the list's rows on average, with some to spare. */
export function runLength(offsets: Float64Array, height: number): number {
  const rows = offsets.length - 1;
  if (rows <= 0) return 0;
  const average = (offsets[rows] ?? 0) / rows;
  return Math.ceil(height / Math.max(1, average)) + SPARE_ROWS;
}

/** Rows beyond the average count, for stretches of short rows (headers of small sections). */
const SPARE_ROWS = 8;
