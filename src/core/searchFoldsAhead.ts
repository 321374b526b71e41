import { foldAhead } from '@/search/collections';
import { nextTask } from '@/store/nextTask';
import { currentUser } from '@/store/selectors';
import type { AppStore } from '@/store/store';
import { logFailure } from '@/log';

/**
 * Folds the searchable content for the search whenever the store's content changes (loaded, or brought by
 * a sync), a slice per task, so that the first search does not fold 20,000 entries in the task of its
 * query. One fold at a time; a change meanwhile is folded after it. Gives the unsubscribe.
 */
export function foldSearchAhead(store: AppStore): () => void {
  let seen: unknown[] = [];
  let running = false;
  let again = false;
  let stopped = false;
  const run = async () => {
    running = true;
    do {
      again = false;
      // After the task that changed the content: its screen is drawn first.
      await nextTask();
      if (stopped) break;
      const { words, proverbs, categories } = currentUser(store);
      await foldAhead({ words, proverbs, categories }, nextTask);
    } while (again && !stopped);
    running = false;
  };
  const follow = () => {
    const { words, proverbs, categories } = currentUser(store);
    const now = [words, proverbs, categories];
    if (now.every((value, i) => value === seen[i])) return;
    seen = now;
    if (running) again = true;
    else run().catch((error: unknown) => logFailure('Search fold failed: ', error));
  };
  const unsubscribe = store.subscribe(follow);
  return () => {
    stopped = true;
    unsubscribe();
  };
}
