// Colour arithmetic for picking readable letter colours on the letters' own colours.

export function parseHex(hex) {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`not a hex colour: ${hex}`);
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

function toHex(rgb) {
  return (
    '#' +
    rgb
      .map((v) =>
        Math.round(Math.min(255, Math.max(0, v)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** a blended towards b by t (0 gives a, 1 gives b). */
export function mix(a, b, t) {
  const [ca, cb] = [parseHex(a), parseHex(b)];
  return toHex(ca.map((v, i) => v + (cb[i] - v) * t));
}

/** Relative luminance as WCAG defines it. */
function luminance(hex) {
  const [r, g, b] = parseHex(hex).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a, b) {
  const [la, lb] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (la + 0.05) / (lb + 0.05);
}

/**
 * The colour itself when it stands out enough from `against`, otherwise the
 * lightest shade of it (mixed towards black in small steps) that does.
 */
export function shadeFor(hex, against, minContrast) {
  for (let t = 0; t <= 1.0001; t += 0.05) {
    const c = mix(hex, '#000000', t);
    if (contrast(c, against) >= minContrast) return c;
  }
  return '#000000';
}
