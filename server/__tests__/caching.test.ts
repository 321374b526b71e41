/** @jest-environment node */
// What lets an HTTP cache or CDN keep the server's replies: compressed forms, caching headers, ETags with
// 304, and byte ranges of media.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DELTA_MAX_AGE, MEDIA_MAX_AGE, startContentServer, type ContentServer } from '../contentServer';
import { copyFixtureContent, type ContentCopy } from '../testing/contentCopy';
import { decoded, deltaPath, json, rawGet as get } from '../testing/rawGet';

const SOUND = '/backend/sounds/proverbs/d_1.mp3';
const PICTURE = '/backend/images/categories/greetings.png';
const DRAWING = '/backend/images/drawing.svg';
const SVG = `<svg xmlns="http://www.w3.org/2000/svg">${'<rect width="1" height="1"/>'.repeat(200)}</svg>`;

let content: ContentCopy;
let server: ContentServer;
beforeAll(async () => {
  content = copyFixtureContent();
  writeFileSync(join(content.media, DRAWING), SVG);
  server = await startContentServer({ contentDir: content.dir });
});
afterAll(async () => {
  await server.close();
  content.remove();
});

const fileBytes = (path: string) => readFileSync(join(content.media, path));

describe('compression', () => {
  test.each<[string, string | undefined]>([
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('the delta asked with Accept-Encoding %j comes as %s', async (accept, coding) => {
    const plain = await get(server.origin, deltaPath(0));
    const reply = await get(server.origin, deltaPath(0), { 'accept-encoding': accept });
    expect(reply.headers['content-encoding']).toBe(coding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply).equals(plain.body)).toBe(true);
    if (coding) expect(reply.body.length).toBeLessThan(plain.body.length);
    const again = await get(server.origin, deltaPath(0), { 'accept-encoding': accept });
    expect(again.body.equals(reply.body)).toBe(true);
    expect(again.headers.etag).toBe(reply.headers.etag);
  });

  test('each coding of the delta has its own ETag', async () => {
    const tags = await Promise.all(
      ['identity', 'gzip', 'br'].map(async (accept) => {
        return (await get(server.origin, deltaPath(0), { 'accept-encoding': accept })).headers.etag;
      }),
    );
    expect(new Set(tags).size).toBe(3);
  });

  test.each([SOUND, PICTURE])('%s, compressed already, is sent as it is', async (path) => {
    const reply = await get(server.origin, path, { 'accept-encoding': 'gzip, br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.body.equals(fileBytes(path))).toBe(true);
  });

  test('a drawing is compressed', async () => {
    const reply = await get(server.origin, DRAWING, { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decoded(reply).toString()).toBe(SVG);
  });
});

describe('caching headers', () => {
  test.each([
    [deltaPath(0), `public, max-age=${DELTA_MAX_AGE}`],
    [SOUND, `public, max-age=${MEDIA_MAX_AGE}`],
    [PICTURE, `public, max-age=${MEDIA_MAX_AGE}`],
  ])('%s is cached as %s, with a strong ETag', async (path, cacheControl) => {
    const reply = await get(server.origin, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers.etag).toMatch(/^"[^"]+"$/);
  });

  test.each([
    ['a delta', deltaPath(0), {}],
    ['a gzipped delta', deltaPath(0), { 'accept-encoding': 'gzip' }],
    ['a sound', SOUND, {}],
    ['a gzipped drawing', DRAWING, { 'accept-encoding': 'gzip' }],
  ])('%s that the client holds is 304 without a body', async (_, path, headers) => {
    const first = await get(server.origin, path, headers);
    const etag = String(first.headers.etag);
    for (const held of [etag, `W/${etag}`, `"other", ${etag}`]) {
      const reply = await get(server.origin, path, { ...headers, 'if-none-match': held });
      expect(reply.status).toBe(304);
      expect(reply.body.length).toBe(0);
      expect(reply.headers.etag).toBe(etag);
      expect(reply.headers['cache-control']).toBe(first.headers['cache-control']);
    }
    const changed = await get(server.origin, path, { ...headers, 'if-none-match': '"other"' });
    expect(changed.status).toBe(200);
  });

  test('stamps between two versions share the reply of the older one', async () => {
    const base = await get(server.origin, deltaPath(1766000000));
    const between = await get(server.origin, deltaPath(1766000005));
    expect(between.headers.etag).toBe(base.headers.etag);
    expect(between.body.equals(base.body)).toBe(true);
  });

  test.each([
    ['the delta', deltaPath(0), 200],
    ['a sound', SOUND, 200],
    ['a missing file', '/backend/nothing.mp3', 404],
    ['a bad stamp', deltaPath('x'), 400],
    ['an unknown API path', '/api/v1/nothing', 404],
  ])('%s is never sniffed for another type (%d)', async (_, path, status) => {
    const reply = await get(server.origin, path);
    expect(reply.status).toBe(status);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    if (status !== 200) expect(reply.headers['cache-control']).toBe('no-store');
  });

  test.each([1766200001, 1999999999.5])(
    'a stamp newer than the content (%d, a phone another origin brought further) changes nothing, keeps the stamp and is never kept',
    async (stamp) => {
      for (const accept of ['identity', 'gzip']) {
        const reply = await get(server.origin, deltaPath(stamp), { 'accept-encoding': accept });
        expect(reply.status).toBe(200);
        expect(reply.headers['cache-control']).toBe('no-store');
        expect(reply.headers.etag).toBeUndefined();
        expect(json(reply)).toEqual({
          status: 'success',
          data: { categories: [], word: {}, proverb: [], lastUpdate: stamp },
          message: '',
        });
      }
    },
  );

  test('an error envelope is never kept by a cache', async () => {
    server.setFault({ errorMessage: 'Сервер на обслуживании' });
    try {
      const reply = await get(server.origin, deltaPath(0));
      expect(reply.status).toBe(503);
      expect(reply.headers['cache-control']).toBe('no-store');
    } finally {
      server.setFault();
    }
  });
});

describe('byte ranges of media', () => {
  test.each<[string, number, number]>([
    ['bytes=0-9', 0, 9],
    ['bytes=20-', 20, 30],
    ['bytes=-5', 26, 30],
    ['bytes=25-1000', 25, 30],
  ])('%s of a sound is 206 with those bytes', async (range, start, end) => {
    const reply = await get(server.origin, SOUND, { range });
    const file = fileBytes(SOUND);
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes ${start}-${end}/${file.length}`);
    expect(reply.headers['accept-ranges']).toBe('bytes');
    expect(reply.body.equals(file.subarray(start, end + 1))).toBe(true);
  });

  test('a range past the end is 416 and names the size', async () => {
    const reply = await get(server.origin, SOUND, { range: 'bytes=1000-' });
    expect(reply.status).toBe(416);
    expect(reply.headers['content-range']).toBe(`bytes */${fileBytes(SOUND).length}`);
  });

  test.each([
    ['several ranges', { range: 'bytes=0-1,4-5' }],
    ['a malformed range', { range: 'bytes=5-1' }],
    ['If-Range with another ETag', { range: 'bytes=0-1', 'if-range': '"older"' }],
  ])('%s gets the whole file', async (_, headers) => {
    const reply = await get(server.origin, SOUND, headers);
    expect(reply.status).toBe(200);
    expect(reply.body.equals(fileBytes(SOUND))).toBe(true);
  });

  test('If-Range with the ETag held keeps the range', async () => {
    const etag = String((await get(server.origin, SOUND)).headers.etag);
    const reply = await get(server.origin, SOUND, { range: 'bytes=0-1', 'if-range': etag });
    expect(reply.status).toBe(206);
  });

  test('a range of a compressible file is of its own bytes, not compressed', async () => {
    const reply = await get(server.origin, DRAWING, { range: 'bytes=0-4', 'accept-encoding': 'gzip' });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe('<svg ');
  });

  test('HEAD of a range sends its headers only', async () => {
    const reply = await get(server.origin, SOUND, { range: 'bytes=0-9' }, 'HEAD');
    expect(reply.status).toBe(206);
    expect(reply.headers['content-length']).toBe('10');
    expect(reply.body.length).toBe(0);
  });
});
