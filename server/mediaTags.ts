// What the server knows of each media file it has sent: its strong ETag (a hash of its bytes, so every
// server of the same files gives the same tag) and, for files worth compressing, the bytes with their
// compressed forms. One entry per file that exists, made again when the file changes.
import { readFile } from 'node:fs/promises';
import { EncodedBody, etagOf } from './encoding';
import { isCompressible, type MediaFile } from './media';

export interface MediaTag {
  etag: string;
  /** The file's bytes and compressed forms, for compressible files only. */
  encoded?: EncodedBody;
}

interface Entry {
  size: number;
  mtimeMs: number;
  tag: Promise<MediaTag>;
}

async function tagOf(file: string): Promise<MediaTag> {
  const body = await readFile(file);
  const etag = etagOf(body);
  return isCompressible(file) ? { etag, encoded: new EncodedBody(body, etag) } : { etag };
}

export function mediaTags(): (found: MediaFile) => Promise<MediaTag> {
  const entries = new Map<string, Entry>();
  return ({ file, size, mtimeMs }) => {
    let entry = entries.get(file);
    if (!entry || entry.size !== size || entry.mtimeMs !== mtimeMs) {
      entry = { size, mtimeMs, tag: tagOf(file) };
      entries.set(file, entry);
      // A file that could not be read is read again next time.
      const made = entry;
      made.tag.catch(() => entries.get(file) === made && entries.delete(file));
    }
    return entry.tag;
  };
}
