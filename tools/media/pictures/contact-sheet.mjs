// Contact sheets: every picture at 2x on one background, labelled, to look at.
import { dirname } from 'node:path';
import { el, svgDocument } from './svg.mjs';
import { rasterise } from './raster.mjs';
import { textAt, advance } from './glyphs.mjs';

const SCALE = 2;
const PAD = 14;
const LABEL = 11;
const MAX_WIDTH = 1500;

function dataUri(png) {
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** An image element of a picture at the sheet's scale, its top left at (x, y). */
export function placed(picture, x, y) {
  return el('image', {
    x,
    y,
    width: picture.width * SCALE,
    height: picture.height * SCALE,
    'xlink:href': dataUri(rasterise(picture.svg, SCALE)),
  });
}

/**
 * Lays the pictures out in rows, one block of rows per folder, on `background`.
 * @param {import('./picture.mjs').Picture[]} pictures
 * @returns {Buffer} the sheet as PNG
 */
export function contactSheet(pictures, background) {
  const ink = background === '#ffffff' ? '#6b6b6b' : '#b8b8b8';
  const parts = [];
  let x = PAD;
  let y = PAD;
  let rowHeight = 0;
  let folder = null;
  let width = 0;
  const newRow = () => {
    y += rowHeight + PAD;
    x = PAD;
    rowHeight = 0;
  };
  for (const pic of pictures) {
    const here = dirname(pic.name);
    const label = pic.name.slice(here.length + 1);
    const w = pic.width * SCALE;
    const h = pic.height * SCALE;
    const inset = pic.backdrop ? 8 : 0;
    const cellWidth = Math.max(w + inset * 2, advance(label, { size: LABEL, weight: 'regular' }));
    if (here !== folder) {
      if (folder !== null) newRow();
      parts.push(el('path', { d: textAt(here, { size: 14, x: PAD, baseline: y + 14 }), fill: ink }));
      y += 24;
      folder = here;
    } else if (x + cellWidth > MAX_WIDTH) {
      newRow();
    }
    if (pic.backdrop) {
      parts.push(
        el('rect', { x, y, width: w + inset * 2, height: h + inset * 2, rx: 10, fill: pic.backdrop }),
      );
    }
    parts.push(placed(pic, x + inset, y + inset));
    parts.push(
      el('path', {
        d: textAt(label, { size: LABEL, x, baseline: y + h + inset * 2 + LABEL + 3, weight: 'regular' }),
        fill: ink,
      }),
    );
    rowHeight = Math.max(rowHeight, h + inset * 2 + LABEL + 6);
    x += cellWidth + PAD;
    width = Math.max(width, x);
  }
  const height = Math.ceil(y + rowHeight + PAD);
  const doc = svgDocument(
    { width: Math.ceil(width), height },
    el('rect', { width: Math.ceil(width), height, fill: background }),
    parts,
  );
  return rasterise(doc, 1);
}

/**
 * The home screen roughly as the app lays it out on a 360 × 740 window, at
 * 2x: the background over white, the logo, white texts, a category card, the
 * "next" button with its black label and the maker's logo.
 * @param {Map<string, import('./picture.mjs').Picture>} byName
 */
export function homeSheet(byName) {
  const get = (name) => {
    const pic = byName.get(name);
    if (!pic) throw new Error(`no picture ${name}`);
    return pic;
  };
  const s = SCALE;
  const text = (t, size, x, baseline, fill, weight = 'regular') =>
    el('path', { d: textAt(t, { size: size * s, x: x * s, baseline: baseline * s, weight }), fill });
  const card = [
    el('rect', { x: 16 * s, y: 190 * s, width: 328 * s, height: 96 * s, rx: 16 * s, fill: '#E88B3A' }),
    el('rect', {
      x: 28 * s,
      y: 202 * s,
      width: 72 * s,
      height: 72 * s,
      rx: 8 * s,
      fill: '#ffffff',
      'fill-opacity': 0.35,
    }),
    text('Знакомство', 14, 115, 222, '#ffffff', 'bold'),
    text('Танышыу', 12, 115, 240, '#464646', 'bold'),
    text('Изучено: 40%', 12, 115, 258, '#ffffff'),
    placed(get('img/new_circle_arrow'), 284 * s, 213 * s),
  ];
  const doc = svgDocument(
    { width: 360 * s, height: 740 * s },
    el('rect', { width: 360 * s, height: 740 * s, fill: '#ffffff' }),
    placed(get('img/bg-transparent'), 0, 0),
    placed(get('img/logo'), 16 * s, 20 * s),
    text('Здравствуйте', 21, 104, 48, '#ffffff', 'bold'),
    text('Ваш общий прогресс: 23%', 14, 104, 74, '#ffffff'),
    el('rect', {
      x: 104 * s,
      y: 86 * s,
      width: 150 * s,
      height: 6 * s,
      rx: 3 * s,
      fill: '#ffffff',
      'fill-opacity': 0.3,
    }),
    el('rect', { x: 104 * s, y: 86 * s, width: 35 * s, height: 6 * s, rx: 3 * s, fill: '#ffffff' }),
    text('Последняя тема:', 14, 16, 140, '#ffffff'),
    card,
    placed(get('img/btn-next'), 142.5 * s, 520 * s),
    text('Продолжить', 14, 141, 614, '#000000'),
    placed(get('img/logo-maker'), 142.5 * s, 645 * s),
  );
  return rasterise(doc, 1);
}
