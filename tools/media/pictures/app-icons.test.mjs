import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appIcons } from './app-icons.mjs';
import { rasterise } from './raster.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

/** Width and height from a PNG's header. */
const pngSize = (bytes) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

test('every app icon is committed at its size, as the script draws it', () => {
  for (const { file, size, svg } of appIcons()) {
    const committed = readFileSync(join(repo, file));
    assert.deepEqual(pngSize(committed), [size, size], file);
    assert.ok(committed.equals(rasterise(svg, 1)), `${file} is not what the script draws: run npm run media`);
  }
});
