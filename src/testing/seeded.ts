import type { RandomSource } from '@/letters/exercise';

/** A small seeded generator (mulberry32) standing in for Math.random. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A source that yields the given numbers in turn, then repeats them. */
export function sequence(...values: number[]): RandomSource {
  let i = 0;
  return () => values[i++ % values.length];
}
