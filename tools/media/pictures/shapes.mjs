// Shapes that several pictures share, so a play button or a star looks the same everywhere.
import { el, num, polar, arc } from './svg.mjs';

/** Stroke attributes of the house style: round ends and joins, no fill. */
export function line(colour, width, extra = {}) {
  return {
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  };
}

export function disc(cx, cy, r, fill, extra = {}) {
  return el('circle', { cx, cy, r, fill, ...extra });
}

/** Points of a regular star with n tips, the first tip straight up. */
function starPoints(cx, cy, outer, inner, n = 5) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) pts.push(polar(cx, cy, i % 2 ? inner : outer, (i * 180) / n));
  return pts.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
}

/** A star whose corners are rounded by a stroke of its own colour. */
export function star(cx, cy, r, { fill = 'none', stroke, width, fillOpacity } = {}) {
  return el('polygon', {
    points: starPoints(cx, cy, r, r * 0.45),
    ...line(stroke, width),
    fill,
    'fill-opacity': fillOpacity,
  });
}

/** A play triangle for a disc of radius r, shifted right so it looks centred. */
function playTriangle(cx, cy, r, fill) {
  const h = r * 0.5;
  const x = cx + r * 0.09;
  const pts = [
    [x - h * 0.78, cy - h],
    [x + h * 0.95, cy],
    [x - h * 0.78, cy + h],
  ];
  return el('polygon', {
    points: pts.map(([px, py]) => `${num(px)},${num(py)}`).join(' '),
    fill,
    stroke: fill,
    'stroke-width': r * 0.16,
    'stroke-linejoin': 'round',
  });
}

/** A round play button: a filled disc with a light triangle. */
export function playButton(cx, cy, r, { fill, glyph = '#ffffff' }) {
  return [disc(cx, cy, r, fill), playTriangle(cx, cy, r, glyph)];
}

/** The play button's other face while its sound plays: the same disc with a light rounded square. */
export function stopButton(cx, cy, r, { fill, glyph = '#ffffff' }) {
  const side = r * 0.78;
  const square = el('rect', {
    x: num(cx - side / 2),
    y: num(cy - side / 2),
    width: num(side),
    height: num(side),
    rx: num(r * 0.1),
    fill: glyph,
  });
  return [disc(cx, cy, r, fill), square];
}

/** Arrow pointing right (dir 1) or left (dir -1): a shaft and an open head. */
export function arrowPath(cx, cy, length, head, dir = 1) {
  const tip = cx + (dir * length) / 2;
  const tail = cx - (dir * length) / 2;
  const back = tip - dir * head;
  return `M${num(tail)} ${num(cy)}H${num(tip)}M${num(back)} ${num(cy - head)}L${num(tip)} ${num(cy)}L${num(back)} ${num(cy + head)}`;
}

/** An open chevron pointing right (dir 1) or left (dir -1). */
export function chevronPath(cx, cy, size, dir = 1) {
  const dx = (size / 2) * dir * 0.55;
  return `M${num(cx - dx)} ${num(cy - size / 2)}L${num(cx + dx)} ${num(cy)}L${num(cx - dx)} ${num(cy + size / 2)}`;
}

/**
 * A circular arrow: an arc from `from` to `to` degrees (clockwise, 0 = up)
 * with an open head at its end, pointing along the turn.
 */
export function circularArrow(cx, cy, r, { from, to, head, colour, width }) {
  const [tx, ty] = polar(cx, cy, r, to);
  // The head's wings lie across the tangent, pulled back behind the tip.
  const a = (to * Math.PI) / 180;
  const tangent = [Math.cos(a), Math.sin(a)];
  const normal = [Math.sin(a), -Math.cos(a)];
  const back = [tx - tangent[0] * head, ty - tangent[1] * head];
  const w1 = [back[0] + normal[0] * head, back[1] + normal[1] * head];
  const w2 = [back[0] - normal[0] * head, back[1] - normal[1] * head];
  return [
    el('path', { d: arc(cx, cy, r, from, to), ...line(colour, width) }),
    el('path', {
      d: `M${num(w1[0])} ${num(w1[1])}L${num(tx)} ${num(ty)}L${num(w2[0])} ${num(w2[1])}`,
      ...line(colour, width),
    }),
  ];
}

/** The share sign: three nodes joined by two links. */
export function shareGraph(box, { colour, width, node, fill = 'none', fillOpacity }) {
  const { x, y, size } = box;
  const a = [x + size * 0.76, y + size * 0.2];
  const b = [x + size * 0.24, y + size * 0.5];
  const c = [x + size * 0.76, y + size * 0.8];
  const links = el('path', {
    d: `M${num(a[0])} ${num(a[1])}L${num(b[0])} ${num(b[1])}L${num(c[0])} ${num(c[1])}`,
    ...line(colour, width),
  });
  const nodes = [a, b, c].map(([nx, ny]) =>
    el('circle', { cx: nx, cy: ny, r: node, ...line(colour, width), fill, 'fill-opacity': fillOpacity }),
  );
  return [links, ...nodes];
}

/** Outline of a gear with `teeth` flat-topped teeth. */
export function gearPath(cx, cy, outer, inner, teeth) {
  const step = 360 / teeth;
  const pts = [];
  for (let i = 0; i < teeth; i++) {
    const c = i * step;
    pts.push(polar(cx, cy, inner, c - step * 0.5));
    pts.push(polar(cx, cy, inner, c - step * 0.3));
    pts.push(polar(cx, cy, outer, c - step * 0.18));
    pts.push(polar(cx, cy, outer, c + step * 0.18));
    pts.push(polar(cx, cy, inner, c + step * 0.3));
  }
  return 'M' + pts.map(([x, y]) => `${num(x)} ${num(y)}`).join('L') + 'Z';
}

/** Opening quotation marks (“): two round heads with tails curling up, `size` wide. */
export function quoteMarks(cx, cy, size, colour) {
  const r = size * 0.15;
  return [-0.22, 0.22].flatMap((dx) => {
    const hx = cx + dx * size;
    const hy = cy + size * 0.12;
    return [
      el('circle', { cx: hx, cy: hy, r, fill: colour }),
      el('path', {
        d: `M${num(hx - r * 0.85)} ${num(hy)}C${num(hx - r * 1.1)} ${num(hy - r * 2.2)} ${num(hx)} ${num(hy - r * 3)} ${num(hx + r * 0.9)} ${num(hy - r * 3.2)}`,
        ...line(colour, r * 0.9),
      }),
    ];
  });
}
