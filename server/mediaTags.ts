// What the server knows of each media file it has sent: its strong ETag (a hash of its bytes, so every
// server of the same files gives the same tag) and, for small files worth compressing, the bytes with
// their compressed forms. The hash is read through the file a slice at a time, never the file whole, once
// per file version (size and modification time); a large file is sent untagged until its hash is made, so
// that its first byte does not wait for the whole file to be read.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { EncodedBody, etagOf } from './encoding';
import { isCompressible, type MediaFile } from './media';

/** Files up to this size are hashed before their first reply; larger ones are sent while it is made. */
export const HASH_BEFORE_REPLY_BYTES = 16 * 1024 * 1024;
/** Compressible files up to this size are kept in memory with their compressed forms. */
const ENCODE_BYTES = 16 * 1024 * 1024;

export interface MediaTag {
  /** Undefined while a large file's hash is being made. */
  etag?: string;
  /** The file's bytes and compressed forms, for small compressible files only. */
  encoded?: EncodedBody;
}

interface Entry {
  size: number;
  mtimeMs: number;
  tag: Promise<MediaTag>;
  made?: MediaTag;
}

/** The same tag as `etagOf` of the file's bytes, read a slice at a time. */
export function hashFile(file: string): Promise<string> {
  return new Promise((done, fail) => {
    const hash = createHash('sha256');
    createReadStream(file, { highWaterMark: 1024 * 1024 })
      .on('data', (chunk) => hash.update(chunk))
      .on('error', fail)
      .on('end', () => done(`"${hash.digest('base64url').slice(0, 27)}"`));
  });
}

async function tagOf(file: string, size: number): Promise<MediaTag> {
  if (isCompressible(file) && size <= ENCODE_BYTES) {
    const body = await readFile(file);
    const etag = etagOf(body);
    return { etag, encoded: new EncodedBody(body, etag) };
  }
  return { etag: await hashFile(file) };
}

export function mediaTags(): (found: MediaFile) => Promise<MediaTag> {
  const entries = new Map<string, Entry>();
  return async ({ file, size, mtimeMs }) => {
    let entry = entries.get(file);
    if (!entry || entry.size !== size || entry.mtimeMs !== mtimeMs) {
      const made: Entry = { size, mtimeMs, tag: tagOf(file, size) };
      entry = made;
      entries.set(file, made);
      made.tag.then(
        (tag) => (made.made = tag),
        // A file that could not be read is read again next time.
        () => entries.get(file) === made && entries.delete(file),
      );
    }
    if (entry.made || size <= HASH_BEFORE_REPLY_BYTES) return entry.tag;
    return {};
  };
}
