// Renders tools/media/contact-sheets/content-categories.png: every category card as the categories
// screen draws it (card colour, picture, white Russian title, grey Bashkir title), to look the set over.
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadContent } from './lib/content.mjs';
import { renderPicture } from './draw.mjs';

const OUT = fileURLToPath(new URL('../contact-sheets/content-categories.png', import.meta.url));
/**
 * Sizes are in SVG units; the rendered image has two pixels for each.
 */
const CARD_W = 330;
const CARD_H = 104;
const GAP = 12;
const COLUMNS = 3;
const PIC = 72;

/**
 * The ampersand must go first, otherwise the "&" of a fresh "&lt;" would be escaped again.
 */
const escape = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

const content = loadContent();
/**
 * Categories added by revisions are included, even those that a later revision deletes.
 */
const categories = [
  ...content.categories,
  ...content.revisions.revisions.flatMap((r) => r.addCategories ?? []),
];

/**
 * Cards fill the grid row by row. Index 4 lands in column 1 of row 1: x = 12 + 342 = 354 and y =
 * 12 + 116 = 128.
 */
const cards = categories.map((c, i) => {
  const x = GAP + (i % COLUMNS) * (CARD_W + GAP);
  const y = GAP + Math.floor(i / COLUMNS) * (CARD_H + GAP);
  // Drawn at twice its displayed size to match the zoom of the final rendering, so the picture
  // isn't scaled up and blurred. The drawing is looked up by the file name without ".png".
  const png = renderPicture(basename(c.thumb_url_full, '.png'), PIC * 2).toString('base64');
  const tx = x + 12 + PIC + 15;
  return `
    <rect x="${x}" y="${y}" width="${CARD_W}" height="${CARD_H}" rx="16" fill="${c.thumb_color}"/>
    <clipPath id="c${i}"><rect x="${x + 12}" y="${y + 16}" width="${PIC}" height="${PIC}" rx="8"/></clipPath>
    <image href="data:image/png;base64,${png}" x="${x + 12}" y="${y + 16}" width="${PIC}" height="${PIC}" clip-path="url(#c${i})"/>
    <text x="${tx}" y="${y + 34}" fill="#FFFFFF" font-weight="700" font-size="14">${escape(c.ru)}</text>
    <text x="${tx}" y="${y + 54}" fill="#464646" font-weight="600" font-size="12">${escape(c.bash)}</text>
    <text x="${tx}" y="${y + 74}" fill="#FFFFFF" font-size="12">Изучено: 33%</text>
    <rect x="${tx}" y="${y + 82}" width="90" height="6" rx="3" fill="#FFFFFF" fill-opacity="0.3"/>
    <rect x="${tx}" y="${y + 82}" width="30" height="6" rx="3" fill="#FFFFFF"/>`;
});

const rows = Math.ceil(categories.length / COLUMNS);
/**
 * Each column brings its own gap and one more stands at the left edge: 12 + 3 × 342 = 1038.
 */
const width = GAP + COLUMNS * (CARD_W + GAP);
const height = GAP + rows * (CARD_H + GAP);
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" font-family="Noto Sans">
  <rect width="100%" height="100%" fill="#F4F4F4"/>${cards.join('')}</svg>`;
/**
 * The titles are live SVG text, so their look depends on the fonts installed on the machine.
 */
const png = new Resvg(svg, {
  fitTo: { mode: 'zoom', value: 2 },
  font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans' },
})
  .render()
  .asPng();
writeFileSync(OUT, png);
console.log(`contact sheet of ${categories.length} cards: ${OUT}`);
