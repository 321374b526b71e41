/**
 * @jest-environment node
 */
// The web app manifest's icons, as a browser installing the app reads them.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addWebAppManifest } from '../pwa';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'tulpysh-manifest-'));
  writeFileSync(join(dist, 'index.html'), '<html><head></head><body></body></html>');
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

test('192 and 512 pixel icons, one of them maskable, each a PNG of its stated size', () => {
  addWebAppManifest(dist);
  const { icons } = JSON.parse(readFileSync(join(dist, 'manifest.webmanifest'), 'utf8')) as {
    icons: ManifestIcon[];
  };
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const bytes = readFileSync(join(dist, icon.src));
    expect(icon.type).toBe('image/png');
    expect(bytes.readUInt32BE(0)).toBe(0x89504e47);
    expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  expect(page).toMatch(/<link rel="apple-touch-icon" href="\/icons\/web-192\.png" \/>/);
});
