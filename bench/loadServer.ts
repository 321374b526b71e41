// The server side of the load benchmark, in its own process so that its memory is its own and the load
// generator does not share its thread: `ours` is the content server with the synthetic dictionary, `bare`
// a plain Node http server answering every request with the bytes and headers in the file it is given.
// It tells its parent where it listens, and its memory after a full collection whenever asked.
import { readFileSync } from 'node:fs';
import { createServer, type OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startContentServer } from '../server/contentServer';

export interface LoadServerReady {
  origin: string;
}

export interface LoadServerMemory {
  rss: number;
  heapUsed: number;
}

/** What the bare server answers with: a reply of ours, as received. */
export interface CannedReply {
  status: number;
  headers: OutgoingHttpHeaders;
  bodyBase64: string;
}

async function listen(mode: string, canned?: string): Promise<string> {
  if (mode === 'ours') return (await startContentServer({ synthetic: true })).origin;
  if (!canned) throw new Error('The bare server needs a reply file');
  const reply = JSON.parse(readFileSync(canned, 'utf8')) as CannedReply;
  const body = Buffer.from(reply.bodyBase64, 'base64');
  const server = createServer((_, res) => res.writeHead(reply.status, reply.headers).end(body));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const collect = globalThis.gc;
if (!collect || !process.send) throw new Error('Run with --expose-gc as a child process with IPC');

void listen(process.argv[2], process.argv[3]).then((origin) => {
  process.send?.({ origin } satisfies LoadServerReady);
  process.on('message', () => {
    collect();
    collect();
    const { rss, heapUsed } = process.memoryUsage();
    process.send?.({ rss, heapUsed } satisfies LoadServerMemory);
  });
  process.on('disconnect', () => process.exit(0));
});
