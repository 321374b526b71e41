// The sample content as devices end up holding it: the content check passes, and after every revision no
// Russian headword of the dictionary stands twice, not even in another case or with е for ё (a search folds
// both, so the learner would meet two entries for one word).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { applyRevision, loadContent } from './lib/content.mjs';

test('the content check finds no problem', () => {
  const run = spawnSync(process.execPath, [fileURLToPath(new URL('check.mjs', import.meta.url))], {
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, run.stderr);
});

test('no Russian headword stands twice in the dictionary after any revision', () => {
  const content = loadContent();
  let state = { categories: content.categories, dictionary: content.dictionary, proverbs: content.proverbs };
  const states = [['base', state]];
  for (const revision of content.revisions.revisions) {
    state = applyRevision(state, revision);
    states.push([`revision ${revision.lastUpdate}`, state]);
  }
  const fold = (ru) => ru.toLocaleLowerCase('ru').replaceAll('ё', 'е');
  for (const [at, { dictionary }] of states) {
    const seen = new Map();
    const twice = [];
    for (const { ru, bash } of Object.values(dictionary).flat()) {
      if (seen.has(fold(ru))) twice.push(`${ru} | ${bash} beside ${seen.get(fold(ru))}`);
      else seen.set(fold(ru), `${ru} | ${bash}`);
    }
    assert.deepEqual(twice, [], at);
  }
});
