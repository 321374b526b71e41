// The content service as it runs at scale: the sample origin behind nginx as a caching reverse proxy with the
// committed configuration (deploy/nginx/content-cache.conf). 200 requests in flight for a bounded time, first
// syncs and up-to-date checks mixed as phones send them; it prints the requests that reached the origin per
// cache key per max-age (goal: at most one), and the proxy's time per request against nginx serving the same
// bytes from files (goal: at most 1.2×), both with the same number of workers, in alternating rounds.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadContent } from '../server/content';
import { API_PATH, DEFAULT_CONTENT_DIR, startContentServer } from '../server/contentServer';
import { rawGet } from '../server/testing/rawGet';
import { startCachingProxy } from '../tools/test/cachingProxy';
import { freePort, startNginx, type Nginx } from '../tools/test/nginx';
import type { BenchResult } from './measure';
import type { ProxyLoadOutcome, ProxyLoadTask } from './proxyLoad';

const IN_FLIGHT = 200;
const GENERATORS = 2;
const WORKERS = 2;
const ROUND_MS = 2500;
const ROUNDS = 5;
/** Short, so that a bounded run spans several max-ages. */
const MAX_AGE = 2;
/** Phones' sources: connections spread over these loopback addresses, as phones come from many. */
const SOURCES = Array.from({ length: 8 }, (_, i) => `127.0.0.${10 + i}`);

interface Generator {
  run(task: ProxyLoadTask): Promise<ProxyLoadOutcome>;
  child: ChildProcess;
}

async function forkGenerator(): Promise<Generator> {
  const child = fork(join(__dirname, 'proxyLoad.ts'), [], { execArgv: ['--import', 'tsx'] });
  const next = () =>
    new Promise<ProxyLoadOutcome>((done, fail) => {
      child.once('message', (message) => {
        const failure = (message as { error?: string }).error;
        if (failure) fail(new Error(failure));
        else done(message as ProxyLoadOutcome);
      });
    });
  await next();
  return {
    child,
    run: (task) => {
      const answer = next();
      child.send(task);
      return answer;
    },
  };
}

/** One round against an origin: the generators share the load; requests per second. */
async function round(generators: Generator[], origin: string, paths: string[]): Promise<number> {
  const outcomes = await Promise.all(
    generators.map((generator, g) =>
      generator.run({
        origin,
        paths,
        inFlight: IN_FLIGHT / generators.length,
        durationMs: ROUND_MS,
        localAddresses: SOURCES.filter((_, i) => i % generators.length === g),
      }),
    ),
  );
  const failures = outcomes.reduce((sum, outcome) => sum + outcome.failures, 0);
  if (failures > 0) throw new Error(`${failures} replies were not 200 from ${origin}`);
  const requests = outcomes.reduce((sum, outcome) => sum + outcome.requests, 0);
  return requests / Math.max(...outcomes.map((outcome) => outcome.seconds));
}

/** nginx serving the same replies from files: the same bytes, coding and caching headers. */
async function fileServer(replies: Map<string, Buffer>, folder: string): Promise<Nginx> {
  mkdirSync(folder, { recursive: true });
  for (const [stamp, body] of replies) writeFileSync(join(folder, `delta-${stamp}.json.gz`), body);
  return startNginx({
    workers: WORKERS,
    http: `  server {
    listen 127.0.0.1:@PORT@;
    location = ${API_PATH} {
      root ${folder};
      default_type "application/json; charset=utf-8";
      add_header Content-Encoding gzip;
      add_header Vary Accept-Encoding;
      add_header Cache-Control "public, max-age=${MAX_AGE}";
      add_header Access-Control-Allow-Origin *;
      try_files /delta-$arg_lastUpdate.json.gz =404;
    }
  }`,
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<BenchResult[]> {
  const history = loadContent(DEFAULT_CONTENT_DIR);
  const newest = history[history.length - 1].lastUpdate;
  // Four phones in five are up to date and check; one in five starts for the first time.
  const paths = [0, newest, newest, newest, newest].map((stamp) => `${API_PATH}?lastUpdate=${stamp}`);
  const port = await freePort();
  const origin = await startContentServer({
    publicOrigin: `http://127.0.0.1:${port}`,
    deltaMaxAge: MAX_AGE,
    requestLog: true,
  });
  const folder = mkdtempSync(join(tmpdir(), 'tulpysh-proxy-bench-'));
  const proxy = await startCachingProxy([origin.origin], { port, workers: WORKERS });
  const replies = new Map<string, Buffer>();
  for (const stamp of [0, newest]) {
    const reply = await rawGet(origin.origin, `${API_PATH}?lastUpdate=${stamp}`, {
      'accept-encoding': 'gzip',
    });
    replies.set(String(stamp), reply.body);
  }
  const files = await fileServer(replies, join(folder, 'files'));
  const generators = await Promise.all(Array.from({ length: GENERATORS }, forkGenerator));
  try {
    const origins = { proxy: proxy.origin, files: files.origin };
    const rates: Record<'proxy' | 'files', number[]> = { proxy: [], files: [] };
    const before = origin.requests().length;
    let proxyMs = 0;
    for (let r = 0; r < ROUNDS; r++) {
      for (const side of r % 2 === 0 ? (['files', 'proxy'] as const) : (['proxy', 'files'] as const)) {
        const started = performance.now();
        rates[side].push(await round(generators, origins[side], paths));
        if (side === 'proxy') proxyMs += performance.now() - started;
      }
    }
    const reached = origin.requests().slice(before);
    const keys = new Set(paths).size;
    // Within a round each key may be fetched once per max-age it spans, a part of one counting whole (the
    // rounds are apart: an entry may run out between them).
    const allowed = keys * ROUNDS * Math.ceil(ROUND_MS / 1000 / MAX_AGE);
    const perKey = [...new Set(reached)]
      .map((path) => `lastUpdate=${path.split('=')[1]} ×${reached.filter((other) => other === path).length}`)
      .join(', ');
    const proxyRate = median(rates.proxy);
    const fileRate = median(rates.files);
    console.log(
      `proxy: ${IN_FLIGHT} in flight, ${ROUNDS} rounds of ${ROUND_MS / 1000} s, 1 first sync to 4 up-to-date ` +
        `checks (${[...replies.values()].map((body) => `${body.length} B`).join(' and ')} gzipped), ` +
        `proxy ${proxyRate.toFixed(0)} req/s, nginx from files ${fileRate.toFixed(0)} req/s; ` +
        `${reached.length} requests reached the origin for ${keys} cache keys in ${(proxyMs / 1000).toFixed(1)} s ` +
        `under load (max-age ${MAX_AGE} s): ${perKey}`,
    );
    return [
      {
        name: `caching proxy, ${IN_FLIGHT} in flight: origin requests per cache key per max-age`,
        oursMs: reached.length,
        baselineMs: allowed,
        unit: 'requests',
        limit: 1,
      },
      {
        name: `caching proxy, ${IN_FLIGHT} in flight: time per 1,000 requests vs nginx serving the same bytes from files`,
        oursMs: 1_000_000 / proxyRate,
        baselineMs: 1_000_000 / fileRate,
        limit: 1.2,
      },
    ];
  } finally {
    for (const generator of generators) generator.child.kill();
    await Promise.all([proxy.stop(), files.stop(), origin.close()]);
    rmSync(folder, { recursive: true, force: true });
  }
}
