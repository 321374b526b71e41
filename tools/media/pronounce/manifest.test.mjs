// The committed sounds were made from exactly what the pronunciation rules give today: each manifest
// beside the sounds lists every file with its espeak-ng input, and every file it lists is there; and the
// content's media keep within their budget.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import {
  BUILT_IN_MANIFEST,
  builtInSounds,
  CONTENT_MANIFEST,
  contentSounds,
  manifest,
  REPO,
} from './sounds.mjs';

for (const [path, sounds] of [
  [BUILT_IN_MANIFEST, builtInSounds],
  [CONTENT_MANIFEST, contentSounds],
]) {
  test(`${path} lists what the rules voice (remake with npm run media)`, () => {
    const list = sounds();
    assert.equal(readFileSync(join(REPO, path), 'utf8'), manifest(list));
    assert.deepEqual(
      list.filter(({ file }) => !existsSync(join(REPO, file))).map(({ file }) => file),
      [],
    );
  });
}

// The content server's media stay within 20 MB, and leave room for a dictionary of 5,000 entries, each
// voiced at the size its words take today.
const MEDIA_BUDGET = 20_000_000;
const DICTIONARY_PLAN = 5_000;

test('content/media within its budget, with room for the planned dictionary', () => {
  const sizes = (dir) =>
    readdirSync(join(REPO, dir), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => statSync(join(entry.parentPath ?? entry.path, entry.name)).size);
  const total = sizes('content/media').reduce((a, b) => a + b, 0);
  const words = sizes('content/media/backend/sounds/words');
  const perWord = words.reduce((a, b) => a + b, 0) / words.length;
  const planned = total + Math.max(0, DICTIONARY_PLAN - words.length) * perWord;
  assert.ok(total < MEDIA_BUDGET, `content/media holds ${total} bytes`);
  assert.ok(
    planned < MEDIA_BUDGET,
    `${DICTIONARY_PLAN} words at ${perWord.toFixed(0)} bytes each would take content/media to ${planned.toFixed(0)} bytes`,
  );
});
