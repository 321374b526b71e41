// Header icons, 32 × 32, in the accent blue that reads on the white and the dark header.
import { el } from './svg.mjs';
import { picture } from './picture.mjs';
import { ACCENT } from './palette.mjs';
import { line, arrowPath } from './shapes.mjs';

const SIZE = 32;
const W = 2.8;

/** @returns {import('./picture.mjs').Picture[]} */
export function headerIcons() {
  const icon = (name, ...children) => picture(`icons/${name}`, SIZE, SIZE, children);
  return [
    // The header puts this one at the left edge of its touch area.
    icon('back_button', el('path', { d: arrowPath(14.5, 16, 21, 7.5, -1), ...line(ACCENT, W) })),
    icon('menu_button', el('path', { d: 'M5 9h22M5 16h22M5 23h22', ...line(ACCENT, W) })),
    icon(
      'new_search',
      el('circle', { cx: 14, cy: 14, r: 8.3, ...line(ACCENT, W) }),
      el('path', { d: 'M20.2 20.2l6.3 6.3', ...line(ACCENT, W + 0.6) }),
    ),
    icon(
      'add_button',
      el('circle', { cx: 16, cy: 16, r: 12.6, ...line(ACCENT, W) }),
      el('path', { d: 'M16 10v12M10 16h12', ...line(ACCENT, W) }),
    ),
  ];
}
