// A throw-away copy of the test content, for tests that add files (or links) to its media folder.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FIXTURE_CONTENT = join(__dirname, '..', '__fixtures__', 'content');

export interface ContentCopy {
  dir: string;
  media: string;
  remove(): void;
}

export function copyFixtureContent(): ContentCopy {
  const dir = mkdtempSync(join(tmpdir(), 'tulpysh-content-'));
  cpSync(FIXTURE_CONTENT, dir, { recursive: true });
  return { dir, media: join(dir, 'media'), remove: () => rmSync(dir, { recursive: true, force: true }) };
}
