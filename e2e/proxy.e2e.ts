// The app behind the content service as it runs at scale: the sample origin behind nginx as a caching
// reverse proxy (deploy/nginx/content-cache.conf). A first start syncs through the proxy and downloads every
// sound and picture from it; a second phone's start is answered from the proxy's cache.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startContentServer, type ContentServer } from '../server/contentServer';
import { startCachingProxy, type CachingProxy } from '../tools/test/cachingProxy';
import { freePort } from '../tools/test/nginx';
import {
  checkBuildUnderTest,
  DIST,
  launchBrowser,
  newAppContext,
  readStorage,
  seedStorage,
  storedUser,
  serveStatic,
  waitUntil,
  type Served,
} from './harness';

let browser: Browser;
let app: Served;
let origin: ContentServer;
let proxy: CachingProxy;

before(async () => {
  checkBuildUnderTest();
  // The two servers need each other's address: the origin publishes addresses that carry the
  // proxy's port, and the proxy forwards to the origin. Reserving the port first breaks this
  // circle.
  const port = await freePort();
  [browser, app, origin] = await Promise.all([
    launchBrowser(),
    serveStatic(DIST),
    startContentServer({ publicOrigin: `http://127.0.0.1:${port}`, requestLog: true }),
  ]);
  proxy = await startCachingProxy([origin.origin], { port });
});

after(async () => {
  await Promise.all([browser?.close(), app?.close(), proxy?.stop(), origin?.close()]);
});

/**
 * Both fields are optional because the record is polled while the first sync may not have filled
 * it yet.
 */
interface Stored {
  categories?: unknown[];
  lastUpdate?: number;
}

/** A phone's first start through the proxy, agreeing to the download; resolves when every file is in. */
async function firstStart(page: Page): Promise<{ user: Stored; files: Record<string, string> }> {
  await seedStorage(page, app.origin, { user: JSON.stringify({ isOfflineAllowed: true }) });
  await page.goto(app.origin);
  await page.getByRole('heading', { name: 'Начнём', exact: true }).filter({ visible: true }).waitFor();
  // All three conditions must hold in the same reading. The file map alone is not enough, since it
  // could have entries while the download overlay is still up.
  return waitUntil(
    async () => ({
      user: (await storedUser(page)) as Stored,
      files: JSON.parse((await readStorage(page, 'fileCashMap')) ?? '{}') as Record<string, string>,
      downloading: await page.getByTestId('download-overlay').filter({ visible: true }).count(),
    }),
    ({ user, files, downloading }) =>
      (user.categories?.length ?? 0) > 0 && Object.keys(files).length > 0 && downloading === 0,
    'the content and its files arrive through the proxy',
    60_000,
  );
}

test('the app syncs through the caching proxy and downloads its media from it; a second phone is answered from the cache', async () => {
  // A new context has empty storage, so it behaves like a phone that has never run the app.
  const phone = await newAppContext(browser, { contentOrigin: proxy.origin });
  const { user, files } = await firstStart(await phone.newPage());
  await phone.close();
  const addresses = Object.keys(files);
  assert.ok(addresses.length > 10, `files downloaded: ${addresses.length}`);
  // The trailing slash ends the port number; without it, port 4100 would also accept an address on
  // port 41001.
  for (const address of addresses) assert.ok(address.startsWith(`${proxy.origin}/`), address);
  assert.ok(user.lastUpdate, 'the stamp of the content is stored');

  // Counts exact matches in the origin's request log, so a request answered by the proxy alone
  // leaves the count unchanged.
  const asked = (path: string) => origin.requests().filter((request) => request === path).length;
  const delta = '/api/v1/dictionary/base-info?lastUpdate=0';
  const firstFile = new URL(addresses[0]).pathname;
  // Taken before the second phone starts; the checks at the end compare against these counts, not
  // against zero.
  const before = { delta: asked(delta), file: asked(firstFile) };
  assert.equal(before.delta, 1, 'the first sync reached the origin once');

  // Another empty context, so its files can't come from the first phone's storage or browser
  // cache.
  const second = await newAppContext(browser, { contentOrigin: proxy.origin });
  const again = await firstStart(await second.newPage());
  await second.close();
  // Both lists are sorted because downloads may finish in a different order on each phone.
  assert.deepEqual(Object.keys(again.files).sort(), [...addresses].sort());
  // An unchanged count after a complete second start means that the proxy answered this request
  // without going back to the origin.
  assert.equal(asked(delta), before.delta, 'the second phone’s sync came from the cache');
  assert.equal(asked(firstFile), before.file, 'and so did its files');
});
