// `npm start [-- --port N --content-port N --verbose]`: the sample content server and the web app on 127.0.0.1, the
// app built for that content server, until Ctrl-C. Both ports are taken before the build, so that a port
// in use is said at once.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startContentServer } from '../../server/contentServer';
import { exportApp } from '../build/exportApp';
import { parseStartOptions, portProblem } from './startOptions';
import { serveStatic } from './staticServer';

/** Runs `listen`; a port that cannot be had becomes a message naming it and how to choose another. */
async function claim<T>(
  listen: () => Promise<T>,
  port: number,
  what: string,
  flag: string,
  variable: string,
) {
  try {
    return await listen();
  } catch (error) {
    throw new Error(portProblem(error, port, what, flag, variable) ?? String(error));
  }
}

async function main(): Promise<void> {
  const options = parseStartOptions(process.argv.slice(2), process.env);
  const content = await claim(
    () => startContentServer({ host: '127.0.0.1', port: options.contentPort }),
    options.contentPort,
    'the content server',
    '--content-port',
    'CONTENT_PORT',
  );
  // The build lives only as long as this run: dist/ stays for `npm run build:web` and the tests.
  const dist = mkdtempSync(join(tmpdir(), 'tulpysh-start-'));
  const cleanUp = () => rmSync(dist, { recursive: true, force: true });
  try {
    const app = await claim(() => serveStatic(dist, options.port), options.port, 'the app', '--port', 'PORT');
    const stop = () =>
      void Promise.all([content.close(), app.close()]).then(() => {
        cleanUp();
        process.exit(0);
      });
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    console.log(`Content server: ${content.origin}\nThe app will be at ${app.origin} once it is built.`);
    await exportApp({
      platform: 'web',
      outputDir: dist,
      env: { EXPO_PUBLIC_CONTENT_HOST: content.origin },
      quiet: !options.verbose,
    });
    console.log(`\nContent server: ${content.origin}`);
    console.log(`App:            ${app.origin}\n(Ctrl-C stops both)`);
  } catch (error) {
    await content.close();
    cleanUp();
    throw error;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
