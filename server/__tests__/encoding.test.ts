/** @jest-environment node */
import { chooseCoding, EncodedBody } from '../encoding';
import { gunzipSync } from 'node:zlib';

describe('chooseCoding', () => {
  test.each<[string | undefined, string]>([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip', 'gzip'],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['BR, GZIP', 'br'],
    ['gzip;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0.3, br;q=0', 'gzip'],
    ['gzip;q=0.5, identity', 'identity'],
    ['deflate', 'identity'],
    ['gzip;q=nonsense', 'identity'],
    ['gzip ; q=0.5', 'gzip'],
    ['br ;q = 0.2,  gzip\t;\tq=0.4', 'gzip'],
    ['gzip ; q=0', 'identity'],
  ])('Accept-Encoding %j gets %s', (header, coding) => {
    expect(chooseCoding(header)).toBe(coding);
  });
});

describe('EncodedBody', () => {
  const text = Buffer.from(JSON.stringify({ word: Array(200).fill('слово') }));

  test('each form is made once and has its own strong ETag', async () => {
    const body = new EncodedBody(text);
    const gzip = await body.get('gzip');
    expect(await body.get('gzip')).toBe(gzip);
    expect(gunzipSync(gzip.body).equals(text)).toBe(true);
    const tags = [body.identity, gzip, await body.get('br')].map((form) => form.etag);
    expect(new Set(tags).size).toBe(3);
    for (const tag of tags) expect(tag).toMatch(/^"[^"]+"$/);
  });

  test('the same bytes have the same ETag everywhere', () => {
    expect(new EncodedBody(Buffer.from(text)).identity.etag).toBe(new EncodedBody(text).identity.etag);
  });

  test('a form that would not be smaller is the body itself', async () => {
    const body = new EncodedBody(Buffer.from('{}'));
    expect(await body.get('gzip')).toBe(body.identity);
  });
});
