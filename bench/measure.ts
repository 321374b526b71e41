/** One benchmark's outcome: our code against a baseline measured in the same run. */
export type BenchResult = {
  name: string;
  oursMs: number;
  baselineMs: number;
  /** What the two figures count, when not milliseconds. */
  unit?: string;
} & (
  | {
      /** The goal: ours / baseline at most this. */
      limit: number;
    }
  | {
      /** The goal: ours at most baseline + this (in the figures' unit). */
      margin: number;
    }
);

/** Median of several timed runs of an (async) task, in milliseconds, after one warm-up run. */
export async function medianMs(task: () => unknown, runs = 7): Promise<number> {
  await task();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
