/*
 * Checks text outlines both by their numbers and by rendering them and measuring the inked pixels.
 * The fonts are read from fixed system paths, so the Noto Sans and DejaVu files must be installed
 * for these tests to run.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Resvg } from '@resvg/resvg-js';
import { assertCovers, fitSize, inkBox, loadFont, textAt, textCentred } from './glyphs.mjs';
import { svgDocument, el } from './svg.mjs';

/** The box of pixels that a path inks when drawn on a width × height canvas. */
function inkedPixels(d, width, height) {
  const svg = svgDocument({ width, height }, el('path', { d, fill: '#000' }));
  const { pixels } = new Resvg(svg).render();
  // Starts as an inside-out box, so the first inked pixel sets all four sides.
  let [x1, y1, x2, y2] = [width, height, -1, -1];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (pixels[(y * width + x) * 4 + 3] > 127)
        [x1, y1, x2, y2] = [Math.min(x1, x), Math.min(y1, y), Math.max(x2, x), Math.max(y2, y)];
  // The maxima are the last inked pixels themselves, hence the + 1: ink in columns 40 to 59 covers
  // 40 to 60, centre 50.
  return { cx: (x1 + x2 + 1) / 2, cy: (y1 + y2 + 1) / 2 };
}

const LETTERS = ['Ғ', 'ҫ', 'Ә', 'Ңң', 'Аа'];

for (const text of LETTERS) {
  test(`textCentred puts the ink of "${text}" in the middle of its point`, () => {
    // The target y is off the canvas centre, so a blank drawing, which would measure as 50, 50,
    // fails.
    const { cx, cy } = inkedPixels(textCentred(text, { size: 60, cx: 50, cy: 45 }), 100, 100);
    assert.ok(Math.abs(cx - 50) <= 1, `centre x ${cx}`);
    assert.ok(Math.abs(cy - 45) <= 1, `centre y ${cy}`);
  });
}

test('path data has only numbers, also where opentype.js would write NaN', () => {
  // opentype.js's own serialiser turns one coordinate of this text into "NaN".
  const d = textAt('Танышыу', { size: 24, x: 230, baseline: 480 });
  assert.doesNotMatch(d, /NaN|undefined|Infinity/);
});

test('a letter the font lacks is an error, not an empty box', () => {
  const mono = loadFont('/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf');
  assert.throws(() => assertCovers(mono, 'аҠ'), /no glyph for "Ҡ" \(U\+04A0\)/);
  // The space passes because assertCovers skips whitespace before looking up a glyph.
  assert.doesNotThrow(() => assertCovers(mono, 'Аа б'));
});

test('every Bashkir letter is in the font the pictures use', () => {
  assert.doesNotThrow(() => textAt('ҒғҘҙҠҡҢңӨөҪҫҮүҺһӘә', { size: 10, x: 0, baseline: 10 }));
});

/**
 * A null size means the exact result depends on the font's outlines, so only the bounds are
 * checked.
 */
const FITS = [
  ['keeps the size when the text already fits', 'Аа', { size: 20, maxWidth: 500, maxHeight: 500 }, 20],
  ['shrinks to the width', 'Ҡ ҡ', { size: 118, maxWidth: 100, maxHeight: 500 }, null],
  ['shrinks to the height', 'Ҙ', { size: 118, maxWidth: 500, maxHeight: 40 }, null],
];

for (const [name, text, opts, expected] of FITS) {
  test(`fitSize ${name}`, () => {
    const size = fitSize(text, opts);
    if (expected !== null) assert.equal(size, expected);
    const box = inkBox(text, { size });
    assert.ok(box.width <= opts.maxWidth + 1e-9 && box.height <= opts.maxHeight + 1e-9);
    // Guards against shrinking too far: one side must come within 0.5 of its limit unless the size
    // was kept.
    assert.ok(box.width > opts.maxWidth - 0.5 || box.height > opts.maxHeight - 0.5 || size === opts.size);
  });
}
