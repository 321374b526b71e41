// `npm run build:web` / `npm run build:android`: an export for the content server in EXPO_PUBLIC_CONTENT_HOST,
// checked to hold that host.
import { ANDROID_DIST, exportApp, WEB_DIST } from './exportApp';

const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  console.error('Usage: node --import tsx tools/build/cli.ts web|android');
  process.exit(2);
}
exportApp({ platform, outputDir: platform === 'web' ? WEB_DIST : ANDROID_DIST }).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
