import { useEffect, useState } from 'react';
import { downloader } from '@/platform/downloader';
import type { FileCashMap } from '@/store/userRecord';
import { localAddress } from '@/store/mediaRule';
import { logFailure } from '@/log';

/**
 * What an image can load for a downloaded picture, or undefined: pictures are shown only from the device,
 * never fetched from their remote address.
 */
export function useLocalImage(map: FileCashMap | undefined, url: string | undefined): string | undefined {
  const local = localAddress(map, url);
  const [resolved, setResolved] = useState<{ local: string; uri: string }>();
  useEffect(() => {
    if (!local) return;
    let current = true;
    downloader.resolveFileUri(local).then(
      (uri) => current && setResolved({ local, uri }),
      (error: unknown) => logFailure('Cannot open the local picture: ', local, error),
    );
    return () => {
      current = false;
    };
  }, [local]);
  return local && resolved?.local === local ? resolved.uri : undefined;
}
