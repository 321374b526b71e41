// Content folders at two points of the fixture's history, for tests of a deploy: the older one stops at
// the base, the newer one adds the first revision (new phrases, words and proverbs).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { copyFixtureContent, type ContentCopy } from './contentCopy';

interface RevisionsFile {
  base: { lastUpdate: number };
  revisions: { lastUpdate: number }[];
}

/** A copy of the fixture content that keeps its first `revisions` revisions; with its newest stamp. */
export function contentUpTo(revisions: number): ContentCopy & { stamp: number } {
  const copy = copyFixtureContent();
  const file = join(copy.dir, 'revisions.json');
  const history = JSON.parse(readFileSync(file, 'utf8')) as RevisionsFile;
  history.revisions = history.revisions.slice(0, revisions);
  writeFileSync(file, JSON.stringify(history));
  return { ...copy, stamp: history.revisions.at(-1)?.lastUpdate ?? history.base.lastUpdate };
}
