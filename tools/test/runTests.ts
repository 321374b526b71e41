// `npm test`: type check, ESLint, Prettier, Jest, the media rules' checks (node --test), the Android and web
// bundles, then the browser tests; ends with one summary line.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleHoldsOrigin } from '../build/bundleOrigin';
import { runE2e, type Counts } from './e2e';
import {
  ANDROID_DIST,
  E2E_CONTENT_HOST,
  exportApp,
  exportWebForTests,
  run,
  WEB_DIST,
} from '../build/exportApp';

const JEST_RESULTS = '.jest-results.json';

async function stage(name: string, work: () => Promise<Counts>, total: Counts): Promise<void> {
  console.log(`\n=== ${name} ===`);
  let counts: Counts;
  try {
    counts = await work();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    counts = { passed: 0, failed: 1 };
  }
  total.passed += counts.passed;
  total.failed += counts.failed;
  console.log(`--- ${name}: ${counts.failed ? 'FAILED' : 'ok'}`);
}

const check = (code: number): Counts => (code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

async function jest(): Promise<Counts> {
  rmSync(JEST_RESULTS, { force: true });
  const code = await run('npx', ['jest', '--json', `--outputFile=${JEST_RESULTS}`]);
  try {
    const results = JSON.parse(readFileSync(JEST_RESULTS, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    rmSync(JEST_RESULTS, { force: true });
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    return { passed: results.numPassedTests, failed: failed || (code === 0 ? 0 : 1) };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

/** A host for a second web export, made right after the tests' own. */
const OTHER_CONTENT_HOST = 'https://other-content.e2e.invalid';

/**
 * A web export with another content host right after the tests' own: Metro's shared cache must not
 * hand the second bundle the first one's host, nor touch the first.
 */
async function secondExportKeepsItsHost(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tulpysh-second-host-'));
  try {
    await exportApp({
      platform: 'web',
      outputDir: dir,
      env: { EXPO_PUBLIC_CONTENT_HOST: OTHER_CONTENT_HOST },
    });
    if (
      bundleHoldsOrigin(dir, 'web', E2E_CONTENT_HOST) ||
      !bundleHoldsOrigin(WEB_DIST, 'web', E2E_CONTENT_HOST)
    )
      throw new Error('Two web exports with different content hosts did not each keep their own.');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The Android bundle, the tests' web build and the second-host check; one count each. */
async function bundles(): Promise<Counts> {
  const results = await Promise.allSettled([
    exportApp({
      platform: 'android',
      outputDir: ANDROID_DIST,
      env: { EXPO_PUBLIC_CONTENT_HOST: E2E_CONTENT_HOST },
    }),
    exportWebForTests().then(secondExportKeepsItsHost),
  ]);
  const counts: Counts = { passed: 0, failed: 0 };
  for (const result of results) {
    if (result.status === 'fulfilled') counts.passed++;
    else {
      counts.failed++;
      console.error(result.reason instanceof Error ? result.reason.message : result.reason);
    }
  }
  return counts;
}

async function main(): Promise<void> {
  const total: Counts = { passed: 0, failed: 0 };
  // The whole program, then the app's own code with every index read checked for a missing element.
  await stage(
    'TypeScript',
    async () =>
      check(
        Math.max(
          await run('npx', ['tsc', '--noEmit']),
          await run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.src.json']),
        ),
      ),
    total,
  );
  await stage('ESLint', async () => check(await run('npx', ['eslint', '.', '--max-warnings=0'])), total);
  await stage(
    'Prettier',
    async () => check(await run('npx', ['prettier', '--check', '.', '--log-level=warn'])),
    total,
  );
  await stage('Jest', jest, total);
  // The media scripts' checks that need neither Debian's tools nor tools/media's own packages: that the
  // committed sounds follow the pronunciation rules (src/pronunciation, loaded through tsx), the picture
  // colour rules and the sample content's own check.
  await stage(
    'Media rules (node --test)',
    async () =>
      check(
        await run('node', [
          '--import',
          'tsx',
          '--test',
          'tools/media/pronounce/',
          'tools/media/pictures/colour.test.mjs',
          'tools/media/content/content.test.mjs',
        ]),
      ),
    total,
  );
  // The browser only runs the web implementations; bundling for Android checks the native ones resolve.
  await stage('Bundles (Android, web)', bundles, total);
  await stage('End-to-end (Chromium)', () => runE2e({ build: false }), total);
  console.log(`\n${total.passed} passed, ${total.failed} failed`);
  process.exit(total.failed ? 1 : 0);
}

void main();
