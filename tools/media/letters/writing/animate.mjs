// Draws a letter being written: guide lines and the pale letter, then the ink spreading along each
// stroke behind a red pen point, then the finished letter held for a second; looped.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { GIFEncoder, applyPalette } = require('gifenc');

const WHITE = [255, 255, 255];
const GUIDE_LINE = [214, 226, 242];
const PALE = [222, 222, 222];
const INK = [28, 37, 54];
const PEN = [229, 57, 53];

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// One palette for every frame: the guide line, the pen, and the blends of pale and ink letter with the
// white ground that anti-aliased edges need.
const PALETTE = [
  WHITE,
  GUIDE_LINE,
  PEN,
  ...[1, 2, 3, 4].map((k) => mix(WHITE, PALE, k / 4)),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((k) => mix(WHITE, INK, k / 8)),
];

export const TIMING = { startMs: 400, frameMs: 40, holdMs: 1000, pxPerFrame: 9 };

/** The pen's path as points one pixel apart, with the stroke each belongs to. */
function penPath(strokes) {
  const steps = [];
  strokes.forEach((stroke, index) => {
    const pts = stroke.points;
    steps.push({ ...pts[0], index });
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1];
      const b = pts[i];
      const n = Math.max(1, Math.round(Math.hypot(b.x - a.x, b.y - a.y)));
      for (let k = 1; k <= n; k++) {
        steps.push({
          x: a.x + ((b.x - a.x) * k) / n,
          y: a.y + ((b.y - a.y) * k) / n,
          r: a.r + ((b.r - a.r) * k) / n,
          index,
        });
      }
    }
  });
  return steps;
}

/** Marks the letter's pixels within the pen's reach of a point as inked. */
function inkAround(inked, alpha, w, h, p) {
  const r = p.r + 1.5;
  for (let y = Math.max(0, Math.floor(p.y - r)); y <= Math.min(h - 1, Math.ceil(p.y + r)); y++) {
    for (let x = Math.max(0, Math.floor(p.x - r)); x <= Math.min(w - 1, Math.ceil(p.x + r)); x++) {
      const i = y * w + x;
      if (alpha[i] > 0 && (x - p.x) ** 2 + (y - p.y) ** 2 <= r * r) inked[i] = 1;
    }
  }
}

/** The letter's picture with every pixel pale, and with every pixel inked, on the ruled ground. */
function grounds(alpha, layout) {
  const { width: w, height: h } = layout;
  const pale = new Uint8Array(w * h * 4);
  const ink = new Uint8Array(w * h * 4);
  const lines = new Set([layout.baseline, layout.xHeight, layout.capHeight].map(Math.round));
  for (let y = 0; y < h; y++) {
    const ground = lines.has(y) ? GUIDE_LINE : WHITE;
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      pale.set([...mix(ground, PALE, alpha[i]), 255], i * 4);
      ink.set([...mix(ground, INK, alpha[i]), 255], i * 4);
    }
  }
  return { pale: new Uint32Array(pale.buffer), ink: new Uint32Array(ink.buffer) };
}

function render({ pale, ink }, inked, w, h, pen) {
  const rgba = Uint32Array.from(pale, (c, i) => (inked[i] ? ink[i] : c));
  if (pen) {
    const [penColour] = new Uint32Array(Uint8Array.from([...PEN, 255]).buffer);
    for (let y = Math.floor(pen.y - 4); y <= Math.ceil(pen.y + 4); y++) {
      for (let x = Math.floor(pen.x - 4); x <= Math.ceil(pen.x + 4); x++) {
        if (x >= 0 && y >= 0 && x < w && y < h && (x - pen.x) ** 2 + (y - pen.y) ** 2 <= 14)
          rgba[y * w + x] = penColour;
      }
    }
  }
  return new Uint8Array(rgba.buffer);
}

/** The GIF (unoptimised; gifsicle shrinks it) of a letter being written along the given strokes. */
export function writingGif(alpha, strokes, layout) {
  const { width: w, height: h } = layout;
  const gif = GIFEncoder();
  const frame = (rgba, delay) =>
    gif.writeFrame(applyPalette(rgba, PALETTE), w, h, { palette: PALETTE, delay, repeat: 0 });
  const picture = grounds(alpha, layout);
  const inked = new Uint8Array(w * h);
  frame(render(picture, inked, w, h, null), TIMING.startMs);

  const path = penPath(strokes);
  for (let at = 0; at < path.length;) {
    const end = Math.min(path.length, at + TIMING.pxPerFrame);
    // A frame never runs across two strokes: the pen lifts in between.
    let stop = at + 1;
    while (stop < end && path[stop].index === path[at].index) stop++;
    for (let k = at; k < stop; k++) inkAround(inked, alpha, w, h, path[k]);
    frame(render(picture, inked, w, h, path[stop - 1]), TIMING.frameMs);
    at = stop;
  }
  frame(render(picture, inked.fill(1), w, h, null), TIMING.holdMs);
  gif.finish();
  return gif.bytes();
}
