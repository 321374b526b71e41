import { awaitLoaded, type LoadStatus } from '@/platform/audio/awaitLoaded';

function feed() {
  let listener: ((status: LoadStatus) => void) | null = null;
  return {
    subscribe: (next: (status: LoadStatus) => void) => {
      listener = next;
      return () => (listener = null);
    },
    send: (status: LoadStatus) => listener?.(status),
    subscribed: () => listener !== null,
  };
}

const settled = async (promise: Promise<void>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await new Promise((resolve) => setImmediate(resolve));
  return state;
};

describe('awaitLoaded', () => {
  it.each<[string, LoadStatus[], string]>([
    ['loads after reporting the new source unloaded', [{ isLoaded: false }, { isLoaded: true }], 'resolved'],
    ['ignores a late "loaded" of the previous source', [{ isLoaded: true }], 'pending'],
    ['fails on an error', [{ isLoaded: false }, { isLoaded: false, error: 'Source error' }], 'rejected'],
  ])('%s', async (_name, statuses, expected) => {
    const statusFeed = feed();
    const controller = new AbortController();
    const loaded = awaitLoaded(statusFeed.subscribe, controller.signal, 1000);
    statuses.forEach(statusFeed.send);
    expect(await settled(loaded)).toBe(expected);
    controller.abort();
  });

  it('gives up when aborted or after the time limit, and stops listening', async () => {
    jest.useFakeTimers();
    try {
      const statusFeed = feed();
      const controller = new AbortController();
      const aborted = awaitLoaded(statusFeed.subscribe, controller.signal, 1000);
      controller.abort();
      await expect(aborted).rejects.toThrow('replaced');
      expect(statusFeed.subscribed()).toBe(false);

      const late = awaitLoaded(statusFeed.subscribe, new AbortController().signal, 1000);
      jest.advanceTimersByTime(1000);
      await expect(late).rejects.toThrow('in time');
      expect(statusFeed.subscribed()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
