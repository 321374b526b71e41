// Which files one download run fetches: sounds of proverbs and phrases, and category pictures, that the
// device does not hold yet, judged against the file map as it was when the run began.
import type { Category, ContentEntry } from '@/store/records';
import type { FileCashMap } from '@/store/userRecord';
import type { CleanDelta } from './cleanDelta';
import { isDownloaded, isWebAddress } from '@/store/mediaRule';
import { listOf } from '@/store/listOf';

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
const fetchable = isWebAddress;

// Loops, not push(...list): a delta can hold more sounds than one call can take arguments.
/** Appends the sound addresses of the entries that pass the test. */
function addSounds(list: unknown[], entries: unknown, take: (url: unknown) => boolean): void {
  for (const entry of listOf<ContentEntry>(entries)) {
    for (const attachment of listOf<{ url?: unknown }>(entry?.attach)) {
      if (take(attachment?.url)) list.push(attachment.url);
    }
  }
}

/** The list without repeats, each address where it first came. */
function unique(list: unknown[]): string[] {
  const seen = new Set<string>();
  for (const url of list) if (fetchable(url)) seen.add(url);
  return [...seen];
}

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
  addSounds(sounds, delta.proverb, missing);
  if (!proverbCheck) addSounds(sounds, proverbs, missing);
  // Pictures of categories in the delta are fetched again: the picture may have changed.
  for (const category of delta.categories) {
    pictures.push(category.thumb_url_full);
    addSounds(sounds, category.words, missing);
  }
  for (const category of categories) {
    if (missing(category?.thumb_url_full)) pictures.push(category.thumb_url_full);
    addSounds(sounds, category?.words, missing);
  }
  return { sounds: unique(sounds), pictures: unique(pictures) };
}

/** Some sound of these proverbs that the device should hold is not downloaded. */
export function proverbSoundsMissing(proverbs: readonly ContentEntry[], fileCashMap: FileCashMap): boolean {
  const missing: unknown[] = [];
  addSounds(missing, proverbs, (url) => fetchable(url) && !isDownloaded(fileCashMap, url));
  return missing.length > 0;
}
