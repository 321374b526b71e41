// The nine special letters: round buttons of the list and boards of the letter view.
import { el } from './svg.mjs';
import { picture } from './picture.mjs';
import { SPECIAL_LETTERS, WHITE } from './palette.mjs';
import { contrast, mix, shadeFor } from './colour.mjs';
import { textCentred, fitSize } from './glyphs.mjs';
import { disc } from './shapes.mjs';
import { ornamentCorner } from './ornament.mjs';

const BUTTON = 72;
const BOARD_W = 234;
const BOARD_H = 227;

// A letter on white needs at least this contrast to read at a glance.
const MIN_ON_WHITE = 3;
// White letters stay white on boards that give them at least this much.
const WHITE_ON_BOARD = 2.2;

/** The letter's colour, deepened just enough to read on the white disc. */
export function buttonInk(colour) {
  return shadeFor(colour, WHITE, MIN_ON_WHITE);
}

/** White letters on a board unless the board is too light for them. */
export function boardInk(colour) {
  return contrast(WHITE, colour) >= WHITE_ON_BOARD ? WHITE : shadeFor(colour, colour, 4.5);
}

function button({ id, button: letter, colour }) {
  return picture(
    `img/special_letters/buttons/letter_${id}`,
    BUTTON,
    BUTTON,
    [
      disc(36, 36, 35.5, WHITE),
      el('circle', {
        cx: 36,
        cy: 36,
        r: 31.5,
        fill: 'none',
        stroke: colour,
        'stroke-width': 2,
        'stroke-opacity': 0.35,
      }),
      el('path', { d: textCentred(letter, { size: 46, cx: 36, cy: 36 }), fill: buttonInk(colour) }),
    ],
    { backdrop: colour },
  );
}

function board({ id, board: letters, colour }) {
  const ink = boardInk(colour);
  const light = ink === WHITE;
  const trim = light ? WHITE : ink;
  const pair = `${letters[0]} ${letters[1]}`;
  const size = fitSize(pair, { size: 118, maxWidth: 170, maxHeight: 140 });
  const text = (dx, dy) => textCentred(pair, { size, cx: BOARD_W / 2 + dx, cy: BOARD_H / 2 + dy });
  const inset = 14;
  return picture(`img/special_letters/boards/letter_${id}`, BOARD_W, BOARD_H, [
    el('rect', { x: 1, y: 1, width: BOARD_W - 2, height: BOARD_H - 2, rx: 26, fill: colour }),
    ornamentCorner(inset, inset, 1, 1, trim),
    ornamentCorner(BOARD_W - inset, inset, -1, 1, trim),
    ornamentCorner(inset, BOARD_H - inset, 1, -1, trim),
    ornamentCorner(BOARD_W - inset, BOARD_H - inset, -1, -1, trim),
    // white letters get a soft drop that keeps their edges clear on the lighter boards
    light && el('path', { d: text(3, 4), fill: mix(colour, '#000000', 0.3), 'fill-opacity': 0.4 }),
    el('path', { d: text(0, 0), fill: ink }),
  ]);
}

/** @returns {import('./picture.mjs').Picture[]} */
export function specialLetterButtons() {
  return SPECIAL_LETTERS.map(button);
}

/** @returns {import('./picture.mjs').Picture[]} */
export function specialLetterBoards() {
  return SPECIAL_LETTERS.map(board);
}
