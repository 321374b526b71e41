import { svgDocument } from './svg.mjs';

/**
 * @typedef {object} Picture
 * @property {string} name      path under src/assets without ".png", e.g. "icons/alphabet"
 * @property {number} width     size in points (the 1x PNG in pixels)
 * @property {number} height
 * @property {string} svg       the whole SVG document
 * @property {string} [backdrop] colour the picture is meant to stand on, for previews
 */

/**
 * A picture of width × height points drawn in `viewBox` coordinates
 * (by default the points themselves).
 * @returns {Picture}
 */
export function picture(name, width, height, children, { viewBox, backdrop } = {}) {
  return { name, width, height, svg: svgDocument({ width, height, viewBox }, children), backdrop };
}
