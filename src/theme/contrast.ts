// WCAG 2 contrast: what every text must reach against what it is drawn on.

/** Normal text. */
export const READABLE = 4.5;

type Rgb = [number, number, number];

function channels(hex: string): Rgb | undefined {
  const written = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim())?.[1];
  if (written === undefined) return undefined;
  const digits = written.length === 3 ? [...written].map((d) => d + d).join('') : written;
  const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return [channel(0), channel(2), channel(4)];
}

/** A channel's share of the light, from 0 to 1. */
function linear(channel: number): number {
  const s = channel / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function toHex(values: number[]): string {
  return `#${values.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Contrast ratio of two "#rgb" or "#rrggbb" colours; NaN when either is written otherwise. */
export function contrast(a: string, b: string): number {
  const [ca, cb] = [channels(a), channels(b)];
  if (!ca || !cb) return NaN;
  const [la, lb] = [luminance(ca), luminance(cb)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The colour `hex` darkened (its hue kept) just enough to reach `ratio` against `background`; black when
 * no shade does, undefined when either colour is not a hex colour.
 */
export function darkenToContrast(hex: string, background: string, ratio = READABLE): string | undefined {
  const rgb = channels(hex);
  if (!rgb || !channels(background)) return undefined;
  for (let keep = 1; keep > 0; keep -= 0.01) {
    const shade = toHex(rgb.map((c) => c * keep));
    if (contrast(shade, background) >= ratio) return shade;
  }
  return '#000000';
}

const onSurface = new Map<string, string | undefined>();

/** Text for a coloured surface (a category card, a path button): a deep shade of the surface's own hue. */
export function textOn(surface: string, ratio = READABLE): string | undefined {
  const key = `${surface} ${ratio}`;
  if (!onSurface.has(key)) onSurface.set(key, darkenToContrast(surface, surface, ratio));
  return onSurface.get(key);
}

/**
 * The colour itself when white text reads well on it, otherwise the colour darkened just enough:
 * several letter colours (yellow, pink, light green) are too light for the word card's white text.
 */
export function darkenForWhiteText(hex: string): string {
  return darkenToContrast(hex, '#FFFFFF') ?? '#000000';
}
