// Letters as outlines, so the pictures never depend on which fonts a machine has.
import { readFileSync } from 'node:fs';
import opentype from 'opentype.js';
import { num } from './svg.mjs';

const FONT_FILES = {
  bold: '/usr/share/fonts/truetype/noto/NotoSans-Bold.ttf',
  regular: '/usr/share/fonts/truetype/noto/NotoSans-Regular.ttf',
};

const loaded = new Map();

export function loadFont(file) {
  if (!loaded.has(file)) {
    const buf = readFileSync(file);
    // opentype.parse wants an ArrayBuffer of exactly the file's bytes.
    loaded.set(file, opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength)));
  }
  return loaded.get(file);
}

function fontOf(weight) {
  const file = FONT_FILES[weight];
  if (!file) throw new Error(`unknown font weight: ${weight}`);
  return loadFont(file);
}

/** Fails on any character the font would draw as its empty "missing" box. */
export function assertCovers(font, text) {
  for (const ch of text) {
    if (/\s/.test(ch)) continue;
    if (font.charToGlyph(ch).index === 0) {
      throw new Error(
        `${font.names.fullName?.en ?? 'font'} has no glyph for "${ch}" (U+${ch.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')})`,
      );
    }
  }
}

function outline(text, weight, size, x, baseline) {
  const font = fontOf(weight);
  assertCovers(font, text);
  return font.getPath(text, x, baseline, size);
}

/**
 * Path data of an opentype.js path. Its own toPathData is not used: its
 * rounding cache yields "NaN" for some coordinates.
 */
function pathData(path) {
  const pt = (x, y) => `${num(x)} ${num(y)}`;
  return path.commands
    .map((c) => {
      switch (c.type) {
        case 'M':
        case 'L':
          return c.type + pt(c.x, c.y);
        case 'Q':
          return `Q${pt(c.x1, c.y1)} ${pt(c.x, c.y)}`;
        case 'C':
          return `C${pt(c.x1, c.y1)} ${pt(c.x2, c.y2)} ${pt(c.x, c.y)}`;
        case 'Z':
          return 'Z';
        default:
          throw new Error(`unknown path command ${c.type}`);
      }
    })
    .join('');
}

/** Path data of `text` with its baseline starting at (x, baseline). */
export function textAt(text, { size, x, baseline, weight = 'bold' }) {
  return pathData(outline(text, weight, size, x, baseline));
}

/** Width of `text` as the font advances it. */
export function advance(text, { size, weight = 'bold' }) {
  return fontOf(weight).getAdvanceWidth(text, size);
}

/**
 * Path data of `text` whose inked box is centred on (cx, cy): letters with
 * accents and tails sit in the middle of their circle or card as drawn.
 */
export function textCentred(text, { size, cx, cy, weight = 'bold' }) {
  const box = outline(text, weight, size, 0, 0).getBoundingBox();
  const x = cx - (box.x1 + box.x2) / 2;
  const baseline = cy - (box.y1 + box.y2) / 2;
  return pathData(outline(text, weight, size, x, baseline));
}

/** The inked box of `text` at the given size, baseline at 0. */
export function inkBox(text, { size, weight = 'bold' }) {
  const { x1, y1, x2, y2 } = outline(text, weight, size, 0, 0).getBoundingBox();
  return { x1, y1, x2, y2, width: x2 - x1, height: y2 - y1 };
}

/** The largest size up to `size` at which the inked `text` fits maxWidth × maxHeight. */
export function fitSize(text, { size, maxWidth, maxHeight, weight = 'bold' }) {
  const box = inkBox(text, { size, weight });
  return Math.min(size, (size * maxWidth) / box.width, (size * maxHeight) / box.height);
}
