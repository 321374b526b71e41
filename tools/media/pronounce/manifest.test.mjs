// The committed sounds were made from exactly what the pronunciation rules give today: each manifest
// beside the sounds lists every file with its espeak-ng input, and every file it lists is there.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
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
