// Word-card buttons and the study status pictures of the category cards.
import { el } from './svg.mjs';
import { picture } from './picture.mjs';
import { ACCENT, GREEN, ORANGE, WHITE } from './palette.mjs';
import { line, disc, star, shareGraph, playButton, stopButton, circularArrow } from './shapes.mjs';

const SMALL = 22;
const W = 1.9;

/** A category-card colour, for previews of the status pictures. */
const CARD_PREVIEW = '#3FA7A0';

/** @returns {import('./picture.mjs').Picture[]} */
export function cardButtons() {
  return [
    picture('img/new_play', 50, 50, playButton(25, 25, 24, { fill: ACCENT })),
    // The play button while its sound plays: a press stops it.
    picture('img/new_stop', 50, 50, stopButton(25, 25, 24, { fill: ACCENT })),
    picture('img/new_copy', SMALL, SMALL, [
      // back sheet only where the front one does not cover it
      el('path', {
        d: 'M5.5 14.5H5A2 2 0 0 1 3 12.5V5a2 2 0 0 1 2-2h7.5a2 2 0 0 1 2 2v.5',
        ...line(ACCENT, W),
      }),
      el('rect', {
        x: 7.5,
        y: 7.5,
        width: 11.5,
        height: 11.5,
        rx: 2,
        ...line(ACCENT, W),
        fill: ACCENT,
        'fill-opacity': 0.16,
      }),
    ]),
    picture(
      'img/new_share',
      SMALL,
      SMALL,
      shareGraph(
        { x: 1, y: 1, size: 20 },
        { colour: ACCENT, width: W, node: 2.7, fill: ACCENT, fillOpacity: 0.16 },
      ),
    ),
    picture('img/new_favorites', SMALL, SMALL, [
      star(11, 11.6, 9.6, { stroke: ACCENT, width: W, fill: ACCENT, fillOpacity: 0.16 }),
    ]),
    // The same star filled: the entry is a favorite.
    picture('img/new_favorites_filled', SMALL, SMALL, [
      star(11, 11.6, 9.6, { stroke: ACCENT, width: W, fill: ACCENT, fillOpacity: 1 }),
    ]),
    picture(
      'img/new_checkmark',
      50,
      50,
      [
        disc(25, 25, 24, WHITE),
        el('circle', { cx: 25, cy: 25, r: 18.5, ...line(GREEN, 3.4) }),
        el('path', { d: 'M16.8 25.6l5.6 5.6 11-11.4', ...line(GREEN, 4.2) }),
      ],
      { backdrop: CARD_PREVIEW },
    ),
    picture(
      'img/new_circle_arrow',
      50,
      50,
      [
        disc(25, 25, 24, WHITE),
        ...circularArrow(25, 25, 14.5, { from: 40, to: 330, head: 6.2, colour: ORANGE, width: 4.2 }),
      ],
      { backdrop: CARD_PREVIEW },
    ),
  ];
}
