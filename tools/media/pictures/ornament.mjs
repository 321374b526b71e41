// Soft ornament in the spirit of Bashkir ram's-horn ("ҡуштырнаҡ") curls.
import { el, unitPath } from './svg.mjs';
import { line } from './shapes.mjs';

// One horn in a unit box: it grows up from the stem's top at (0, 0.05) and
// rolls outwards to the left into a spiral. The pair is this and its mirror.
const HORN = [
  ['M', 0, 0.05],
  ['C', 0, -0.3, -0.2, -0.45, -0.38, -0.42],
  ['C', -0.56, -0.38, -0.6, -0.16, -0.46, -0.1],
  ['C', -0.35, -0.05, -0.26, -0.16, -0.32, -0.25],
];
const mirrored = (cmds) => cmds.map(([op, ...xy]) => [op, ...xy.map((v, i) => (i % 2 ? v : -v))]);
const HORNS = [['M', 0, 0.4], ['L', 0, 0.05], ...HORN.slice(1), ...mirrored(HORN)];

/** Path data of a horn pair `size` tall centred on (cx, cy), pointing up. */
export function hornsPath(cx, cy, size) {
  return unitPath(HORNS, cx, cy, size);
}

/**
 * Horns in a corner whose tip is (x, y), growing inwards along the diagonal;
 * sx and sy (±1) say which way is inwards.
 */
export function ornamentCorner(x, y, sx, sy, colour, size = 30, opacity = 0.5) {
  const angle = sx === sy ? (sx > 0 ? -45 : 135) : sx > 0 ? -135 : 45;
  const cx = x + sx * size * 0.62;
  const cy = y + sy * size * 0.62;
  return el('path', {
    d: hornsPath(0, 0, size),
    transform: `translate(${cx} ${cy}) rotate(${angle})`,
    ...line(colour, size * 0.085),
    'stroke-opacity': opacity,
  });
}
