// Pictures of the home screen: its background, the "next" button and the two logos.
import { el } from './svg.mjs';
import { picture } from './picture.mjs';
import { ACCENT, NAVY, WHITE } from './palette.mjs';
import { line, disc, arrowPath } from './shapes.mjs';
import { textCentred } from './glyphs.mjs';
import { hornsPath } from './ornament.mjs';

const BG_W = 360;
const BG_H = 740;
// The coloured part ends in a wave above the button, its black label and the
// maker's logo, which stand on plain white at the bottom of the screen.
const WAVE_Y = 468;
// Top of the background's gradient, where the logo stands.
const SKY_TOP = '#2A74C6';

function background() {
  const wave = (y, amp) =>
    `M0 0H${BG_W}V${y}C${BG_W * 0.78} ${y + amp} ${BG_W * 0.62} ${y - amp} ${BG_W * 0.42} ${y}S${BG_W * 0.12} ${y + amp} 0 ${y - amp * 0.4}Z`;
  const horns = [
    [322, 135, 60, 0.1],
    [44, 345, 70, 0.08],
    [312, 340, 50, 0.08],
    [190, 380, 34, 0.06],
  ].map(([cx, cy, size, opacity]) =>
    el('path', { d: hornsPath(cx, cy, size), ...line(WHITE, size * 0.07), 'stroke-opacity': opacity }),
  );
  // a band of rhombs, as on embroidered borders, just above the wave
  const rhombs = [];
  for (let x = 12; x < BG_W; x += 24) {
    rhombs.push(`M${x} ${WAVE_Y - 52}l8 -8 8 8 -8 8z`);
  }
  return picture('img/bg-transparent', BG_W, BG_H, [
    el(
      'defs',
      {},
      el(
        'linearGradient',
        { id: 'sky', x1: 0, y1: 0, x2: 0.35, y2: 1 },
        el('stop', { offset: 0, 'stop-color': SKY_TOP }),
        el('stop', { offset: 0.55, 'stop-color': '#1F7FB4' }),
        el('stop', { offset: 1, 'stop-color': '#168A94' }),
      ),
    ),
    // a lighter second wave softens the edge
    el('path', { d: wave(WAVE_Y + 26, 20), fill: '#168A94', 'fill-opacity': 0.22 }),
    el('path', { d: wave(WAVE_Y, 22), fill: 'url(#sky)' }),
    el('circle', { cx: 330, cy: 10, r: 120, fill: WHITE, 'fill-opacity': 0.05 }),
    el('circle', { cx: 10, cy: 380, r: 90, fill: WHITE, 'fill-opacity': 0.04 }),
    horns,
    el('path', {
      d: rhombs.join(''),
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 1.6,
      'stroke-opacity': 0.12,
      'stroke-linejoin': 'round',
    }),
  ]);
}

// Tulpar, the winged horse of Bashkir tales: its head looking right, with a
// mane flowing back in three locks. Drawn in the logo's 75-point box.
const HEAD =
  'M41 12C43 16 44 19 44.5 21C50 25 56 33 61 42C63 45.5 63.5 49 61 51.5C58.5 54 54.5 53.5 52 51.5' +
  'C49 49 46 47.5 43.5 47C42.5 52 44 60 48 70L24 70C23.5 55 26 38 31.5 26C33.5 22 35 19 37 17C37.5 14.5 39 12.5 41 12Z';
const FAR_EAR = 'M37 17C36 14 36.5 11 38 9.5C39.5 12 40 14.5 40 17Z';
const MANE =
  'M37 17C30 15 23 18 18 25C21.5 24.5 24 25 25.5 26.5C19 31 15 38 14 47C17 45 20 44.5 22 45.5' +
  'C17.5 52 15.5 60 16 70L24 70C23.5 55 26 38 31.5 26C33.5 22 35 19 37 17Z';

/**
 * The logo's badge in its 75-point box: a white disc with Tulpar's head, ringed in the accent colour. With
 * `mono`, every part in one colour, for a system that tints a silhouette (Android's themed icons).
 */
export function logoBadge(mono) {
  const ink = (colour) => mono ?? colour;
  return [
    el('defs', {}, el('clipPath', { id: 'badge' }, el('circle', { cx: 37.5, cy: 37.5, r: 33 }))),
    mono ? null : disc(37.5, 37.5, 37, WHITE),
    el(
      'g',
      { 'clip-path': 'url(#badge)' },
      el('path', { d: FAR_EAR, fill: ink('#2F5A85') }),
      el('path', { d: HEAD, fill: ink(NAVY) }),
      el('path', { d: MANE, fill: ink(ACCENT) }),
      mono ? null : el('circle', { cx: 48.5, cy: 29, r: 2.2, fill: WHITE }),
      mono ? null : el('circle', { cx: 59.3, cy: 47.6, r: 1.3, fill: WHITE }),
    ),
    el('circle', { cx: 37.5, cy: 37.5, r: 34.5, ...line(ink(ACCENT), 3) }),
  ];
}

/** The top of the home screen's sky: the logo's own backdrop, and the launcher icon's ground. */
export const LOGO_GROUND = SKY_TOP;

function logo() {
  return picture('img/logo', 75, 75, logoBadge(), { backdrop: SKY_TOP });
}

function makerLogo() {
  return picture(
    'img/logo-maker',
    75,
    75,
    [
      el('rect', { x: 6, y: 6, width: 63, height: 63, rx: 16, fill: NAVY }),
      el('path', { d: textCentred('Т', { size: 40, cx: 37.5, cy: 35 }), fill: WHITE }),
      el('path', { d: 'M28 55h19', ...line(ACCENT, 3.5) }),
    ],
    { backdrop: WHITE },
  );
}

function nextButton() {
  return picture(
    'img/btn-next',
    75,
    75,
    [
      disc(37.5, 37.5, 37, ACCENT, { 'fill-opacity': 0.22 }),
      disc(37.5, 37.5, 31, ACCENT),
      el('path', { d: arrowPath(38.5, 37.5, 28, 9), ...line(WHITE, 4.2) }),
    ],
    { backdrop: WHITE },
  );
}

/** @returns {import('./picture.mjs').Picture[]} */
export function homePictures() {
  return [background(), nextButton(), logo(), makerLogo()];
}
