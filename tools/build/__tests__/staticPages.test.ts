/**
 * @jest-environment node
 */
// Which addresses a static host gets a copy of the page for, and which ones the service worker answers.
import { addressPattern, appAddressPatterns, pageFolders } from '../staticPages';

describe('pageFolders', () => {
  test('a copy under every fixed address and the fixed part of an optional parameter, none for the root', () => {
    expect(pageFolders(['', 'settings', 'sounds', 'sounds/:letter', 'search/:searchType?', 'a/b'])).toEqual([
      'a/b',
      'search',
      'settings',
      'sounds',
    ]);
  });

  test('the app’s own addresses', () => {
    expect(pageFolders()).toEqual([
      'about',
      'alphabet',
      'categories',
      'dictionary',
      'favorites',
      'home',
      'notes',
      'proverbs',
      'quiz',
      'search',
      'settings',
      'sounds',
      'writing',
    ]);
  });
});

describe('addressPattern', () => {
  test.each([
    ['', '/', true],
    ['', '/?x=1', true],
    ['', '/settings', false],
    ['settings', '/settings', true],
    ['settings', '/settings/', true],
    ['settings', '/settings?from=share', true],
    ['settings', '/settings.js', false],
    ['settings', '/settings/x', false],
    ['sounds/:letter', '/sounds/3', true],
    ['sounds/:letter', '/sounds', false],
    ['sounds/:letter', '/sounds/3/4', false],
    ['search/:searchType?', '/search', true],
    ['search/:searchType?', '/search/dictionary', true],
    ['search/:searchType?', '/searches', false],
  ])('%s matches %s: %s', (pattern, path, matches) => {
    expect(addressPattern(pattern).test(path)).toBe(matches);
  });

  test('the app’s addresses leave out its files, the worker and the blank test page', () => {
    const patterns = appAddressPatterns();
    const answered = (path: string) => patterns.some((pattern) => pattern.test(path));
    for (const path of [
      '/settings',
      '/sounds/3',
      '/categories/12',
      '/dictionary/7',
      '/search/proverb',
      '/home',
    ])
      expect(answered(path)).toBe(true);
    for (const path of [
      '/sw.js',
      '/index.html',
      '/_expo/static/js/web/index.js',
      '/assets/a.png',
      '/__blank',
    ])
      expect(answered(path)).toBe(false);
  });
});
