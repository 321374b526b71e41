import { measureWindow } from '@/platform/metrics/measure';

describe('measureWindow', () => {
  it.each([
    ['an Android phone', { width: 360, height: 640, os: 'android', statusBarHeight: 24 }, 24, false],
    ['Android before the status bar is known', { width: 360, height: 640, os: 'android' }, 0, false],
    ['an iPhone X', { width: 375, height: 812, os: 'ios' }, 0, true],
    ['an iPhone X on its side', { width: 812, height: 375, os: 'ios' }, 0, true],
    ['an iPhone 8', { width: 375, height: 667, os: 'ios' }, 0, false],
    ['an iPad', { width: 834, height: 1194, os: 'ios', isPad: true }, 0, false],
    ['a browser', { width: 390, height: 844, os: 'web', statusBarHeight: 30 }, 0, false],
  ])('%s', (_name, facts, statusBarHeight, hasNotch) => {
    expect(measureWindow(facts)).toEqual({
      width: facts.width,
      height: facts.height,
      statusBarHeight,
      hasNotch,
      os: facts.os,
      fontScale: 1,
    });
  });
});
