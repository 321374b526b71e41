// Draws the category pictures named by the content (base and revisions) into content/media.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadContent, mediaOf } from './lib/content.mjs';
import { pictureSvg } from './pictures.mjs';

const REPO = fileURLToPath(new URL('../../../', import.meta.url));
const MEDIA = join(REPO, 'content/media');
// The card shows the picture at about 72 dp; three times that keeps it sharp on dense screens.
const SIZE = 216;

export function renderPicture(name, size = SIZE) {
  const svg = pictureSvg(name);
  if (!svg) throw new Error(`no drawing for the picture "${name}"`);
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const urls = new Set(mediaOf(loadContent()).pictures.map((p) => p.url));
  const wanted = new Set();
  for (const url of urls) {
    const path = join(MEDIA, url);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, renderPicture(basename(url, '.png')));
    wanted.add(path);
  }
  const dir = join(MEDIA, 'backend/images/categories');
  for (const file of readdirSync(dir)) if (!wanted.has(join(dir, file))) rmSync(join(dir, file));
  console.log(`drew ${urls.size} category pictures at ${SIZE}×${SIZE}`);
}
