// The browser tests: the exported web build in headless Chromium (node's test runner + playwright-core).
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './chromium';
import { exportWebForTests, run } from '../build/exportApp';

export interface Counts {
  passed: number;
  failed: number;
}

const TAP = join('e2e', '.results.tap');

export async function runE2e(options: { build: boolean }): Promise<Counts> {
  ensureChromium();
  if (options.build) await exportWebForTests();
  const files = readdirSync('e2e')
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => join('e2e', name));
  rmSync(TAP, { force: true });
  const code = await run('node', [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=4',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${TAP}`,
    ...files,
  ]);
  const tap = existsSync(TAP) ? readFileSync(TAP, 'utf8') : '';
  const count = (name: string) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  const counts = { passed: count('pass'), failed: count('fail') };
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

if (require.main === module) {
  runE2e({ build: !process.argv.includes('--no-build') }).then(
    (c) => {
      console.log(`${c.passed} passed, ${c.failed} failed`);
      process.exit(c.failed ? 1 : 0);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
