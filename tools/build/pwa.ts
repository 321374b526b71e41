// Makes the exported web build an installable web app that works offline: a manifest with our logo and
// colours, and a service worker (Workbox) that precaches every exported file, the built-in media too.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { generateSW } from 'workbox-build';
import { addStaticPages, appAddressPatterns, staticPageFiles } from './staticPages';

const ROOT = resolve(__dirname, '..', '..');
// Drawn with the launcher icons (tools/media/pictures/app-icons.mjs); the maskable one keeps its badge inside
// the circle any platform's mask leaves.
const ICONS = [
  { file: 'web-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];
const iconPath = (file: string) => `icons/${file}`;
export const SERVICE_WORKER = 'sw.js';
const THEME_COLOUR = '#489DED';

export const MANIFEST = {
  name: 'Тулпыш — башкирский разговорник',
  short_name: 'Тулпыш',
  description: 'Башкирско-русский разговорник и букварь',
  lang: 'ru',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  background_color: '#ffffff',
  theme_color: THEME_COLOUR,
  icons: ICONS.map(({ file, sizes, purpose }) => ({
    src: `/${iconPath(file)}`,
    sizes,
    type: 'image/png',
    purpose,
  })),
};

const HEAD_LINKS = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${THEME_COLOUR}" />`,
  `<link rel="apple-touch-icon" href="/${iconPath(ICONS[0].file)}" />`,
].join('\n    ');

/** Writes the manifest and its icon into the build and links them from the page. */
export function addWebAppManifest(dist: string): void {
  mkdirSync(join(dist, 'icons'), { recursive: true });
  for (const { file } of ICONS) copyFileSync(join(ROOT, 'assets', 'app', file), join(dist, iconPath(file)));
  writeFileSync(join(dist, 'manifest.webmanifest'), JSON.stringify(MANIFEST, null, 2));
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('rel="manifest"'))
    writeFileSync(page, html.replace('</head>', `  ${HEAD_LINKS}\n  </head>`));
}

/**
 * Generates the service worker over the build as it is now: every file is precached under its content's
 * revision, so a new build's worker replaces the cached files of the old one (and drops its caches).
 */
export async function generateServiceWorker(dist: string): Promise<void> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    // The static hosts' copies of the page: the worker answers their addresses from index.html.
    globIgnores: [SERVICE_WORKER, 'workbox-*.js', 'metadata.json', ...staticPageFiles()],
    swDest: join(dist, SERVICE_WORKER),
    // The largest built-in files are the letters' videos, well under this.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app starts it offline; anything else (assets, the test pages) goes to the network.
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: appAddressPatterns(),
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.log('Service worker: ', warning);
  console.log(`Service worker precaches ${count} files, ${Math.round(size / 1024)} KB`);
}

export async function buildWebApp(dist: string): Promise<void> {
  addWebAppManifest(dist);
  await generateServiceWorker(dist);
  addStaticPages(dist);
}

if (require.main === module) {
  buildWebApp(resolve(process.argv[2] ?? join(ROOT, 'dist'))).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
