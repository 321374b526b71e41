// Which file of content/media a request path names, if any. Anything that could climb out of the media
// folder (dot segments, encoded dots or slashes, backslashes, NUL) names nothing, nor does a hidden file.
import { realpathSync, statSync } from 'node:fs';
import { extname, join, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// Sounds, pictures and videos are compressed already; these are not.
const COMPRESSIBLE = new Set(['.svg', '.wav']);

export const isCompressible = (file: string): boolean => COMPRESSIBLE.has(extname(file).toLowerCase());

const UNSAFE = /%2e|%2f|%5c|%00|\\|\0/i;

/** The relative media path of a raw request path ("/backend/a.mp3" → "backend/a.mp3"), or undefined. */
export function mediaPath(rawPath: string): string | undefined {
  if (UNSAFE.test(rawPath)) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  const segments = path.split('/').filter((segment) => segment !== '');
  // Dot segments, and dotfiles and dot folders (.git, .env, editors' swap files), are never served.
  if (segments.length === 0 || segments.some((segment) => segment.startsWith('.'))) return undefined;
  return segments.join('/');
}

export interface MediaFile {
  file: string;
  size: number;
  mtimeMs: number;
}

/** The real file under mediaRoot for a relative media path, or undefined (missing, a folder, or outside). */
export function mediaFile(mediaRoot: string, relative: string): MediaFile | undefined {
  try {
    const root = realpathSync(mediaRoot);
    const file = realpathSync(join(root, relative));
    const stat = statSync(file);
    if (!file.startsWith(root + sep) || !stat.isFile()) return undefined;
    return { file, size: stat.size, mtimeMs: stat.mtimeMs };
  } catch {
    return undefined;
  }
}
