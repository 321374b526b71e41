/*
 * Pins the colour arithmetic to known values, then checks shadeFor by its result: enough contrast,
 * and no change to a colour that already had it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { contrast, mix, parseHex, shadeFor } from './colour.mjs';

const CONTRASTS = [
  ['#ffffff', '#000000', 21],
  ['#000', '#fff', 21],
  ['#489DED', '#489DED', 1],
  ['#767676', '#ffffff', 4.54],
];

// White on black gives (1 + 0.05) / (0 + 0.05) = 21, in either argument order.
for (const [a, b, ratio] of CONTRASTS) {
  test(`contrast of ${a} and ${b} is ${ratio}`, () => {
    assert.ok(Math.abs(contrast(a, b) - ratio) < 0.01);
  });
}

test('mix runs from the first colour to the second', () => {
  assert.equal(mix('#000000', '#ffffff', 0), '#000000');
  assert.equal(mix('#000000', '#ffffff', 1), '#ffffff');
  // Halfway is 127.5, which rounds up to 128, hex 80.
  assert.equal(mix('#000000', '#ffffff', 0.5), '#808080');
});

test('parseHex rejects what is not a hex colour', () => {
  assert.throws(() => parseHex('blue'), /not a hex colour/);
  assert.deepEqual(parseHex('#1F4265'), [31, 66, 101]);
});

const SHADES = [
  ['a dark colour stays as it is', '#1C35C2'],
  ['a light yellow is deepened', '#EAE343'],
  ['a mid green is deepened a little', '#71BC19'],
];

for (const [name, colour] of SHADES) {
  test(`shadeFor: ${name}, and always reads on white`, () => {
    const shade = shadeFor(colour, '#ffffff', 3);
    assert.ok(contrast(shade, '#ffffff') >= 3);
    // Even an unchanged colour passes through mix, which writes lower-case hex, hence toLowerCase.
    if (contrast(colour, '#ffffff') >= 3) assert.equal(shade, colour.toLowerCase());
    else assert.notEqual(shade, colour.toLowerCase());
  });
}
