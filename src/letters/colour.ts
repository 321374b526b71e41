/** Contrast ratio of two "#rrggbb" colours (WCAG 2). */
export function contrast(a: string, b: string): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function channels(hex: string): [number, number, number] {
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return [channel(1), channel(3), channel(5)];
}

/** A channel's share of the light, from 0 to 1. */
function linear(channel: number): number {
  const s = channel / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function toHex(values: number[]): string {
  return (
    '#' +
    values
      .map((c) => Math.round(c).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

const WHITE = '#FFFFFF';
/** Enough for white text of normal size. */
const READABLE = 4.5;

/**
 * The colour itself when white text reads well on it, otherwise the colour darkened just enough:
 * several letter colours (yellow, pink, light green) are too light for the word card's white text.
 */
export function darkenForWhiteText(hex: string): string {
  const rgb = channels(hex);
  for (let keep = 1; keep > 0; keep -= 0.02) {
    const shade = toHex(rgb.map((c) => c * keep));
    if (contrast(shade, WHITE) >= READABLE) return shade;
  }
  return '#000000';
}
