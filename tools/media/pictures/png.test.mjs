/*
 * Checks that PNG encoding keeps pixels intact by decoding the bytes again and comparing them with
 * the source RGBA. A table of small generated pictures drives the encoder into palette, RGB and
 * RGBA output, with one test for each row. The SVG test sends resvg's own PNG through the same
 * decoder, so it compares pixels and not compressed bytes, which may differ.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { demultiply, encodePng } from './png.mjs';
import { rasterise } from './raster.mjs';

/** A plain decoder for 8-bit PNGs, enough to read back what the writer and resvg produce. */
function decodePng(png) {
  let at = 8;
  let ihdr;
  let palette;
  // Stays empty when there is no tRNS chunk, which makes each palette entry opaque below.
  let alphas = Buffer.alloc(0);
  const idat = [];
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR')
      ihdr = {
        width: data.readUInt32BE(0),
        height: data.readUInt32BE(4),
        depth: data[8],
        colourType: data[9],
      };
    if (type === 'PLTE') palette = data;
    if (type === 'tRNS') alphas = data;
    if (type === 'IDAT') idat.push(data);
    // Length, type and CRC take 4 bytes each around the data.
    at += 12 + len;
  }
  const { width, height, colourType } = ihdr;
  // Bytes per pixel by colour type; only RGB, palette and RGBA at 8 bits are handled.
  const bpp = { 2: 3, 3: 1, 6: 4 }[colourType];
  const stride = width * bpp;
  // The IDAT parts form one zlib stream, so they are joined before inflating. Each row has a
  // filter byte in front: 7 palette pixels take 8 bytes.
  const filtered = inflateSync(Buffer.concat(idat));
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const f = filtered[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = filtered[y * (stride + 1) + 1 + x];
      // Neighbours come from the rows already rebuilt, so bytes must be decoded in order; those
      // outside the picture count as 0.
      const a = x >= bpp ? raw[y * stride + x - bpp] : 0;
      const b = y ? raw[(y - 1) * stride + x] : 0;
      const c = x >= bpp && y ? raw[(y - 1) * stride + x - bpp] : 0;
      const p = a + b - c;
      // Ties go to a, then b, as PNG requires. For a = 10, b = 20, c = 15, p is 15 and c wins.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter number picks the prediction, and the mask undoes the wrap: 250 + 10 gives 4.
      raw[y * stride + x] = (v + [0, a, b, (a + b) >> 1, paeth][f]) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    if (colourType === 3) {
      const k = raw[i];
      palette.copy(rgba, i * 4, k * 3, k * 3 + 3);
      // The alpha table may be shorter than the palette; later entries are opaque.
      rgba[i * 4 + 3] = k < alphas.length ? alphas[k] : 255;
    } else if (colourType === 2) {
      raw.copy(rgba, i * 4, i * 3, i * 3 + 3);
      rgba[i * 4 + 3] = 255;
    } else {
      raw.copy(rgba, i * 4, i * 4, i * 4 + 4);
    }
  }
  return { width, height, colourType, rgba };
}

/** A picture of width × height pixels from a function of (x, y) giving [r, g, b, a]. */
function pixels(width, height, at) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(at(x, y), (y * width + x) * 4);
  return { width, height, rgba };
}

/**
 * Name, expected colour type, picture. The 40 × 30 pictures have 1200 different colours, well over
 * the palette's 256.
 */
const CASES = [
  ['few opaque colours → palette', 3, pixels(7, 5, (x, y) => [(x % 2) * 200, 10, y * 40, 255])],
  [
    'few colours, some translucent → palette with alpha',
    3,
    pixels(6, 6, (x, y) => [255, 0, 0, (x + y) % 3 ? 255 : x * 20]),
  ],
  ['many opaque colours → RGB', 2, pixels(40, 30, (x, y) => [x * 6, y * 8, (x * y) % 256, 255])],
  [
    'many colours, some translucent → RGBA',
    6,
    pixels(40, 30, (x, y) => [x * 6, y * 8, 77, (x * 7 + y) % 256]),
  ],
  ['one transparent pixel', 3, pixels(1, 1, () => [0, 0, 0, 0])],
];

for (const [name, colourType, { width, height, rgba }] of CASES) {
  test(`encodePng keeps every pixel: ${name}`, () => {
    const decoded = decodePng(encodePng(width, height, rgba));
    assert.equal(decoded.colourType, colourType);
    assert.deepEqual([decoded.width, decoded.height], [width, height]);
    // Compares the colour bytes of fully transparent pixels too.
    assert.ok(decoded.rgba.equals(rgba));
  });
}

test('encodePng refuses a pixel buffer of the wrong length', () => {
  assert.throws(() => encodePng(2, 2, Buffer.alloc(15)), /expected 16 bytes/);
});

test('demultiply undoes premultiplied alpha and clears fully transparent pixels', () => {
  // 64 at alpha 128 gives 127.5, rounded to 128; 200 at alpha 100 would give 510 and is capped at
  // 255.
  const out = demultiply(Buffer.from([128, 64, 32, 128, 9, 9, 9, 0, 10, 20, 30, 255, 200, 0, 0, 100]));
  assert.deepEqual([...out], [255, 128, 64, 128, 0, 0, 0, 0, 10, 20, 30, 255, 255, 0, 0, 100]);
});

test('rasterise gives the same pixels as the rasteriser’s own PNG, translucent edges included', () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 30 20">' +
    '<circle cx="12" cy="10" r="8.3" fill="#489DED" fill-opacity="0.6"/>' +
    '<path d="M3 17L27 3" stroke="#1F4265" stroke-width="2.5" stroke-linecap="round"/></svg>';
  for (const scale of [1, 3]) {
    // Zoom and shapeRendering must equal those in rasterise, or the edge pixels may differ.
    const own = new Resvg(svg, { fitTo: { mode: 'zoom', value: scale }, shapeRendering: 2 }).render().asPng();
    const ours = decodePng(rasterise(svg, scale));
    assert.deepEqual([ours.width, ours.height], [30 * scale, 20 * scale]);
    assert.ok(ours.rgba.equals(decodePng(own).rgba));
  }
});
