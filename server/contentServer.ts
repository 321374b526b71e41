// The sample content server: the content delta API and the media files, for the app in development,
// for the browser tests and for the benchmarks. Tests start it in-process on a free port and can make it
// fail in the ways a real server and network do.
import { createReadStream } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import type { ContentDelta, Dictionary } from '../src/store/records';
import { makeSyntheticDictionary } from '../tools/synthetic/dictionary';
import { emptySnapshot, loadContent, versionAt, type ContentHistory } from './content';
import { computeDelta } from './delta';
import { contentType, mediaFile, mediaPath } from './media';
import { withMediaAddresses } from './mediaAddresses';

export const DEFAULT_CONTENT_DIR = resolve(__dirname, '..', 'content');
export const API_PATH = '/api/v1/dictionary/base-info';

/** Ways to fail; the API faults apply to the delta request only, `missingMedia` to media files. */
export interface ServerFault {
  /** Answer with an error envelope carrying this message. */
  errorMessage?: string;
  /** Answer with a body that is not JSON. */
  notJson?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Media paths (relative, as the content names them) that answer 404. */
  missingMedia?: readonly string[];
  /** Wait this long before each media file (so a browser test can watch a download run). */
  mediaDelayMs?: number;
}

export interface ContentServerOptions {
  port?: number;
  host?: string;
  contentDir?: string;
  fault?: ServerFault;
  /** Serve the synthetic 20,000-entry dictionary in place of the content's own (for benchmarks). */
  synthetic?: boolean;
  /** Serve this dictionary in place of the content's own (a synthetic one of another size). */
  dictionary?: Dictionary;
}

export interface ContentServer {
  origin: string;
  close(): Promise<void>;
  setFault(fault?: ServerFault): void;
  /** Paths (with query) of the requests received so far, in order. */
  requests(): readonly string[];
}

interface Envelope {
  status: string;
  data?: ContentDelta;
  message: string;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
  'access-control-allow-headers': '*',
};

const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;
const STAMP = /^\d{1,15}(\.\d+)?$/;
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function sendJson(res: ServerResponse, status: number, body: Envelope | string): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8' }).end(text);
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { ...CORS, 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
}

/** The delta request's reply text; the same stamp and origin always give the same text. */
function deltaReplier(history: ContentHistory) {
  const cache = new Map<string, string>();
  const newest = history[history.length - 1];
  return (stamp: number, origin: string): string => {
    const from = versionAt(history, stamp);
    const key = `${from?.lastUpdate ?? 'none'} ${origin}`;
    let text = cache.get(key);
    if (text === undefined) {
      const delta = computeDelta(from?.snapshot ?? emptySnapshot(), newest.snapshot, newest.lastUpdate);
      const envelope: Envelope = { status: 'success', data: withMediaAddresses(delta, origin), message: '' };
      text = JSON.stringify(envelope);
      cache.set(key, text);
    }
    return text;
  };
}

export async function startContentServer(options: ContentServerOptions = {}): Promise<ContentServer> {
  const contentDir = options.contentDir ?? DEFAULT_CONTENT_DIR;
  const mediaRoot = join(contentDir, 'media');
  const reply = deltaReplier(
    loadContent(contentDir, options.synthetic ? makeSyntheticDictionary() : undefined),
  );
  let fault: ServerFault = options.fault ?? {};
  const log: string[] = [];
  let ownOrigin = '';

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    if (fault.notJson) {
      res
        .writeHead(502, { ...CORS, 'content-type': 'text/html' })
        .end('<html><body>Bad gateway</body></html>');
      return;
    }
    if (fault.errorMessage !== undefined) {
      sendJson(res, 503, { status: 'error', message: fault.errorMessage });
      return;
    }
    const raw = url.searchParams.get('lastUpdate') ?? '0';
    if (raw !== '' && !STAMP.test(raw)) {
      sendJson(res, 400, { status: 'error', message: `Неверное значение lastUpdate: ${raw.slice(0, 40)}` });
      return;
    }
    const host = req.headers.host;
    const origin = host && HOST_HEADER.test(host) ? `http://${host}` : ownOrigin;
    sendJson(res, 200, reply(Number(raw || 0), origin));
  }

  async function media(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
    if (fault.mediaDelayMs) await sleep(fault.mediaDelayMs);
    const relative = mediaPath(rawPath);
    const found =
      relative && !fault.missingMedia?.includes(relative) ? mediaFile(mediaRoot, relative) : undefined;
    if (!found) {
      notFound(res);
      return;
    }
    res.writeHead(200, { ...CORS, 'content-type': contentType(found.file), 'content-length': found.size });
    if (req.method === 'HEAD') res.end();
    else
      createReadStream(found.file)
        .on('error', () => res.destroy())
        .pipe(res);
  }

  const server = createServer((req, res) => {
    const target = req.url ?? '/';
    log.push(target);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...CORS, allow: 'GET, HEAD, OPTIONS' }).end();
      return;
    }
    const rawPath = target.split('?')[0];
    if (rawPath === API_PATH) {
      api(req, res, new URL(target, 'http://localhost')).catch(() => res.destroy());
      return;
    }
    if (rawPath.startsWith('/api/')) {
      sendJson(res, 404, { status: 'error', message: 'Нет такого запроса' });
      return;
    }
    media(req, res, rawPath).catch(() => res.destroy());
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  const address = server.address() as AddressInfo;
  const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  ownOrigin = `http://${hostPart}:${address.port}`;

  return {
    origin: ownOrigin,
    close() {
      server.closeAllConnections();
      return new Promise((done) => server.close(() => done()));
    },
    setFault(next = {}) {
      fault = next;
    },
    requests: () => [...log],
  };
}
