// SVG → PNG at the three densities React Native picks from.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { demultiply, encodePng } from './png.mjs';

export const SCALES = [1, 2, 3];

/** "img/arrow" at 2 → "img/arrow@2x.png". */
export function fileNameFor(name, scale) {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

/** PNG bytes of an SVG document drawn `scale` times its size in points. */
export function rasterise(svg, scale) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    // Text is already outlines; no system fonts may sneak in.
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  const image = resvg.render();
  return encodePng(image.width, image.height, demultiply(image.pixels));
}

/** Writes name.png, name@2x.png and name@3x.png under root; gives the paths. */
export function writePicture(root, picture) {
  return SCALES.map((scale) => {
    const file = join(root, fileNameFor(picture.name, scale));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, rasterise(picture.svg, scale));
    return file;
  });
}
