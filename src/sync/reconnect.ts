import { logFailure } from '@/log';

/**
 * Runs the sync again when the connection comes back while the device has no content (a first start
 * that found no network or no server). Gives the unsubscribe.
 */
export function resyncOnReconnect(
  subscribe: (listener: (connected: boolean) => void) => () => void,
  contentMissing: () => boolean,
  sync: () => Promise<void>,
): () => void {
  let connected: boolean | null = null;
  return subscribe((now) => {
    const cameBack = connected === false && now;
    connected = now;
    if (cameBack && contentMissing()) sync().catch((error: unknown) => logFailure('Sync failed: ', error));
  });
}
