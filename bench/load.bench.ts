// The content server under load on loopback, as a CDN's misses or a crowd of phones would meet it: the
// synthetic dictionary's first delta, gzipped, 200 requests in flight, against a bare Node http server
// answering the same bytes; and its memory after 10,000 requests with distinct Host headers and paths
// against its memory after the first 100.
import { fork, type ChildProcess } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { Agent, request, type OutgoingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { API_PATH, DEFAULT_CONTENT_DIR, startContentServer } from '../server/contentServer';
import type { CannedReply, LoadServerMemory, LoadServerReady } from './loadServer';
import type { BenchResult } from './measure';

const IN_FLIGHT = 200;
const REQUESTS = 3000;
const ROUNDS = 3;
/** A round stops early after this long, whatever it has sent. */
const ROUND_LIMIT_MS = 30_000;
const MB = 1024 * 1024;
const DELTA = `${API_PATH}?lastUpdate=0`;

interface Child {
  origin: string;
  memory(): Promise<LoadServerMemory>;
  stop(): void;
}

async function startChild(mode: 'ours' | 'bare', canned?: string): Promise<Child> {
  const child: ChildProcess = fork(join(__dirname, 'loadServer.ts'), [mode, ...(canned ? [canned] : [])], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
  });
  const next = <T>() =>
    new Promise<T>((done, fail) => {
      child.once('message', (message) => done(message as T));
      child.once('exit', (code) => fail(new Error(`The ${mode} server stopped (${code})`)));
    });
  const { origin } = await next<LoadServerReady>();
  return {
    origin,
    memory() {
      const answer = next<LoadServerMemory>();
      child.send('memory');
      return answer;
    },
    stop: () => void child.kill(),
  };
}

interface Sent {
  status: number;
  headers: OutgoingHttpHeaders;
  body: Buffer;
}

function send(agent: Agent, origin: string, path: string, headers: OutgoingHttpHeaders): Promise<Sent> {
  const { hostname, port } = new URL(origin);
  return new Promise((done, fail) => {
    request({ hostname, port, path, agent, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', fail)
      .end();
  });
}

interface Load {
  requestsPerSecond: number;
  p99Ms: number;
}

/** `count` requests with `inFlight` at a time on kept-alive connections; each reply read to its end. */
async function load(
  origin: string,
  count: number,
  inFlight: number,
  requestOf: (i: number) => { path: string; headers: OutgoingHttpHeaders },
): Promise<Load> {
  const agent = new Agent({ keepAlive: true, maxSockets: inFlight });
  const { hostname, port } = new URL(origin);
  const latencies: number[] = [];
  const start = performance.now();
  let issued = 0;
  const one = (i: number) =>
    new Promise<void>((done, fail) => {
      const { path, headers } = requestOf(i);
      const sentAt = performance.now();
      request({ hostname, port, path, agent, headers }, (res) => {
        if (res.statusCode !== 200 && res.statusCode !== 404) fail(new Error(`status ${res.statusCode}`));
        res.resume().on('end', () => {
          latencies.push(performance.now() - sentAt);
          done();
        });
      })
        .on('error', fail)
        .end();
    });
  const worker = async () => {
    while (issued < count && performance.now() - start < ROUND_LIMIT_MS) await one(issued++);
  };
  await Promise.all(Array.from({ length: inFlight }, worker));
  const seconds = (performance.now() - start) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    requestsPerSecond: latencies.length / seconds,
    p99Ms: latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))],
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function throughput(ours: Child): Promise<BenchResult[]> {
  // The bare server answers with exactly the reply ours gives a phone that takes gzip.
  const agent = new Agent({ keepAlive: true });
  const reply = await send(agent, ours.origin, DELTA, { 'accept-encoding': 'gzip' });
  agent.destroy();
  if (reply.headers['content-encoding'] !== 'gzip') throw new Error('The delta did not come gzipped');
  const canned = join(tmpdir(), `tulpysh-load-${process.pid}.json`);
  const headers = Object.fromEntries(
    Object.entries(reply.headers).filter(([name]) => !['date', 'connection', 'keep-alive'].includes(name)),
  );
  writeFileSync(
    canned,
    JSON.stringify({ headers, bodyBase64: reply.body.toString('base64') } satisfies CannedReply),
  );
  const bare = await startChild('bare', canned);
  rmSync(canned);
  try {
    const request = () => ({ path: DELTA, headers: { 'accept-encoding': 'gzip' } });
    const runs: Record<'ours' | 'bare', Load[]> = { ours: [], bare: [] };
    await load(bare.origin, 400, IN_FLIGHT, request);
    await load(ours.origin, 400, IN_FLIGHT, request);
    for (let round = 0; round < ROUNDS; round++) {
      for (const side of round % 2 === 0 ? (['bare', 'ours'] as const) : (['ours', 'bare'] as const)) {
        runs[side].push(
          await load(side === 'ours' ? ours.origin : bare.origin, REQUESTS, IN_FLIGHT, request),
        );
      }
    }
    const rate = (side: 'ours' | 'bare') => median(runs[side].map((run) => run.requestsPerSecond));
    const p99 = (side: 'ours' | 'bare') => median(runs[side].map((run) => run.p99Ms));
    console.log(
      `load: the gzipped first delta (${reply.body.length} bytes), ${IN_FLIGHT} in flight: ` +
        `ours ${rate('ours').toFixed(0)} req/s, p99 ${p99('ours').toFixed(1)} ms; ` +
        `bare ${rate('bare').toFixed(0)} req/s, p99 ${p99('bare').toFixed(1)} ms`,
    );
    return [
      {
        name: `delta of 20,000 entries, gzipped, ${IN_FLIGHT} in flight: time per 1,000 requests vs a bare http server`,
        oursMs: 1_000_000 / rate('ours'),
        baselineMs: 1_000_000 / rate('bare'),
        limit: 1.5,
      },
      {
        name: `delta of 20,000 entries, gzipped, ${IN_FLIGHT} in flight: p99 latency vs a bare http server`,
        oursMs: p99('ours'),
        baselineMs: p99('bare'),
        limit: 1.5,
      },
    ];
  } finally {
    bare.stop();
  }
}

async function memory(ours: Child): Promise<BenchResult[]> {
  // Every request a new Host; half of them deltas for changing stamps, half 8 KB paths that name nothing.
  const flood = (i: number) => ({
    path:
      i % 2 === 0 ? `${API_PATH}?lastUpdate=${1766000000 + i}` : `/backend/${i}/${'x'.repeat(8 * 1024)}.mp3`,
    headers: { host: `phone-${i}.example`, 'accept-encoding': 'gzip' },
  });
  await load(ours.origin, 100, 50, flood);
  const first = await ours.memory();
  await load(ours.origin, 10_000, 50, (i) => flood(i + 100));
  const after = await ours.memory();
  console.log(
    `memory: after 100 requests heap ${(first.heapUsed / MB).toFixed(1)} MB, RSS ${(first.rss / MB).toFixed(1)} MB; ` +
      `after 10,000 more heap ${(after.heapUsed / MB).toFixed(1)} MB, RSS ${(after.rss / MB).toFixed(1)} MB`,
  );
  return [
    {
      name: 'server heap after 10,000 requests with distinct hosts and paths vs after 100',
      unit: 'MB',
      oursMs: after.heapUsed / MB,
      baselineMs: first.heapUsed / MB,
      margin: 50,
    },
    {
      name: 'server RSS after 10,000 requests with distinct hosts and paths vs after 100',
      unit: 'MB',
      oursMs: after.rss / MB,
      baselineMs: first.rss / MB,
      margin: 50,
    },
  ];
}

/** The first sync's size, as sent, for the sample content and for the 20,000-entry dictionary. */
async function sizes(): Promise<void> {
  for (const [name, options] of [
    ['sample content', { contentDir: DEFAULT_CONTENT_DIR }],
    ['20,000-entry dictionary', { synthetic: true, publicOrigin: 'https://cdn.tulpysh.example' }],
  ] as const) {
    const server = await startContentServer(options);
    const agent = new Agent({ keepAlive: true });
    try {
      const size = async (coding: string) =>
        (await send(agent, server.origin, DELTA, { 'accept-encoding': coding })).body.length;
      const [raw, gzip, br] = [await size('identity'), await size('gzip'), await size('br')];
      const text = (await send(agent, server.origin, DELTA, {})).body;
      const gzip6 = gzipSync(text).length;
      const br11 = brotliCompressSync(text).length;
      console.log(
        `first sync, ${name}: ${raw} bytes, gzip ${gzip} (${((100 * gzip) / raw).toFixed(1)} %), br ${br} ` +
          `(${((100 * br) / raw).toFixed(1)} %); for comparison gzip -6 ${gzip6}, br quality 11 ${br11}`,
      );
    } finally {
      agent.destroy();
      await server.close();
    }
  }
}

export async function run(): Promise<BenchResult[]> {
  await sizes();
  const ours = await startChild('ours');
  try {
    return [...(await throughput(ours)), ...(await memory(ours))];
  } finally {
    ours.stop();
  }
}
