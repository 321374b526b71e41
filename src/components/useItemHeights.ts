// Every row's height of a long list, worked out after the list is first drawn a slice per task: a
// dictionary's thousands of rows at once would hold a phone's main thread for most of a second.
import { useEffect, useState } from 'react';
import { nextTask } from '@/store/nextTask';

/** Heights worked out in one task: a few milliseconds on a slow phone. */
export const HEIGHTS_PER_TASK = 200;

interface Worked<T> {
  data: Record<string, readonly T[]>;
  itemHeight: (item: T, width: number) => number;
  width: number;
  heights: number[];
}

/** The height of every item, in the sections' order, once all are worked out for these inputs. */
export function useItemHeights<T>(
  data: Record<string, readonly T[]>,
  itemHeight: (item: T, width: number) => number,
  width: number,
): readonly number[] | undefined {
  const [worked, setWorked] = useState<Worked<T> | null>(null);
  const heights =
    worked?.data === data && worked.itemHeight === itemHeight && worked.width === width
      ? worked.heights
      : undefined;
  const ready = heights !== undefined;
  useEffect(() => {
    if (ready) return undefined;
    let stopped = false;
    const work = async () => {
      const next: number[] = [];
      for (const items of Object.values(data)) {
        for (const item of items) {
          next.push(itemHeight(item, width));
          if (next.length % HEIGHTS_PER_TASK > 0) continue;
          await nextTask();
          if (stopped) return;
        }
      }
      if (!stopped) setWorked({ data, itemHeight, width, heights: next });
    };
    // After the frame that shows the list's first rows.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => void work(), 0)));
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, data, itemHeight, width]);
  return heights;
}
