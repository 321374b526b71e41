/** @jest-environment node */
// The content origins behind nginx as a caching reverse proxy, with the committed configuration
// (deploy/nginx/content-cache.conf): revalidation, ranges, codings kept apart, a new revision's way
// through the cache, forged headers, refusals, and a rolling deploy across two origins.
import { cleanDelta } from '@/sync/cleanDelta';
import { mergeContent, type StoredContent } from '@/sync/merge';
import { startCachingProxy, type CachingProxy } from '../../tools/test/cachingProxy';
import { freePort } from '../../tools/test/nginx';
import { startContentServer, type ContentServer } from '../contentServer';
import { contentUpTo } from '../testing/contentVersions';
import { decoded, deltaPath, json, rawGet as get, type Reply } from '../testing/rawGet';

const SOUND = '/backend/sounds/proverbs/d_1.mp3';
const older = contentUpTo(0);
const newer = contentUpTo(1);
afterAll(() => {
  older.remove();
  newer.remove();
});

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
const cacheStatus = (reply: Reply) => reply.headers['x-cache-status'];
const stampOf = (reply: Reply): unknown => json(reply).data?.lastUpdate;

/** Origins on these content folders, naming the proxy in their media addresses, and the proxy before them. */
async function behindProxy(
  folders: readonly string[],
  deltaMaxAge?: number,
): Promise<{ proxy: CachingProxy; origins: ContentServer[]; close(): Promise<void> }> {
  const port = await freePort();
  const origins = await Promise.all(
    folders.map((contentDir) =>
      startContentServer({
        contentDir,
        deltaMaxAge,
        publicOrigin: `http://127.0.0.1:${port}`,
        requestLog: true,
      }),
    ),
  );
  const proxy = await startCachingProxy(
    origins.map((origin) => origin.origin),
    { port, workers: 1 },
  ).catch(async (error: unknown) => {
    await Promise.all(origins.map((origin) => origin.close()));
    throw error;
  });
  return {
    proxy,
    origins,
    close: async () => {
      await proxy.stop();
      await Promise.all(origins.map((origin) => origin.close()));
    },
  };
}

describe('one origin behind the proxy', () => {
  let rig: Awaited<ReturnType<typeof behindProxy>>;
  beforeAll(async () => {
    rig = await behindProxy([newer.dir], 1);
  });
  afterAll(() => rig.close());

  test('a client holding the ETag gets 304, from the cache and after max-age from the origin', async () => {
    const path = deltaPath(1766000001);
    const first = await get(rig.proxy.origin, path, { 'accept-encoding': 'gzip' });
    expect(first.status).toBe(200);
    const etag = String(first.headers.etag);
    const held = { 'accept-encoding': 'gzip', 'if-none-match': etag };
    const cached = await get(rig.proxy.origin, path, held);
    expect(cached.status).toBe(304);
    expect(cacheStatus(cached)).toBe('HIT');
    // Once max-age has passed, the proxy asks the origin with the tag, which answers 304.
    await sleep(2100);
    const revalidated = await get(rig.proxy.origin, path, held);
    expect(revalidated.status).toBe(304);
    expect(cacheStatus(revalidated)).toBe('REVALIDATED');
  });

  test('a range of a sound passes, missed and cached', async () => {
    const whole = await get(rig.origins[0].origin, SOUND);
    for (const status of ['MISS', 'HIT']) {
      const reply = await get(rig.proxy.origin, SOUND, { range: 'bytes=5-14' });
      expect(reply.status).toBe(206);
      expect(cacheStatus(reply)).toBe(status);
      expect(reply.headers['content-range']).toBe(`bytes 5-14/${whole.body.length}`);
      expect(reply.body.equals(whole.body.subarray(5, 15))).toBe(true);
    }
  });

  test('gzip and identity bodies are kept apart, and spellings of one coding share an entry', async () => {
    const path = deltaPath(1766000002);
    const plain = await get(rig.origins[0].origin, path);
    const sequence: [string, string | undefined, string][] = [
      ['gzip, deflate', 'gzip', 'MISS'],
      ['', undefined, 'MISS'],
      ['gzip ; q=0.5', 'gzip', 'HIT'],
      ['identity', undefined, 'HIT'],
      ['deflate, gzip;q=0', undefined, 'HIT'],
      ['br', 'br', 'MISS'],
    ];
    for (const [accept, coding, status] of sequence) {
      const reply = await get(rig.proxy.origin, path, { 'accept-encoding': accept });
      expect([accept, reply.headers['content-encoding'], cacheStatus(reply)]).toEqual([
        accept,
        coding,
        status,
      ]);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(decoded(reply).equals(plain.body)).toBe(true);
    }
  });

  test('Host and X-Forwarded-* sent to the proxy never appear in a reply, nor reach the origin', async () => {
    const forged = {
      host: 'evil-host.example',
      'x-forwarded-host': 'evil-forwarded.example',
      'x-forwarded-proto': 'evilproto',
      'x-forwarded-for': '203.0.113.66',
      forwarded: 'host=evil-forwarded2.example;proto=evilproto',
    };
    // Keys of their own: the forged request is the one that reaches the origin.
    for (const path of [deltaPath(1766000003), `${SOUND}?forged`]) {
      const reply = await get(rig.proxy.origin, path, { ...forged, 'accept-encoding': 'gzip' });
      expect(reply.status).toBe(200);
      const seen = `${JSON.stringify(reply.headers)}${decoded(reply).toString('latin1')}`;
      expect(seen).not.toMatch(/evil|203\.0\.113\.66/);
      const clean = await get(rig.proxy.origin, path, { 'accept-encoding': 'gzip' });
      expect(decoded(clean).equals(decoded(reply))).toBe(true);
    }
    expect(JSON.stringify(json(await get(rig.proxy.origin, deltaPath(0))))).toContain(
      `"url":"${rig.proxy.origin}/`,
    );
  });

  test.each([
    ['a missing file', '/backend/nothing.mp3', 404],
    ['a bad stamp', deltaPath('x'), 400],
    ['a stamp ahead of the content', deltaPath(1999999999), 200],
  ])('%s is never kept: every request reaches the origin', async (_, path, status) => {
    for (let i = 0; i < 2; i++) {
      const reply = await get(rig.proxy.origin, path);
      expect(reply.status).toBe(status);
      expect(cacheStatus(reply)).toBe('MISS');
    }
  });
});

test('a new revision reaches a phone within max-age plus one request', async () => {
  const MAX_AGE = 2;
  const rig = await behindProxy([older.dir], MAX_AGE);
  let next: ContentServer | undefined;
  try {
    const phones = [deltaPath(0), deltaPath(older.stamp)];
    for (const path of phones) expect(stampOf(await get(rig.proxy.origin, path))).toBe(older.stamp);
    const cachedAt = Date.now();
    // The deploy: the proxy is pointed at an origin on the new content.
    next = await startContentServer({ contentDir: newer.dir, deltaMaxAge: MAX_AGE });
    await rig.proxy.reroute([next.origin]);
    await rig.origins[0].close();
    // Until max-age runs out a phone may still get the old revision, which is still correct.
    for (const path of phones)
      expect([older.stamp, newer.stamp]).toContain(stampOf(await get(rig.proxy.origin, path)));
    // nginx counts in whole seconds: a second more than max-age.
    await sleep(Math.max(0, cachedAt + (MAX_AGE + 1) * 1000 + 100 - Date.now()));
    for (const path of phones) expect(stampOf(await get(rig.proxy.origin, path))).toBe(newer.stamp);
  } finally {
    await rig.close();
    await next?.close();
  }
});

test('a rolling deploy across two origins gives a phone every entry once', async () => {
  // One origin on the older content, one on the newer, behind one proxy; deltas kept for a second only,
  // so that a phone's requests reach both.
  const rig = await behindProxy([older.dir, newer.dir], 1);
  const [oldOrigin, newOrigin] = rig.origins;
  try {
    const expected = await syncOnce(newOrigin.origin, { proverbs: [], words: {}, categories: [] }, 0);
    let phone: StoredContent = { proverbs: [], words: {}, categories: [] };
    let stamp: unknown = 0;
    const stamps: unknown[] = [];
    // Syncs until the older origin has been asked with the newer stamp (and so answered it), and a few more.
    let after = 0;
    for (let round = 0; after < 4; round++) {
      expect(round).toBeLessThan(60);
      ({ content: phone, stamp } = await syncOnce(rig.proxy.origin, phone, stamp));
      stamps.push(stamp);
      if (oldOrigin.requests().includes(deltaPath(newer.stamp))) after += 1;
      await sleep(300);
    }
    expect(stamp).toBe(newer.stamp);
    // Once a phone holds the newer revision it never goes back to the older stamp.
    expect(stamps.slice(stamps.indexOf(newer.stamp))).toEqual(
      stamps.slice(stamps.indexOf(newer.stamp)).map(() => newer.stamp),
    );
    expect(phone).toEqual(expected.content);
  } finally {
    await rig.close();
  }
});

/** One sync of a phone as the app makes it: the delta since its stamp, cleaned and merged into what it holds. */
async function syncOnce(
  origin: string,
  content: StoredContent,
  stamp: unknown,
): Promise<{ content: StoredContent; stamp: unknown }> {
  const reply = await get(origin, deltaPath(String(stamp)), { 'accept-encoding': 'gzip' });
  expect(reply.status).toBe(200);
  const merged = mergeContent(content, cleanDelta(json(reply).data));
  const { lastUpdate, ...held } = merged;
  return { content: held as StoredContent, stamp: lastUpdate };
}
