// Side-menu icons, 21 × 21 points, drawn on a 24-unit grid in two looks:
// for the white menu and for the dark one.
import { el } from './svg.mjs';
import { picture } from './picture.mjs';
import { MENU_LOOKS } from './palette.mjs';
import { textCentred, textAt, inkBox } from './glyphs.mjs';
import { line, star, shareGraph, gearPath, quoteMarks } from './shapes.mjs';

/**
 * Points, while the drawings use 24 grid units, so one unit comes out as 21 / 24 = 0.875 points
 * and changing SIZE rescales the icons without touching their paths.
 */
const SIZE = 21;
/**
 * A stroke of 2 units shows as 1.75 points. Half of it falls outside the path, so shapes need at
 * least 1 unit of room to the grid's edge.
 */
const W = 2; // stroke width in grid units

/** Each drawing gets a look ({ line, detail, tint, tintOpacity }) and returns elements. */
const DRAWINGS = {
  // The main page: a house with its door.
  home: (k) => [
    el('path', {
      d: 'M5 10.2V21h14V10.2L12 4.2z',
      ...line(k.line, W),
      fill: k.tint,
      'fill-opacity': k.tintOpacity,
    }),
    el('path', { d: 'M2.5 11.8L12 3.5l9.5 8.3', ...line(k.line, W) }),
    el('path', { d: 'M10 21v-5.5h4V21', ...line(k.detail, W) }),
  ],
  alphabet: (k) => {
    // The sizes 17 and 13 must match those given to textAt below, or the pair is centred by the
    // wrong widths.
    const capBox = inkBox('А', { size: 17 });
    const small = inkBox('а', { size: 13 });
    const gap = 0.6;
    // Centres the two letters as one group. With ink widths of 11 and 7 the group is 18.6 wide, so
    // it starts at 2.7, the small letter starts at 14.3 and ends at 21.3, leaving 2.7 on the right
    // too. Subtracting x1 puts the ink itself, not the glyph's origin, on these positions.
    const left = (24 - (capBox.width + gap + small.width)) / 2;
    const baseline = 18.5;
    return [
      el('path', { d: textAt('А', { size: 17, x: left - capBox.x1, baseline }), fill: k.detail }),
      el('path', {
        d: textAt('а', { size: 13, x: left + capBox.width + gap - small.x1, baseline }),
        fill: k.line,
      }),
    ];
  },
  'letters-writing': (k) => [
    // pencil, tip at the lower left
    el('path', {
      d: 'M14.5 4.5l4 4L9 18l-5 1 1-5z',
      ...line(k.line, W),
      fill: k.tint,
      'fill-opacity': k.tintOpacity,
    }),
    el('path', { d: 'M12.5 6.5l4 4', ...line(k.line, W) }),
    // the line it writes
    el('path', { d: 'M12 21c2-1.6 3.2-1.6 4.2 0s2.3 1.6 4.3-0.3', ...line(k.detail, W) }),
  ],
  'letter-sounds': (k) => [
    el('path', { d: textCentred('Ҡ', { size: 15, cx: 8.3, cy: 12 }), fill: k.detail }),
    el('path', { d: 'M16.5 8.5c1.2 1 1.8 2.2 1.8 3.5s-.6 2.5-1.8 3.5', ...line(k.line, W) }),
    el('path', { d: 'M19.5 5.5c2 1.8 3 4 3 6.5s-1 4.7-3 6.5', ...line(k.line, W) }),
  ],
  // As in the other tinted shapes, fill must follow the spread of line(), which sets fill to none.
  proverbs: (k) => [
    el('path', {
      d: 'M5 3.5h14a2.5 2.5 0 0 1 2.5 2.5v8.5a2.5 2.5 0 0 1-2.5 2.5h-7l-5 4v-4H5a2.5 2.5 0 0 1-2.5-2.5V6A2.5 2.5 0 0 1 5 3.5z',
      ...line(k.line, W),
      fill: k.tint,
      'fill-opacity': k.tintOpacity,
    }),
    quoteMarks(12, 9.6, 10, k.detail),
  ],
  // The page edge starts at the cover's lower left (4, 20) and ends at its lower right (19, 17.5),
  // so the two paths have to move together.
  dictionary: (k) => [
    el('path', {
      d: 'M6.5 3h12.5v14.5H6.5A2.5 2.5 0 0 0 4 20V5.5A2.5 2.5 0 0 1 6.5 3z',
      ...line(k.line, W),
      fill: k.tint,
      'fill-opacity': k.tintOpacity,
    }),
    el('path', { d: 'M4 20a2.5 2.5 0 0 0 2.5 2.5H19v-5', ...line(k.line, W) }),
    el('path', { d: textCentred('А', { size: 9.5, cx: 12, cy: 10.2 }), fill: k.detail }),
  ],
  // Notes: a notepad with its rings and lines.
  notes: (k) => [
    el('rect', {
      x: 4.5,
      y: 4.5,
      width: 15,
      height: 17,
      rx: 2.5,
      ...line(k.line, W),
      fill: k.tint,
      'fill-opacity': k.tintOpacity,
    }),
    el('path', { d: 'M8.5 2.5v4M12 2.5v4M15.5 2.5v4', ...line(k.line, W) }),
    el('path', { d: 'M8 11.5h8M8 15h8M8 18.5h5', ...line(k.detail, 1.8) }),
  ],
  // The handle starts about 7.1 units from the lens centre, inside the ring's stroke (5.8 to 7.8),
  // so no gap shows.
  search: (k) => [
    el('circle', { cx: 10, cy: 10, r: 6.8, ...line(k.line, W), fill: k.tint, 'fill-opacity': k.tintOpacity }),
    el('path', { d: 'M15 15l6 6', ...line(k.line, 2.8) }),
    el('path', { d: 'M6.8 9.2a3.4 3.4 0 0 1 2.6-2.5', ...line(k.detail, 1.6) }),
  ],
  // Centred 0.6 below the middle because a five-pointed star reaches 10 units up but only about
  // 8.1 down.
  favorites: (k) => [
    star(12, 12.6, 10, { stroke: k.line, width: W, fill: k.tint, fillOpacity: k.tintOpacity }),
  ],
  // The teeth reach 10.3 plus half a stroke, 11.3 of the 12 units available.
  settings: (k) => [
    el('path', {
      d: gearPath(12, 12, 10.3, 7.6, 8),
      ...line(k.line, W),
      fill: k.tint,
      'fill-opacity': k.tintOpacity,
    }),
    el('circle', { cx: 12, cy: 12, r: 3, ...line(k.detail, W) }),
  ],
  about: (k) => [
    el('circle', { cx: 12, cy: 12, r: 10, ...line(k.line, W), fill: k.tint, 'fill-opacity': k.tintOpacity }),
    el('circle', { cx: 12, cy: 7.4, r: 1.5, fill: k.detail }),
    el('path', { d: 'M10.5 11H12v6.5M10.3 17.5h3.4', ...line(k.detail, W) }),
  ],
  'share-menu': (k) =>
    shareGraph(
      { x: 1, y: 1, size: 22 },
      { colour: k.line, width: W, node: 3, fill: k.tint, fillOpacity: k.tintOpacity },
    ),
  // The cuff and the hand share the edge at x = 6.5; the hand comes second so that its outline
  // covers the cuff's there.
  rate: (k) => [
    el('rect', { x: 2.5, y: 10.5, width: 4, height: 10, rx: 1.2, ...line(k.detail, W) }),
    el('path', {
      d: 'M6.5 11l4-7.2c1.7 0 2.8 1.2 2.5 2.9L12.4 10h6.2a2.2 2.2 0 0 1 2.2 2.6l-1.3 6a2.2 2.2 0 0 1-2.2 1.9H6.5z',
      ...line(k.line, W),
      fill: k.tint,
      'fill-opacity': k.tintOpacity,
    }),
  ],
};

/** @returns {import('./picture.mjs').Picture[]} */
export function menuIcons() {
  // Gives the whole light set first, then the dark one. Each key in DRAWINGS becomes a file name:
  // home gives icons/home and icons/home-dark. Without the viewBox, picture() would fall back to
  // 21 units and cut off the right and bottom of the drawings.
  return Object.values(MENU_LOOKS).flatMap((look) =>
    Object.entries(DRAWINGS).map(([name, draw]) =>
      picture(`icons/${name}${look.suffix}`, SIZE, SIZE, draw(look), {
        viewBox: '0 0 24 24',
        backdrop: look.menu,
      }),
    ),
  );
}
