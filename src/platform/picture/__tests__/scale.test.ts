import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pictureScale, scaledUri } from '@/platform/picture/scale';

const ICON = '/assets/src/assets/icons/menu_button.0f3a.png';

describe('the picture file for the pixel ratio', () => {
  test.each([
    [1, ICON],
    [1.25, ICON],
    [1.5, '/assets/src/assets/icons/menu_button.0f3a@2x.png'],
    [2, '/assets/src/assets/icons/menu_button.0f3a@2x.png'],
    [2.625, '/assets/src/assets/icons/menu_button.0f3a@3x.png'],
    [3, '/assets/src/assets/icons/menu_button.0f3a@3x.png'],
    [4, '/assets/src/assets/icons/menu_button.0f3a@3x.png'],
  ])('ratio %s: %s', (ratio, uri) => {
    expect(scaledUri(ICON, ratio)).toBe(uri);
  });

  test.each([
    ['a content picture from the server', 'http://127.0.0.1:4010/backend/images/categories/food.png'],
    ['a downloaded file', 'blob:http://127.0.0.1/3f2a'],
    ['a bundled animation', '/assets/src/assets/letters-writing/letter_1.gif'],
    ['a file already scaled', '/assets/src/assets/img/arrow.ffa7@2x.png'],
  ])('%s stays as it is', (_, uri) => {
    expect(scaledUri(uri, 3)).toBe(uri);
  });

  test('scales are the closest of 1, 2 and 3', () => {
    expect([0.75, 1, 1.49, 1.5, 2.49, 2.5, 3.5].map(pictureScale)).toEqual([1, 1, 1, 2, 2, 3, 3]);
  });
});

// The web build relies on it: every bundled picture ships its @2x and @3x files.
test('every bundled PNG has its @2x and @3x files', () => {
  const missing: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/(?<!@[23]x)\.png$/.test(entry.name))
        for (const scale of ['@2x', '@3x'])
          if (!existsSync(path.replace(/\.png$/, `${scale}.png`))) missing.push(`${path} ${scale}`);
    }
  };
  walk(join(__dirname, '..', '..', '..', 'assets'));
  expect(missing).toEqual([]);
});
