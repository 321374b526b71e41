import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

/** Where the web build is exported. */
export const WEB_DIST = join(resolve(__dirname, '..'), 'dist');

/** Runs a command with inherited output; resolves with its exit code. */
export function run(
  command: string,
  args: string[],
  env: Record<string, string | undefined> = {},
): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', () => done(127));
  });
}

/** The content host the web build talks to in development and in the browser tests. */
export const DEV_CONTENT_HOST = 'http://127.0.0.1:4010';

export function exportWeb(): Promise<number> {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIST], {
    EXPO_PUBLIC_CONTENT_HOST: process.env.EXPO_PUBLIC_CONTENT_HOST ?? DEV_CONTENT_HOST,
    CI: '1',
  }).then(async (code) =>
    code === 0
      ? (await import('./pwa')).buildWebApp(WEB_DIST).then(
          () => 0,
          () => 1,
        )
      : code,
  );
}
