// Rasterises single letters of a font into coverage maps (0..1 per pixel) on a fixed baseline, so capital
// and lower-case letters keep their natural sizes against the same guide lines.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const opentype = require('opentype.js');
const { Resvg } = require('@resvg/resvg-js');

export function loadFont(path) {
  const bytes = readFileSync(path);
  // opentype.loadSync returns undefined in opentype.js 1.3; parse takes an ArrayBuffer.
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/**
 * The one scale and baseline that fit every given character into width × height with a margin, so that
 * the tallest (Ё, Й) and the deepest (Щ, у) letters both fit.
 */
export function layoutFor(font, chars, width, height, margin) {
  let top = 0;
  let bottom = 0;
  for (const c of chars) {
    const box = font.charToGlyph(c).getBoundingBox();
    top = Math.max(top, box.y2);
    bottom = Math.min(bottom, box.y1);
  }
  const size = ((height - 2 * margin) / (top - bottom)) * font.unitsPerEm;
  const scale = size / font.unitsPerEm;
  const baseline = margin + top * scale;
  return {
    width,
    height,
    size,
    baseline,
    xHeight: baseline - font.tables.os2.sxHeight * scale,
    capHeight: baseline - font.tables.os2.sCapHeight * scale,
  };
}

// opentype.js 1.3's own toPathData writes "NaN" for some values a hair off a whole number (70.00000000000001).
function pathData(commands) {
  const n = (v) => v.toFixed(3);
  return commands
    .map((c) => {
      if (c.type === 'M' || c.type === 'L') return `${c.type}${n(c.x)} ${n(c.y)}`;
      if (c.type === 'Q') return `Q${n(c.x1)} ${n(c.y1)} ${n(c.x)} ${n(c.y)}`;
      if (c.type === 'C') return `C${n(c.x1)} ${n(c.y1)} ${n(c.x2)} ${n(c.y2)} ${n(c.x)} ${n(c.y)}`;
      return 'Z';
    })
    .join('');
}

/** Coverage of one character, centred horizontally on the layout's baseline. */
export function coverage(font, char, layout) {
  const glyph = font.charToGlyph(char);
  const scale = layout.size / font.unitsPerEm;
  const box = glyph.getBoundingBox();
  const x = layout.width / 2 - ((box.x1 + box.x2) / 2) * scale;
  const d = pathData(glyph.getPath(x, layout.baseline, layout.size).commands);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${layout.width}" height="${layout.height}">` +
    `<path d="${d}" fill="#000"/></svg>`;
  const pixels = new Resvg(svg).render().pixels;
  const alpha = new Float32Array(layout.width * layout.height);
  for (let i = 0; i < alpha.length; i++) alpha[i] = pixels[i * 4 + 3] / 255;
  return alpha;
}
