/** @jest-environment node */
// Requests a server on the open network gets: links out of the media folder, headers too large, and floods
// of distinct hosts and long paths, which must not make the server keep anything.
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { Agent, request as send } from 'node:http';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { startContentServer, type ContentServer } from '../contentServer';
import { copyFixtureContent, type ContentCopy } from '../testing/contentCopy';
import { deltaPath, rawGet as get } from '../testing/rawGet';

let content: ContentCopy;
let server: ContentServer;
beforeAll(async () => {
  content = copyFixtureContent();
  const secret = join(content.dir, 'secret.mp3');
  writeFileSync(secret, 'not for the public');
  mkdirSync(join(content.dir, 'private'));
  writeFileSync(join(content.dir, 'private', 'a.mp3'), 'not for the public');
  symlinkSync(secret, join(content.media, 'backend', 'sounds', 'secret.mp3'));
  symlinkSync(join(content.dir, 'private'), join(content.media, 'backend', 'private'));
  symlinkSync('../../../categories.json', join(content.media, 'backend', 'sounds', 'list.json'));
  symlinkSync('proverbs/d_1.mp3', join(content.media, 'backend', 'sounds', 'inside.mp3'));
  server = await startContentServer({ contentDir: content.dir });
});
afterAll(async () => {
  await server.close();
  content.remove();
});

test.each([
  '/backend/sounds/secret.mp3',
  '/backend/private/a.mp3',
  '/backend/sounds/list.json',
  '/backend/%70rivate/a.mp3',
])('a link out of the media folder, %s, is 404', async (path) => {
  const reply = await get(server.origin, path);
  expect(reply.status).toBe(404);
  expect(reply.body.toString()).not.toContain('public');
});

test('a link within the media folder is followed', async () => {
  expect((await get(server.origin, '/backend/sounds/inside.mp3')).status).toBe(200);
});

test.each([
  ['a path', `/backend/${'a'.repeat(20_000)}.mp3`, {}],
  ['a header', '/backend/sounds/proverbs/d_1.mp3', { cookie: 'c'.repeat(20_000) }],
])('%s too large for the headers is 431', async (_, path, headers) => {
  expect((await get(server.origin, path, headers)).status).toBe(431);
});

test.each(['POST', 'PUT', 'DELETE', 'PATCH'])('%s of the delta is 405', async (method) => {
  const reply = await get(server.origin, deltaPath(0), {}, method);
  expect(reply.status).toBe(405);
  expect(reply.headers.allow).toBe('GET, HEAD, OPTIONS');
});

describe('floods', () => {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const heapAfterGc = () => {
    gc();
    gc();
    return process.memoryUsage().heapUsed;
  };
  const MB = 1024 * 1024;

  // The 20,000-entry dictionary: a reply kept per host would be megabytes each.
  let large: ContentServer;
  const agent = new Agent({ keepAlive: true, maxSockets: 20 });
  beforeAll(async () => {
    large = await startContentServer({ contentDir: content.dir, synthetic: true });
  });
  afterAll(async () => {
    agent.destroy();
    await large.close();
  });

  /** Sends `count` requests, 20 at a time, each reading the whole reply. */
  async function flood(count: number, request: (i: number) => { path: string; host: string }) {
    const { hostname, port } = new URL(large.origin);
    const one = (i: number) =>
      new Promise<number>((done, fail) => {
        const { path, host } = request(i);
        send({ hostname, port, path, agent, headers: { host, 'accept-encoding': 'gzip' } }, (res) => {
          res.resume().on('end', () => done(res.statusCode ?? 0));
        })
          .on('error', fail)
          .end();
      });
    const statuses: number[] = [];
    for (let i = 0; i < count; i += 20)
      statuses.push(
        ...(await Promise.all(Array.from({ length: Math.min(20, count - i) }, (_, j) => one(i + j)))),
      );
    return statuses;
  }

  test.each([
    [
      'distinct Host headers on the delta',
      100,
      (i: number) => ({ path: deltaPath(i), host: `phone-${i}.test` }),
    ],
    [
      'distinct 8 KB paths',
      4000,
      (i: number) => ({ path: `/backend/${i}-${'x'.repeat(8 * 1024)}.mp3`, host: 'phone.test' }),
    ],
  ])('%s leave the heap as it was', async (_, count, request) => {
    await flood(20, request);
    const before = heapAfterGc();
    const statuses = await flood(count, request);
    expect(new Set(statuses).size).toBe(1);
    expect((heapAfterGc() - before) / MB).toBeLessThan(16);
  });
});
