// nginx for the tests and benchmarks: Debian's package (installed as root when missing, as Chromium is), run
// as a process of the test's own on a free port, with its configuration, logs, temporary files and cache in
// a temporary folder; never the system's service or its folders.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installDebianPackages, onPath } from './debian';

const findNginx = (): string | undefined => process.env.NGINX_PATH || onPath('nginx');

/** Finds nginx at NGINX_PATH or on PATH (or /usr/sbin); as root on Debian installs Debian's package when missing. */
export function ensureNginx(): string {
  const found = findNginx();
  if (found && existsSync(found)) return found;
  if (installDebianPackages('nginx', ['nginx'])) {
    const installed = findNginx();
    if (installed) return installed;
  }
  throw new Error(
    'No nginx found. Install one (Debian/Ubuntu: `sudo apt-get install nginx`) or set NGINX_PATH.',
  );
}

/** A port nothing listens on now, on 127.0.0.1. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

const canConnect = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

/** The http block's contents, for the port to listen on and the process's own folder. */
export type HttpBlock = string | ((port: number, folder: string) => string);

export interface Nginx {
  origin: string;
  port: number;
  /** The process's own folder: its configuration, logs and cache. */
  folder: string;
  /** What nginx wrote to its error log. */
  errors(): string;
  /** Loads another http block (nginx's reload: the cache and the listening socket stay). */
  reload(http: HttpBlock): Promise<void>;
  stop(): Promise<void>;
}

export interface NginxOptions {
  /** The http block's contents; `@PORT@` is the port to listen on, `@FOLDER@` the process's own folder. */
  http: HttpBlock;
  /** The port to listen on (by default a free one). */
  port?: number;
  /** Worker processes (the benchmark's proxy and file server are given the same number). */
  workers?: number;
  /** Extra lines of the main configuration (events, limits). */
  main?: string;
}

function mainConfig(folder: string, http: string, options: NginxOptions): string {
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((kind) => `  ${kind}_temp_path ${join(folder, 'temp', kind)};`)
    .join('\n');
  return [
    'daemon off;',
    `worker_processes ${options.workers ?? 2};`,
    `pid ${join(folder, 'nginx.pid')};`,
    // Notices too: a reload is seen done by its new workers' start.
    `error_log ${join(folder, 'error.log')} notice;`,
    // As root, nginx would hand its workers to "nobody", which cannot enter a private temporary folder.
    process.getuid?.() === 0 ? 'user root;' : '',
    options.main ?? 'events { worker_connections 4096; }',
    'http {',
    '  include /etc/nginx/mime.types;',
    '  default_type application/octet-stream;',
    '  access_log off;',
    temp,
    http,
    '}',
    '',
  ].join('\n');
}

const workerStarts = (log: string) => log.match(/start worker process/g)?.length ?? 0;

async function startOnce(options: NginxOptions): Promise<Nginx | 'port taken'> {
  const binary = ensureNginx();
  const port = options.port ?? (await freePort());
  const folder = mkdtempSync(join(tmpdir(), 'tulpysh-nginx-'));
  mkdirSync(join(folder, 'temp'));
  const config = join(folder, 'nginx.conf');
  const configure = (block: HttpBlock) => {
    const http = typeof block === 'string' ? block : block(port, folder);
    const filled = http.replaceAll('@PORT@', String(port)).replaceAll('@FOLDER@', folder);
    writeFileSync(config, mainConfig(folder, filled, options));
  };
  configure(options.http);
  const errorLog = join(folder, 'error.log');
  const errors = () => (existsSync(errorLog) ? readFileSync(errorLog, 'utf8') : '');
  const child: ChildProcess = spawn(binary, ['-p', folder, '-c', config, '-e', errorLog], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  let exited = false;
  const exit = new Promise<void>((done) => child.once('exit', () => ((exited = true), done())));
  const stop = async () => {
    if (!exited) child.kill('SIGTERM');
    await exit;
    rmSync(folder, { recursive: true, force: true });
  };
  for (const deadline = Date.now() + 15_000; ;) {
    if (exited) {
      const why = `${stderr}${errors()}`;
      rmSync(folder, { recursive: true, force: true });
      if (/Address already in use/.test(why)) return 'port taken';
      throw new Error(`nginx did not start:\n${why}`);
    }
    if (await canConnect(port)) break;
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`nginx did not listen on ${port} within 15 s:\n${stderr}${errors()}`);
    }
    await new Promise((tick) => setTimeout(tick, 50));
  }
  const reload = async (block: HttpBlock) => {
    configure(block);
    const before = workerStarts(errors());
    child.kill('SIGHUP');
    for (const deadline = Date.now() + 15_000; workerStarts(errors()) < before + (options.workers ?? 2);) {
      if (exited || Date.now() > deadline) throw new Error(`nginx did not reload:\n${errors()}`);
      await new Promise((tick) => setTimeout(tick, 50));
    }
  };
  return { origin: `http://127.0.0.1:${port}`, port, folder, errors, reload, stop };
}

/** Starts nginx on a free port with this configuration and waits until it listens. */
export async function startNginx(options: NginxOptions): Promise<Nginx> {
  // Another program may take the free port between the probe and nginx's start: take another (unless the
  // port was given).
  for (let attempt = 0; attempt < (options.port === undefined ? 5 : 1); attempt++) {
    const started = await startOnce(options);
    if (started !== 'port taken') return started;
  }
  throw new Error('nginx found no free port in five attempts');
}

/** A plain static host of a folder, as GitHub Pages or a CDN's bucket serve one: files, and 404.html for the rest. */
export const staticHost = (root: string): NginxOptions => ({
  http: `  server {
    listen 127.0.0.1:@PORT@;
    root ${root};
    location / { try_files $uri $uri/ =404; }
    error_page 404 /404.html;
  }`,
});
