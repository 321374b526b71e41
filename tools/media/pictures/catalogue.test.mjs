/*
 * Checks the set that allPictures returns against a hand-kept list of names and sizes, then
 * against the PNG files under src/assets. The pictures are built once, while the module loads, and
 * the tests share that array without changing it. The edge test renders through Resvg directly,
 * the last test through rasterise, so a changed drawing fails there until its files are written
 * again.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { allPictures } from './catalogue.mjs';
import { fileNameFor, rasterise, SCALES } from './raster.mjs';

/**
 * Resolved from this module's own location, so the tests do not depend on the working directory.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'src', 'assets');
const pictures = allPictures();
const names = pictures.map((p) => p.name);

const MENU = [
  'home',
  'alphabet',
  'letters-writing',
  'letter-sounds',
  'proverbs',
  'dictionary',
  'notes',
  'search',
  'favorites',
  'settings',
  'about',
  'share-menu',
  'rate',
];
/**
 * Numbering starts at 1: nine('boards') runs from img/special_letters/boards/letter_1 to letter_9.
 */
const nine = (folder) => Array.from({ length: 9 }, (_, i) => `img/special_letters/${folder}/letter_${i + 1}`);

// What the app's screens load, by name and size in points.
const EXPECTED = [
  ...MENU.flatMap((n) => [
    [`icons/${n}`, 21, 21],
    [`icons/${n}-dark`, 21, 21],
  ]),
  ...['back_button', 'menu_button', 'new_search', 'add_button'].map((n) => [`icons/${n}`, 32, 32]),
  ['img/new_play', 50, 50],
  ['img/new_stop', 50, 50],
  ...['new_copy', 'new_share', 'new_favorites', 'new_favorites_filled'].map((n) => [`img/${n}`, 22, 22]),
  ['img/new_checkmark', 50, 50],
  ['img/new_circle_arrow', 50, 50],
  ['img/arrow', 30, 15],
  ['img/bg-transparent', 360, 740],
  ...['btn-next', 'logo', 'logo-maker'].map((n) => [`img/${n}`, 75, 75]),
  ...['themes', 'abc', 'sounds', 'writing', 'proverb', 'dictionary'].map((n) => [`img/path/${n}`, 75, 75]),
  ...nine('buttons').map((n) => [n, 72, 72]),
  ...nine('boards').map((n) => [n, 234, 227]),
  ['img/letters/play', 66, 66],
  ['img/letters/prev', 47, 47],
  ['img/letters/next', 47, 47],
  ...['reset', 'hint', 'close'].map((n) => [`img/letters/${n}`, 35, 35]),
];

// Pictures meant to run off their edges.
const FULL_BLEED = new Set(['img/bg-transparent']);

/**
 * A PNG opens with 8 signature bytes, then the length and type of its IHDR chunk, 4 bytes each, so
 * the big-endian width sits at byte 16 and the height at byte 20.
 */
function pngSize(png) {
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

test('the catalogue holds exactly the pictures the app loads, each once, at its size', () => {
  assert.equal(new Set(names).size, names.length, 'a name is used twice');
  // Without a comparer, sort() orders the triples by their joined text, such as
  // "icons/about,21,21", so the catalogue's own order does not matter here.
  assert.deepEqual(
    pictures.map((p) => [p.name, p.width, p.height]).sort(),
    EXPECTED.map((e) => [...e]).sort(),
  );
});

test('fileNameFor names the densities as React Native expects', () => {
  assert.deepEqual(
    SCALES.map((s) => fileNameFor('img/path/abc', s)),
    ['img/path/abc.png', 'img/path/abc@2x.png', 'img/path/abc@3x.png'],
  );
});

test('the dark menu icons differ from the light ones', () => {
  const svgOf = new Map(pictures.map((p) => [p.name, p.svg]));
  for (const n of MENU) assert.notEqual(svgOf.get(`icons/${n}-dark`), svgOf.get(`icons/${n}`), n);
});

test('no picture is cut off at its edges', () => {
  for (const pic of pictures) {
    if (FULL_BLEED.has(pic.name)) continue;
    const { width, height, pixels } = new Resvg(pic.svg, { fitTo: { mode: 'zoom', value: 3 } }).render();
    // Pixels are RGBA, four bytes each in rows from the top, with alpha last.
    const alpha = (x, y) => pixels[(y * width + x) * 4 + 3];
    let edge = 0;
    for (let x = 0; x < width; x++) edge = Math.max(edge, alpha(x, 0), alpha(x, height - 1));
    for (let y = 0; y < height; y++) edge = Math.max(edge, alpha(0, y), alpha(width - 1, y));
    // Even one faint antialiased pixel on the border fails. A letter board's 1-point margin
    // becomes 3 clear pixels at this zoom.
    assert.equal(edge, 0, `${pic.name} touches its edge`);
  }
});

test('the committed PNGs are what the pictures draw now, at 1x, 2x and 3x', () => {
  for (const pic of pictures) {
    for (const scale of SCALES) {
      const file = fileNameFor(pic.name, scale);
      const png = rasterise(pic.svg, scale);
      assert.deepEqual(pngSize(png), [pic.width * scale, pic.height * scale], file);
      // The match is byte for byte, so different output from the renderer or the font fails here
      // too, not only an edited drawing.
      assert.ok(
        readFileSync(join(assets, file)).equals(png),
        `${file} is out of date: run node tools/media/pictures/build.mjs`,
      );
    }
  }
});
