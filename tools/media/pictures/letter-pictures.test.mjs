/*
 * Runs each special letter's colour through buttonInk and boardInk and measures the contrast that
 * results.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SPECIAL_LETTERS, WHITE } from './palette.mjs';
import { contrast } from './colour.mjs';
import { boardInk, buttonInk } from './letter-pictures.mjs';

for (const { id, button, colour } of SPECIAL_LETTERS) {
  test(`letter ${id} (${button}, ${colour}) reads on its button and on its board`, () => {
    assert.ok(contrast(buttonInk(colour), WHITE) >= 3, 'button letter on the white disc');
    const ink = boardInk(colour);
    // White ink and a darkened board colour have different minimums, matching boardInk's two
    // branches.
    assert.ok(contrast(ink, colour) >= (ink === WHITE ? 2.2 : 4.5), `board letters ${ink}`);
  });
}
