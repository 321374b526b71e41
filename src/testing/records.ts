// Records as a previous run left them in storage, and the record as the store and storage hold it now.
import { downloaderDouble } from '@/platform/downloader/double';
import { kvDouble } from '@/platform/kv/double';
import { getAppStore } from '@/store/appStore';
import { FILE_CASH_MAP, USER } from '@/store/constants';
import { assembleRecord, keysOf, LAYOUT_KEY, newerOf, parseJson, parseLayout } from '@/store/recordLayout';
import type { Category, ContentEntry } from '@/store/records';
import type { FileCashMap, User } from '@/store/userRecord';

/** Stores the record (and the file map, when given) as a previous run would have. */
export function seedRecord(record: Partial<User>, fileCashMap?: FileCashMap): void {
  kvDouble.seed({
    [USER]: JSON.stringify(record),
    ...(fileCashMap ? { [FILE_CASH_MAP]: JSON.stringify(fileCashMap) } : {}),
  });
  // The files that run downloaded are there too.
  for (const path of Object.values(fileCashMap ?? {})) if (path) downloaderDouble.seedFile(path);
}

/** The record as storage holds it, whichever layout it is in (undefined when there is none). */
export function storedRecord(stored: Record<string, string> = kvDouble.dump()): User | undefined {
  const layout = parseLayout(stored[LAYOUT_KEY] ?? null);
  const newer = newerOf(layout, stored[USER] ?? null);
  if (newer === 'none') return undefined;
  if (newer === 'older' || !layout) return JSON.parse(stored[USER]) as User;
  const values = new Map(keysOf(layout.content).map((key) => [key, parseJson(stored[key])]));
  return assembleRecord(layout, values).record as User;
}

/** The record as last written to storage. */
export function storedUser(): User {
  const user = storedRecord();
  if (!user) throw new Error('no record stored');
  return user;
}

/** The favorites as last written to storage. */
export const storedFavorites = (): ContentEntry[] => storedUser().favorite;

/** The record the store holds now. */
export const storeUser = (): User => getAppStore().getState().userReducer.user;

export function makeCategory(id: number, phrases: number, fields: Partial<Category> = {}): Category {
  return {
    id,
    ru: `Тема ${id}`,
    bash: `Тема ${id} (баш.)`,
    thumb_color: '#3a7bd5',
    thumb_url_full: `http://content.test/backend/thumbs/${id}.png`,
    words: Array.from({ length: phrases }, (_, i) => makePhrase(id * 1000 + i + 1)),
    ...fields,
  };
}

export function makePhrase(id: number): ContentEntry {
  return {
    id,
    type: 'phrase',
    bash: `баш ${id}`,
    ru: `рус ${id}`,
    attach: [{ url: `http://content.test/backend/sounds/${id}.mp3` }],
  };
}
