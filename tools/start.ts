// `npm start`: builds the web app for the local content server, then serves it on 127.0.0.1:8081 beside
// the sample content server on 127.0.0.1:4010, until Ctrl-C.
import { serveStatic } from './staticServer';
import { startContentServer } from '../server/contentServer';
import { DEV_CONTENT_HOST, exportWeb, WEB_DIST } from './run';

const APP_PORT = 8081;
const CONTENT_PORT = 4010;

async function main(): Promise<void> {
  // The build must talk to the server started below, whatever the shell says.
  process.env.EXPO_PUBLIC_CONTENT_HOST = DEV_CONTENT_HOST;
  if ((await exportWeb()) !== 0) throw new Error('The web build failed');
  const [content, app] = await Promise.all([
    startContentServer({ host: '127.0.0.1', port: CONTENT_PORT }),
    serveStatic(WEB_DIST, APP_PORT),
  ]);
  console.log(`\nContent server: ${content.origin}`);
  console.log(`App:            ${app.origin}\n(Ctrl-C stops both)`);
  const stop = () => void Promise.all([content.close(), app.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
