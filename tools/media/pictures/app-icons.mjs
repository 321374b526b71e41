// The launcher icons, the splash image and the web app's icons, all drawn from the logo's badge at the
// sizes the systems ask for (single files, not the 1x/2x/3x of the app's own pictures).
//   Android adaptive icons are a 108-unit square of which a launcher's mask may keep only the middle
//   66-unit circle: the foreground keeps the badge inside it. A web "maskable" icon keeps its content in
//   the middle 80 % circle. Android 12's splash icon is masked to a circle of two thirds of its side.
import { el, svgDocument } from './svg.mjs';
import { LOGO_GROUND, logoBadge } from './home.mjs';

const BADGE_BOX = 75;
/** The badge's own diameter in its box: its ring reaches 36 of 37.5. */
const BADGE_DIAMETER = 72;

/**
 * @typedef {object} AppIcon
 * @property {string} file   path in the repository
 * @property {number} size   side in pixels
 * @property {string} svg
 */

/** A square picture with the badge centred at `fraction` of its side, on a ground colour or none. */
function icon(file, size, fraction, { ground, mono } = {}) {
  const scale = (size * fraction) / BADGE_DIAMETER;
  const offset = (size - BADGE_BOX * scale) / 2;
  return {
    file,
    size,
    svg: svgDocument({ width: size, height: size }, [
      ground ? el('rect', { width: size, height: size, fill: ground }) : null,
      el('g', { transform: `translate(${offset} ${offset}) scale(${scale})` }, logoBadge(mono)),
    ]),
  };
}

/** @returns {AppIcon[]} */
export function appIcons() {
  return [
    // The legacy launcher icon (and the store's): the badge on the sky-blue ground, corners included.
    icon('assets/app/icon.png', 1024, 0.8, { ground: LOGO_GROUND }),
    // On LOGO_GROUND (app.json), inside the 66/108 safe circle with a little room to spare.
    icon('assets/app/adaptive-foreground.png', 1024, 0.58),
    // Android 13's themed icon: the same silhouette in one colour, which the launcher tints.
    icon('assets/app/adaptive-monochrome.png', 1024, 0.58, { mono: '#000000' }),
    icon('assets/app/splash.png', 1024, 0.62),
    icon('assets/app/web-192.png', 192, 0.98),
    icon('assets/app/web-512.png', 512, 0.98),
    icon('assets/app/web-maskable-512.png', 512, 0.72, { ground: LOGO_GROUND }),
  ];
}
