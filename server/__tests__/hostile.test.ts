/** @jest-environment node */
// Clients that hold connections without finishing a request (slowloris), media files too large to read
// whole, changed and hidden media files.
import {
  appendFileSync,
  closeSync,
  ftruncateSync,
  mkdirSync,
  openSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { defaultLimits, openFileLimit } from '../connectionLimits';
import { MEDIA_MAX_AGE, startContentServer, type ContentServer } from '../contentServer';
import { copyFixtureContent, type ContentCopy } from '../testing/contentCopy';
import { deltaPath, rawGet as get } from '../testing/rawGet';

let content: ContentCopy;
beforeAll(() => {
  content = copyFixtureContent();
});
afterAll(() => content.remove());

/** Polls until `holds` is true, failing after the limit. */
async function until(holds: () => boolean | Promise<boolean>, what: string, limitMs = 20_000): Promise<void> {
  for (const deadline = Date.now() + limitMs; !(await holds());) {
    if (Date.now() > deadline) throw new Error(`${what}: not so after ${limitMs} ms`);
    await new Promise((tick) => setTimeout(tick, 50));
  }
}

/** A GET of the delta from another loopback address than the flood's, with its status. */
const goodClient = (origin: string, localAddress: string) =>
  new Promise<number>((done, fail) => {
    const { hostname, port } = new URL(origin);
    request({ hostname, port, path: deltaPath(0), localAddress, agent: false }, (res) => {
      res.resume().on('end', () => done(res.statusCode ?? 0));
    })
      .on('error', fail)
      .end();
  });

/** Opens a connection that sends the start of a request head and never its end. */
function halfOpen(origin: string): { socket: Socket; closed: Promise<void> } {
  const { port } = new URL(origin);
  const socket = connect(Number(port), '127.0.0.1');
  socket.on('error', () => undefined);
  // Read what comes (a 408), so that the server's end of the connection is seen.
  socket.resume();
  socket.on('connect', () => socket.write('GET / HTTP/1.1\r\nHost: x\r\nX-Slow: 1\r\n'));
  return { socket, closed: new Promise((done) => socket.once('close', () => done())) };
}

describe('slowloris', () => {
  let server: ContentServer;
  const flood: { socket: Socket; closed: Promise<void> }[] = [];
  afterEach(async () => {
    for (const { socket } of flood.splice(0)) socket.destroy();
    await server.close();
  });

  test('a flood from one address past its cap is cut off, and a client from another address is served meanwhile', async () => {
    server = await startContentServer({
      contentDir: content.dir,
      connections: { total: 60, perAddress: 20 },
    });
    const closed = new Set<number>();
    for (let i = 0; i < 45; i++) {
      const held = halfOpen(server.origin);
      void held.closed.then(() => closed.add(i));
      flood.push(held);
    }
    await until(() => closed.size >= 25, 'the connections past the cap are closed');
    expect(await goodClient(server.origin, '127.0.0.2')).toBe(200);
    // The flood's own address has no room left.
    await expect(goodClient(server.origin, '127.0.0.1')).rejects.toThrow(/ECONNRESET|socket hang up/);
    expect(closed.size).toBe(25);
  });

  test('a client that never finishes its request head is disconnected after the header timeout', async () => {
    server = await startContentServer({ contentDir: content.dir, headersTimeoutMs: 500 });
    const held = halfOpen(server.origin);
    flood.push(held);
    let closed = false;
    void held.closed.then(() => (closed = true));
    await until(() => closed, 'the half-open connection is closed');
    expect((await get(server.origin, deltaPath(0))).status).toBe(200);
  });
});

describe('connection caps by default', () => {
  test('stay below the limit of open files, with room for the files being sent', () => {
    expect(defaultLimits(1024)).toEqual({ total: 896, perAddress: 256 });
    expect(defaultLimits(100)).toEqual({ total: 16, perAddress: 16 });
    expect(defaultLimits(1_048_576).total).toBe(10_000);
    expect(defaultLimits(undefined).total).toBe(10_000);
  });

  test('read the soft limit of this process', () => {
    const limit = openFileLimit();
    if (process.platform === 'linux') expect(limit).toBeGreaterThan(0);
    expect(openFileLimit('/nonexistent')).toBeUndefined();
  });
});

describe('media files', () => {
  let server: ContentServer;
  beforeAll(async () => {
    server = await startContentServer({ contentDir: content.dir });
  });
  afterAll(() => server.close());

  test('a sparse 3 GB video: a range past 2 GiB comes at once, without reading the file whole', async () => {
    const SIZE = 3 * 1024 ** 3;
    const path = join(content.media, 'backend', 'large.mp4');
    const fd = openSync(path, 'w');
    ftruncateSync(fd, SIZE);
    writeSync(fd, Buffer.from('tail bytes'), 0, 10, SIZE - 10);
    closeSync(fd);
    const rss = process.memoryUsage().rss;
    const tail = await get(server.origin, '/backend/large.mp4', { range: `bytes=${SIZE - 10}-` });
    expect(tail.status).toBe(206);
    expect(tail.headers['content-range']).toBe(`bytes ${SIZE - 10}-${SIZE - 1}/${SIZE}`);
    expect(tail.body.toString()).toBe('tail bytes');
    const head = await get(server.origin, '/backend/large.mp4', {}, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-length']).toBe(String(SIZE));
    // The hash is read a slice at a time: the tag arrives, and a cache holding it gets 304.
    let etag: string | undefined;
    await until(
      async () => {
        etag = (await get(server.origin, '/backend/large.mp4', { range: 'bytes=0-0' })).headers
          .etag as string;
        return etag !== undefined;
      },
      'the large file gets its ETag',
      60_000,
    );
    expect(etag).toMatch(/^"[\w-]{27}"$/);
    expect((await get(server.origin, '/backend/large.mp4', { 'if-none-match': etag! })).status).toBe(304);
    expect((process.memoryUsage().rss - rss) / 1024 ** 2).toBeLessThan(200);
  }, 90_000);

  test('a file whose bytes change gets a new ETag, and no reply of it is kept past a day', async () => {
    const path = join(content.media, 'backend', 'sounds', 'changing.mp3');
    writeFileSync(path, 'first bytes');
    const first = await get(server.origin, '/backend/sounds/changing.mp3');
    appendFileSync(path, ' and more');
    const changed = await get(server.origin, '/backend/sounds/changing.mp3', {
      'if-none-match': String(first.headers.etag),
    });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toBe('first bytes and more');
    expect(changed.headers.etag).not.toBe(first.headers.etag);
    for (const reply of [first, changed])
      expect(reply.headers['cache-control']).toBe(`public, max-age=${MEDIA_MAX_AGE}`);
  });

  test.each([
    '/.hidden_secret',
    '/backend/.git/config',
    '/backend/sounds/.d_1.mp3.swp',
    '/backend/%2egit/config',
  ])('a hidden file, %s, is 404', async (path) => {
    const [file, ...folders] = path.split('/').filter(Boolean).reverse();
    if (!path.includes('%')) {
      const dir = join(content.media, ...folders.reverse());
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, file), 'secret');
    }
    const reply = await get(server.origin, path);
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain('secret');
  });
});
