import type { RandomSource } from '@/letters/exercise';

/** A small seeded generator standing in for Math.random: the one the synthetic dictionary is made with. */
export { seededRandom } from '../../tools/synthetic/seededRandom';

/** A source that yields the given numbers in turn, then repeats them. */
export function sequence(...values: number[]): RandomSource {
  let i = 0;
  return () => values[i++ % values.length];
}
