// Buttons of the letter screens: play, previous and next page, the exercise's
// reset and hint, and the close cross of the writing panel.
import { el } from './svg.mjs';
import { picture } from './picture.mjs';
import { ACCENT, NAVY, WHITE, YELLOW } from './palette.mjs';
import { line, disc, playButton, chevronPath, circularArrow } from './shapes.mjs';

const round = (name, size, ...children) => picture(`img/letters/${name}`, size, size, children);

/** @returns {import('./picture.mjs').Picture[]} */
export function letterControls() {
  return [
    round('play', 66, playButton(33, 33, 32, { fill: ACCENT })),
    round(
      'prev',
      47,
      disc(23.5, 23.5, 22.5, ACCENT),
      el('path', { d: chevronPath(22.3, 23.5, 17, -1), ...line(WHITE, 4) }),
    ),
    round(
      'next',
      47,
      disc(23.5, 23.5, 22.5, ACCENT),
      el('path', { d: chevronPath(24.7, 23.5, 17, 1), ...line(WHITE, 4) }),
    ),
    round(
      'reset',
      35,
      disc(17.5, 17.5, 17, ACCENT),
      circularArrow(17.5, 17.5, 8.6, { from: 30, to: 300, head: 4.2, colour: WHITE, width: 2.8 }),
    ),
    round(
      'hint',
      35,
      disc(17.5, 17.5, 17, YELLOW),
      // bulb, its screw base and two short rays
      el('path', {
        d: 'M14.2 21.5c0-2.3-3.4-3.6-3.4-7.4a6.7 6.7 0 0 1 13.4 0c0 3.8-3.4 5.1-3.4 7.4z',
        ...line(NAVY, 2.2),
        fill: WHITE,
      }),
      el('path', { d: 'M14.6 24.8h5.8M15.8 27.9h3.4', ...line(NAVY, 2.2) }),
    ),
    // stands on the white writing panel in both themes
    picture('img/letters/close', 35, 35, el('path', { d: 'M9 9l17 17M26 9L9 26', ...line(NAVY, 3.6) }), {
      backdrop: WHITE,
    }),
  ];
}
