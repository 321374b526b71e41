// `npm test`: type check, lint, Jest, the Android bundle, then the browser tests; ends with one summary line.
import { readFileSync, rmSync } from 'node:fs';
import { runE2e, type Counts } from './e2e';
import { exportWeb, run } from './run';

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

async function main(): Promise<void> {
  const total: Counts = { passed: 0, failed: 0 };
  await stage('TypeScript', async () => check(await run('npx', ['tsc', '--noEmit'])), total);
  await stage('ESLint', async () => check(await run('npx', ['eslint', '.', '--max-warnings=0'])), total);
  await stage(
    'Prettier',
    async () => check(await run('npx', ['prettier', '--check', '.', '--log-level=warn'])),
    total,
  );
  await stage('Jest', jest, total);
  // The media scripts' pure rules (pronunciation, and that the committed sounds follow them).
  await stage(
    'Media rules (node --test)',
    async () => check(await run('node', ['--test', 'tools/media/pronounce/'])),
    total,
  );
  // The browser only runs the web implementations; bundling for Android checks the native ones resolve.
  await stage(
    'Bundles (Android, web)',
    async () => {
      const [android, web] = await Promise.all([
        run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], { CI: '1' }),
        exportWeb(),
      ]);
      return check(android || web);
    },
    total,
  );
  await stage('End-to-end (Chromium)', () => runE2e({ build: false }), total);
  console.log(`\n${total.passed} passed, ${total.failed} failed`);
  process.exit(total.failed ? 1 : 0);
}

void main();
