import type { WindowMetrics } from '@/platform/metrics/types';
import { RFPercentage, scaled, sizeToFit, standardLength } from '@/theme/sizing';

const phone = (m: Partial<WindowMetrics>): WindowMetrics => ({
  width: 360,
  height: 740,
  statusBarHeight: 24,
  hasNotch: false,
  os: 'android',
  fontScale: 1,
  ...m,
});

describe('sizing', () => {
  test.each([
    ['an Android portrait window less its status bar', phone({}), 716],
    ['a landscape window uses its width', phone({ width: 740, height: 360 }), 716],
    ['a notched iPhone loses 78', phone({ os: 'ios', width: 375, height: 812, hasNotch: true }), 734],
    ['an iPhone without a notch stays', phone({ os: 'ios', width: 375, height: 667 }), 667],
    ['a browser uses the longer side unchanged', phone({ os: 'web', width: 390, height: 780 }), 780],
  ])('standard length: %s', (_, metrics, length) => expect(standardLength(metrics)).toBe(length));

  test.each([
    [3, 21],
    [2, 14],
    [4.5, 32],
    [3 * 1.5, 32],
    [2 * 1.5, 21],
  ])('RFPercentage(%p) of 716 is %p', (percent, size) => expect(RFPercentage(percent, 716)).toBe(size));

  test('halves round upwards', () => expect(RFPercentage(1.5, 100)).toBe(2));

  test.each([
    [14, 0.8, 11.2],
    [18, 1.5, 27],
    [16, 1.5, 24],
    [22, 1.5, 33],
  ])('a base size %p at text size %p is drawn at %p, unrounded', (base, fontSize, size) =>
    expect(scaled(base, fontSize)).toBeCloseTo(size, 10),
  );
});

describe('a one-word line that must not break', () => {
  test.each([
    ['fits as asked', 'Здравствуйте', 300, 26, 26],
    ['shrinks where it would not fit', 'Здравствуйте', 189, 26, 23.8],
    ['an empty text keeps the size', '', 10, 20, 20],
  ])('%s', (_, text, width, size, drawn) => {
    expect(sizeToFit(text, width, size)).toBe(drawn);
  });
});
