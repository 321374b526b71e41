import type { FileCashMap } from '../store/userRecord';

/** "file://" + the local path of exactly this address, when it has been downloaded. */
export function localAddress(map: FileCashMap | undefined, url: string | undefined): string | undefined {
  if (!map || !url) return undefined;
  const path = map[url];
  return typeof path === 'string' && path !== '' ? `file://${path}` : undefined;
}

/** Sounds play from their local file when there is one, otherwise from the server. */
export function soundAddress(map: FileCashMap | undefined, url: string): string {
  return localAddress(map, url) ?? url;
}

export function isDownloaded(map: FileCashMap, url: string | undefined): boolean {
  return localAddress(map, url) !== undefined;
}
