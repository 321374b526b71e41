import { Directory, File } from 'expo-file-system';
import { writeAsStringAsync } from 'expo-file-system/legacy';
import type { KeyValueStore } from './types';
import { fileNameForKey } from './fileName';
import { createWriteQueue } from './writeQueue';

/**
 * Key-value storage with one file per key. A write goes to a temporary file first and is then moved
 * over the old one, so a crash never leaves a half-written value; when it strikes between the removal
 * of the old file and the move, the complete temporary file is what a read finds.
 */
export function createFileStore(folder: Directory): KeyValueStore {
  let folderReady = false;
  const ensureFolder = () => {
    if (!folderReady) folder.create({ intermediates: true, idempotent: true });
    folderReady = true;
  };
  const fileOf = (key: string) => new File(folder, fileNameForKey(key));
  const tempOf = (key: string) => new File(folder, fileNameForKey(key) + '.tmp');

  const queue = createWriteQueue(async (key, value) => {
    ensureFolder();
    const temp = tempOf(key);
    // File.write would hold the JS thread for the whole of a record of several MB; this one runs off it.
    await writeAsStringAsync(temp.uri, value);
    await temp.move(fileOf(key), { overwrite: true });
  });

  async function getItem(key: string): Promise<string | null> {
    const pending = queue.unsettled(key);
    if (pending !== undefined) return pending;
    for (const file of [fileOf(key), tempOf(key)]) {
      if (file.exists) return file.text();
    }
    return null;
  }

  return {
    getItem,
    setItem: (key, value) => queue.write(key, value),
    multiGet: (keys) => Promise.all(keys.map(getItem)),
    async removeItem(key) {
      for (const file of [tempOf(key), fileOf(key)]) if (file.exists) file.delete();
    },
  };
}
