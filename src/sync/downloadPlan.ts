// Which files one download run fetches: sounds of proverbs and phrases, and category pictures, that the
// device does not hold yet, judged against the file map as it was when the run began.
import type { Category, ContentEntry } from '../store/records';
import type { FileCashMap } from '../store/userRecord';
import type { CleanDelta } from './cleanDelta';
import { isDownloaded } from './mediaRule';

export interface DownloadPlan {
  sounds: string[];
  pictures: string[];
}

export interface PlanInput {
  delta: Pick<CleanDelta, 'proverb' | 'categories'>;
  /** The merged content of the record. */
  proverbs: readonly ContentEntry[];
  categories: readonly Category[];
  /** The stored proverbs were scanned by an earlier run. */
  proverbCheck: boolean;
  fileCashMap: FileCashMap;
}

// Only web addresses are fetched: a content address can never make the app read a local file.
const FETCHABLE = /^https?:\/\//i;
const fetchable = (url: unknown): url is string => typeof url === 'string' && FETCHABLE.test(url);

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value : []);

const soundsOf = (entries: unknown): unknown[] =>
  listOf<ContentEntry>(entries).flatMap((entry) =>
    listOf<{ url?: unknown }>(entry?.attach).map((a) => a?.url),
  );

const unique = (list: string[]): string[] => [...new Set(list)];

export function planDownload({
  delta,
  proverbs,
  categories,
  proverbCheck,
  fileCashMap,
}: PlanInput): DownloadPlan {
  const missing = (url: unknown): url is string => fetchable(url) && !isDownloaded(fileCashMap, url);
  const sounds: unknown[] = [];
  const pictures: unknown[] = [];
  sounds.push(...soundsOf(delta.proverb).filter(missing));
  if (!proverbCheck) sounds.push(...soundsOf(proverbs).filter(missing));
  // Pictures of categories in the delta are fetched again: the picture may have changed.
  for (const category of delta.categories) {
    pictures.push(category.thumb_url_full);
    sounds.push(...soundsOf(category.words).filter(missing));
  }
  for (const category of categories) {
    if (missing(category?.thumb_url_full)) pictures.push(category.thumb_url_full);
    sounds.push(...soundsOf(category?.words).filter(missing));
  }
  return { sounds: unique(sounds.filter(fetchable)), pictures: unique(pictures.filter(fetchable)) };
}

/** Some sound of these proverbs that the device should hold is not downloaded. */
export function proverbSoundsMissing(proverbs: readonly ContentEntry[], fileCashMap: FileCashMap): boolean {
  return soundsOf(proverbs).some((url) => fetchable(url) && !isDownloaded(fileCashMap, url));
}
