/** @jest-environment node */
import { byteRange, etagMatches } from '../conditional';

test.each<[string | undefined, boolean]>([
  [undefined, false],
  ['"abc"', true],
  ['W/"abc"', true],
  ['"x", "abc"', true],
  ['*', true],
  ['"abcd"', false],
  ['abc', false],
])('If-None-Match %j names "abc": %s', (header, matches) => {
  expect(etagMatches(header, '"abc"')).toBe(matches);
});

test.each<[string | undefined, number, ReturnType<typeof byteRange>]>([
  [undefined, 100, undefined],
  ['bytes=0-9', 100, { start: 0, end: 9 }],
  ['bytes=90-', 100, { start: 90, end: 99 }],
  ['bytes=90-500', 100, { start: 90, end: 99 }],
  ['bytes=-10', 100, { start: 90, end: 99 }],
  ['bytes=-500', 100, { start: 0, end: 99 }],
  ['bytes=100-', 100, 'unsatisfiable'],
  ['bytes=-0', 100, 'unsatisfiable'],
  ['bytes=0-', 0, 'unsatisfiable'],
  ['bytes=9-0', 100, undefined],
  ['bytes=0-1,5-6', 100, undefined],
  ['bytes=-', 100, undefined],
  ['items=0-1', 100, undefined],
])('Range %j of %d bytes is %j', (header, size, range) => {
  expect(byteRange(header, size)).toEqual(range);
});
