import { downloader } from '@/platform/downloader';
import type { FileCashMap } from '@/store/userRecord';
import { isWebAddress, soundAddress } from '@/store/mediaRule';

const FILE = 'file://';

/**
 * The address to play: the local file when the map names one that is still there, otherwise the server's
 * (a file can vanish while the app runs; the next start drops it from the map and fetches it again).
 */
export async function playableSound(map: FileCashMap | undefined, url: string): Promise<string | undefined> {
  const address = soundAddress(map, url);
  if (!address?.startsWith(FILE)) return address;
  const there = await downloader.exists(address.slice(FILE.length)).catch(() => false);
  return there ? address : isWebAddress(url) ? url : undefined;
}
