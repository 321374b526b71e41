import { specialLetters as letters } from '@/content';
import { contrast, darkenForWhiteText } from '@/letters/colour';

describe('word card colour', () => {
  test.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on white', '#FFFFFF', '#FFFFFF', 1],
  ])('contrast of %s', (_name, a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio);
  });

  test('a dark colour is kept as it is', () => {
    expect(darkenForWhiteText('#1C35C2')).toBe('#1C35C2');
  });

  const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

  test.each(letters.map((l) => [l.id, l.backgroundColor]))(
    'letter %i: white text reads on its card, a shade of its colour darkened no more than needed',
    (_id, colour) => {
      const card = darkenForWhiteText(colour);
      expect(contrast(card, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
      if (card !== colour) expect(contrast(card, '#FFFFFF')).toBeLessThan(5);
      const [from, to] = [rgb(colour), rgb(card)];
      const keep = Math.max(...to) / Math.max(...from);
      to.forEach((c, i) => expect(c).toBeCloseTo(from[i] * keep, -0.5));
    },
  );
});
