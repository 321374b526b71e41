// Draws every picture of the app and writes the PNGs (1x, 2x, 3x) into
// src/assets, then the contact sheets into tools/media/contact-sheets.
//   node tools/media/pictures/build.mjs
// Tests (they also check that the committed PNGs are up to date):
//   node --test tools/media/pictures/
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allPictures } from './catalogue.mjs';
import { appIcons } from './app-icons.mjs';
import { rasterise, writePicture } from './raster.mjs';
import { contactSheet, homeSheet } from './contact-sheet.mjs';
import { WHITE, DARK_BACKGROUND } from './palette.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const assets = join(repo, 'src', 'assets');
const sheets = join(repo, 'tools', 'media', 'contact-sheets');
// The full-screen background has a sheet of its own, laid out as the home screen.
const HOME_BACKGROUND = 'img/bg-transparent';

const pictures = allPictures();
let files = 0;
for (const pic of pictures) files += writePicture(assets, pic).length;
console.log(`${pictures.length} pictures, ${files} files under ${relative(repo, assets)}`);

const icons = appIcons();
for (const { file, svg } of icons) {
  mkdirSync(dirname(join(repo, file)), { recursive: true });
  writeFileSync(join(repo, file), rasterise(svg, 1));
}
console.log(`${icons.length} app icons under ${join('assets', 'app')}`);

mkdirSync(sheets, { recursive: true });
const small = pictures.filter((p) => p.name !== HOME_BACKGROUND);
writeFileSync(join(sheets, 'pictures-white.png'), contactSheet(small, WHITE));
writeFileSync(join(sheets, 'pictures-dark.png'), contactSheet(small, DARK_BACKGROUND));
writeFileSync(join(sheets, 'pictures-home.png'), homeSheet(new Map(pictures.map((p) => [p.name, p]))));
console.log(`contact sheets in ${relative(repo, sheets)}`);
