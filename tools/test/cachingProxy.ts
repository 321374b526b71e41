// nginx as the content service's caching reverse proxy, with the committed configuration of deploy/nginx/,
// in front of origins of the test's own.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startNginx, type Nginx } from './nginx';

export const PROXY_CONFIG = resolve(__dirname, '..', '..', 'deploy', 'nginx', 'content-cache.conf');
/** The public host the proxy names the origins by. */
export const PUBLIC_HOST = '127.0.0.1';

/** The committed configuration with its placeholders filled in. */
export function proxyConfig(port: number, folder: string, origins: readonly string[]): string {
  const servers = origins.map((origin) => `server ${new URL(origin).host};`).join('\n  ');
  const fill = (line: string) =>
    line
      .replaceAll('@LISTEN@', `127.0.0.1:${port}`)
      .replaceAll('@PUBLIC_HOST@', PUBLIC_HOST)
      .replaceAll('@ORIGINS@', servers)
      .replaceAll('@CACHE@', join(folder, 'cache'));
  // The comments name the placeholders and stay as they are.
  return readFileSync(PROXY_CONFIG, 'utf8')
    .split('\n')
    .map((line) => (line.trimStart().startsWith('#') ? line : fill(line)))
    .join('\n');
}

export interface CachingProxy extends Nginx {
  /** Points the proxy at other origins, keeping its cache (nginx's reload). */
  reroute(origins: readonly string[]): Promise<void>;
}

/**
 * Starts the proxy in front of these origins, on `port` when given (origins that name the proxy in their
 * media addresses are started for its port first: `freePort()`).
 */
export async function startCachingProxy(
  origins: readonly string[],
  options: { port?: number; workers?: number } = {},
): Promise<CachingProxy> {
  const nginx = await startNginx({
    ...options,
    http: (port, folder) => proxyConfig(port, folder, origins),
  });
  return { ...nginx, reroute: (next) => nginx.reload((port, folder) => proxyConfig(port, folder, next)) };
}
