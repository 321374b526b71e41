import type { FileCashMap } from '@/store/userRecord';

/** "file://" + the local path of exactly this address, when it has been downloaded. */
export function localAddress(map: FileCashMap | undefined, url: string | undefined): string | undefined {
  if (!map || !url) return undefined;
  const path = map[url];
  return typeof path === 'string' && path !== '' ? `file://${path}` : undefined;
}

/** An http(s) address with a host: the only remote addresses the app ever fetches or plays. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url);
}

/**
 * Sounds play from their local file when there is one, otherwise from the server; any other address
 * (javascript:, data:, content:, a relative path) plays nothing.
 */
export function soundAddress(map: FileCashMap | undefined, url: string): string | undefined {
  return localAddress(map, url) ?? (isWebAddress(url) ? url : undefined);
}

export function isDownloaded(map: FileCashMap, url: string | undefined): boolean {
  return localAddress(map, url) !== undefined;
}
