// How many bytes a download run will fetch, from the sizes the server sends beside each address. A server
// that sends none (or not for every file of the run) gives no figure: the learner is told the count instead.
import type { Category, ContentEntry } from '@/store/records';
import { isMediaSize } from '@/store/cleanRecords';
import { listOf } from '@/store/listOf';
import { planDownload, type DownloadPlan, type PlanInput } from './downloadPlan';

type Sizes = Map<string, number>;

export interface DownloadAmount {
  /** Sounds and pictures the run will fetch. */
  files: number;
  /** Their bytes; undefined when the server did not give every file's size. */
  bytes?: number;
}

function addSize(sizes: Sizes, url: unknown, size: unknown): void {
  // The first size given for an address counts: the delta's, which is newer than the stored content's.
  if (typeof url === 'string' && isMediaSize(size) && !sizes.has(url)) sizes.set(url, size);
}

function addEntries(sizes: Sizes, entries: unknown): void {
  for (const entry of listOf<ContentEntry>(entries))
    for (const attachment of listOf<{ url?: unknown; size?: unknown }>(entry?.attach))
      addSize(sizes, attachment?.url, attachment?.size);
}

function addCategories(sizes: Sizes, categories: unknown): void {
  for (const category of listOf<Category>(categories)) {
    addSize(sizes, category?.thumb_url_full, category?.thumb_size);
    addEntries(sizes, category?.words);
  }
}

/** The bytes of the plan's files; undefined when the size of any of them is not known. */
export function planBytes(
  plan: DownloadPlan,
  { delta, proverbs, categories }: Pick<PlanInput, 'delta' | 'proverbs' | 'categories'>,
): number | undefined {
  const sizes: Sizes = new Map();
  addEntries(sizes, delta.proverb);
  addCategories(sizes, delta.categories);
  addEntries(sizes, proverbs);
  addCategories(sizes, categories);
  let total = 0;
  for (const url of [...plan.sounds, ...plan.pictures]) {
    const size = sizes.get(url);
    if (size === undefined) return undefined;
    total += size;
  }
  return total;
}

/** What a run with this input will fetch: its files, and their bytes where known. */
export function planAmount(input: PlanInput): DownloadAmount {
  const plan = planDownload(input);
  return { files: plan.sounds.length + plan.pictures.length, bytes: planBytes(plan, input) };
}

const MB = 1_000_000;

/** A size as the learner reads it: «0,5 МБ», «4,2 МБ», «48 МБ» (megabytes of a million bytes, as Android counts). */
export function megabytesText(bytes: number): string {
  const mb = bytes / MB;
  if (mb < 0.1) return 'меньше 0,1 МБ';
  const shown = mb < 10 ? Math.round(mb * 10) / 10 : Math.round(mb);
  return `около ${String(shown).replace('.', ',')} МБ`;
}
