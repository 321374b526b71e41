// Tiny SVG writer. Numbers are rounded so that the text (and so the PNG) is the
// same on every run and every machine.

export function num(n) {
  if (!Number.isFinite(n)) throw new Error(`not a finite number: ${n}`);
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

function escapeText(s) {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
}

/** One element; attributes that are undefined, null or false are left out. */
export function el(tag, attrs = {}, ...children) {
  const a = Object.entries(attrs)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : escapeText(String(v))}"`)
    .join('');
  const body = children.flat(Infinity).filter(Boolean).join('');
  return body ? `<${tag}${a}>${body}</${tag}>` : `<${tag}${a}/>`;
}

/** A whole document whose size in points is width × height. */
export function svgDocument({ width, height, viewBox }, ...children) {
  return el(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      'xmlns:xlink': 'http://www.w3.org/1999/xlink',
      width,
      height,
      viewBox: viewBox ?? `0 0 ${num(width)} ${num(height)}`,
    },
    ...children,
  );
}

/** Path data from commands in a unit box, placed at (cx, cy) and scaled by s. */
export function unitPath(commands, cx, cy, s) {
  return commands
    .map(([op, ...xy]) => {
      const pts = [];
      for (let i = 0; i < xy.length; i += 2) pts.push(`${num(cx + xy[i] * s)} ${num(cy + xy[i + 1] * s)}`);
      return op + pts.join(' ');
    })
    .join('');
}

/** A point at angle deg (0 = up, clockwise) on a circle. */
export function polar(cx, cy, r, deg) {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

/** Path data of a clockwise arc from angle `from` to angle `to` (degrees, 0 = up). */
export function arc(cx, cy, r, from, to) {
  const [x0, y0] = polar(cx, cy, r, from);
  const [x1, y1] = polar(cx, cy, r, to);
  const large = (((to - from) % 360) + 360) % 360 > 180 ? 1 : 0;
  return `M${num(x0)} ${num(y0)}A${num(r)} ${num(r)} 0 ${large} 1 ${num(x1)} ${num(y1)}`;
}
