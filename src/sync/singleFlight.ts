/**
 * Wraps an asynchronous task so that a call while it runs joins that run instead of starting another.
 * Runs are joined only within one scope (one app run's store): a new run never waits on an old one.
 */
export function singleFlight(
  task: () => Promise<void>,
  scope: () => unknown = () => undefined,
): () => Promise<void> {
  let running: { scope: unknown; promise: Promise<void> } | null = null;
  return () => {
    const current = scope();
    if (running && running.scope === current) return running.promise;
    const promise = task().finally(() => {
      if (running?.promise === promise) running = null;
    });
    running = { scope: current, promise };
    return promise;
  };
}
