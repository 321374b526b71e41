/** The part of expo-audio's status that tells whether a source has loaded. */
export interface LoadStatus {
  isLoaded: boolean;
  error?: string | null;
}

/** Subscribes to status updates; returns the unsubscribe. */
export type StatusFeed = (listener: (status: LoadStatus) => void) => () => void;

/**
 * Waits for a freshly replaced source to load. Updates still on their way from the previous source
 * can say "loaded", so a "loaded" only counts after the player has reported the new source as not yet
 * loaded.
 */
export function awaitLoaded(feed: StatusFeed, abort: AbortSignal, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    let sawUnloaded = false;
    const finish = (error?: Error) => {
      unsubscribe();
      clearTimeout(timer);
      abort.removeEventListener('abort', onAbort);
      if (error) reject(error);
      else resolve();
    };
    const onAbort = () => finish(new Error('Track replaced before it loaded'));
    const unsubscribe = feed((status) => {
      if (status.error) finish(new Error(`Cannot play the track: ${status.error}`));
      else if (!status.isLoaded) sawUnloaded = true;
      else if (sawUnloaded) finish();
    });
    const timer = setTimeout(() => finish(new Error('The track did not load in time')), timeoutMs);
    if (abort.aborted) onAbort();
    else abort.addEventListener('abort', onAbort);
  });
}
