// Pictures of the learning-path buttons (75 × 75 on transparent) and the white
// arrow beside their labels. They stand on the buttons' own fills, so every
// shape has a navy outline and a light body that separate it from any colour.
import { el } from './svg.mjs';
import { picture } from './picture.mjs';
import { ACCENT, NAVY, WHITE, YELLOW, ORANGE, GREEN, PAPER, PATH_PREVIEW_COLOURS } from './palette.mjs';
import { line, arrowPath, quoteMarks } from './shapes.mjs';
import { textCentred } from './glyphs.mjs';

const SIZE = 75;
const W = 2.6;
const ink = (extra = {}) => line(NAVY, W, extra);

const DRAWINGS = {
  themes: () => [
    // back bubble, tail to the right
    el('path', {
      d: 'M32 14h30a7 7 0 0 1 7 7v17a7 7 0 0 1-7 7h-2v8l-9-8H32a7 7 0 0 1-7-7V21a7 7 0 0 1 7-7z',
      ...ink(),
      fill: YELLOW,
    }),
    // front bubble, tail to the left
    el('path', {
      d: 'M13 29h29a7 7 0 0 1 7 7v16a7 7 0 0 1-7 7H25l-10 8v-8h-2a7 7 0 0 1-7-7V36a7 7 0 0 1 7-7z',
      ...ink(),
      fill: WHITE,
    }),
    ...[18.5, 27.5, 36.5].map((cx) => el('circle', { cx, cy: 44, r: 3, fill: ACCENT })),
  ],
  abc: () => {
    const tile = (x, y, rot, fill, letter) =>
      el(
        'g',
        { transform: `rotate(${rot} ${x + 14} ${y + 14})` },
        el('rect', { x, y, width: 28, height: 28, rx: 6, ...ink(), fill }),
        el('path', { d: textCentred(letter, { size: 20, cx: x + 14, cy: y + 14.5 }), fill: WHITE }),
      );
    return [tile(6, 40, -8, ACCENT, 'А'), tile(40, 41, 7, GREEN, 'Б'), tile(23.5, 8, 3, ORANGE, 'Ә')];
  },
  sounds: () => [
    el('path', { d: 'M9 29h9l13-11v39L18 46H9a3 3 0 0 1-3-3V32a3 3 0 0 1 3-3z', ...ink(), fill: WHITE }),
    el('path', { d: 'M18 29v17', ...ink() }),
    el('path', { d: 'M40 29c2.6 2.4 3.8 5.2 3.8 8.5s-1.2 6.1-3.8 8.5', ...line(NAVY, W + 4.4) }),
    el('path', { d: 'M40 29c2.6 2.4 3.8 5.2 3.8 8.5s-1.2 6.1-3.8 8.5', ...line(YELLOW, 4.4) }),
    el('path', { d: 'M48.5 20.5c5 4.6 7.5 10.2 7.5 17s-2.5 12.4-7.5 17', ...line(NAVY, W + 4.4) }),
    el('path', { d: 'M48.5 20.5c5 4.6 7.5 10.2 7.5 17s-2.5 12.4-7.5 17', ...line(YELLOW, 4.4) }),
    el('path', { d: 'M57.5 12c7.2 7 10.8 15.5 10.8 25.5S64.7 56 57.5 63', ...line(NAVY, W + 4.4) }),
    el('path', { d: 'M57.5 12c7.2 7 10.8 15.5 10.8 25.5S64.7 56 57.5 63', ...line(WHITE, 4.4) }),
  ],
  writing: () => [
    // sheet with a written line
    el('rect', { x: 8, y: 9, width: 44, height: 56, rx: 6, ...ink(), fill: WHITE }),
    el('path', { d: 'M16 22h26M16 31h20', ...line('#B9CCE0', 3) }),
    el('path', { d: 'M16 48c4-6 7-6 8.5-1.5s4.5 4.5 8-1 6.5-4 8 0', ...line(ACCENT, 3.4) }),
    // pencil, its tip at the end of the line
    el(
      'g',
      { transform: 'translate(-10 -9) rotate(40 52 56)' },
      el('path', { d: 'M46 18h12v30l-6 8-6-8z', ...ink(), fill: YELLOW }),
      el('path', { d: 'M46 18h12v6H46z', ...ink(), fill: '#F28BA8' }),
      el('path', { d: 'M46 48h12', ...ink() }),
      el('path', { d: 'M50.2 53.6L52 56l1.8-2.4z', ...ink(), fill: NAVY }),
    ),
  ],
  proverb: () => [
    // a scroll: the sheet, its top roll and its bottom roll
    el('path', { d: 'M17 13h42v45a5 5 0 0 1-5 5H13', ...ink(), fill: PAPER }),
    el('path', { d: 'M17 13v45a5 5 0 0 1-10 0V19', ...ink(), fill: PAPER }),
    el('path', { d: 'M17 13a5 5 0 0 0-10 0v6h10', ...ink(), fill: '#F3D9A4' }),
    el('path', { d: 'M13 63a5 5 0 0 0 5-5', ...ink() }),
    quoteMarks(32, 24, 16, ACCENT),
    el('path', { d: 'M26 40h24M26 49h17', ...line(NAVY, 3) }),
  ],
  dictionary: () => [
    // closed book standing, pages at the bottom, ribbon at the top
    el('path', { d: 'M19 8h41v50H19a6 6 0 0 0-6 6V14a6 6 0 0 1 6-6z', ...ink(), fill: ACCENT }),
    el('path', { d: 'M13 64a6 6 0 0 0 6 6h41V58', ...ink(), fill: WHITE }),
    el('path', { d: 'M19 64h35', ...line('#B9CCE0', 2.4) }),
    el('path', { d: 'M49 8v16l4.5-3.5L58 24V8', ...ink(), fill: ORANGE }),
    el('path', { d: textCentred('А–Я', { size: 16, cx: 36, cy: 35 }), fill: WHITE }),
  ],
};

/** @returns {import('./picture.mjs').Picture[]} */
export function pathPictures() {
  const pictures = Object.entries(DRAWINGS).map(([name, draw], i) =>
    picture(`img/path/${name}`, SIZE, SIZE, draw(), {
      backdrop: PATH_PREVIEW_COLOURS[i % PATH_PREVIEW_COLOURS.length],
    }),
  );
  const arrow = picture(
    'img/arrow',
    30,
    15,
    el('path', { d: arrowPath(15, 7.5, 26, 5.5), ...line(WHITE, 2.4) }),
    {
      backdrop: PATH_PREVIEW_COLOURS[0],
    },
  );
  return [arrow, ...pictures];
}
