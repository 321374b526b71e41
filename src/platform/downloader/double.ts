import type { FileDownloader } from './types';
import { checkDownload } from './naming';

export interface DownloadedFile {
  url: string;
  extension: string;
  path: string;
}

const failing = new Set<string>();
const hanging = new Set<string>();
const files: DownloadedFile[] = [];
const requests: string[] = [];
let made = 0;

/**
 * A downloader for tests: every http(s) address "downloads" at once into /downloads/<n>.<extension>,
 * numbered from 1, unless the test made it fail.
 */
export const downloader: FileDownloader = {
  async download(url, extension) {
    requests.push(url);
    checkDownload(url, extension);
    if (failing.has(url)) throw new Error(`Download failed: ${url}`);
    if (hanging.has(url)) return new Promise<string>(() => undefined);
    const path = `/downloads/${++made}.${extension}`;
    files.push({ url, extension, path });
    return path;
  },
  async list() {
    return files.map((file) => file.path);
  },
  async exists(path) {
    return files.some((file) => file.path === path);
  },
  async remove(path) {
    const at = files.findIndex((file) => file.path === path);
    if (at >= 0) files.splice(at, 1);
  },
  async resolveFileUri(uri) {
    return uri;
  },
};

export const downloaderDouble = {
  /** Makes every later download of the address fail. */
  fail(url: string): void {
    failing.add(url);
  },
  /** Every address downloads again (the server is back). */
  stopFailing(): void {
    failing.clear();
  },
  /** Makes every later download of the address never end, as when the app is closed during it. */
  hang(url: string): void {
    hanging.add(url);
  },
  /** Addresses asked for, in order, failed ones included. */
  requests(): readonly string[] {
    return requests;
  },
  /** A file left by an earlier run. */
  seedFile(path: string): void {
    files.push({ url: '', extension: path.split('.').pop() ?? '', path });
  },
  /** A file gone without the app's knowing: cleared by the system, or never restored from a backup. */
  lose(path: string): void {
    const at = files.findIndex((file) => file.path === path);
    if (at >= 0) files.splice(at, 1);
  },
  /** Files stored now, in order. */
  files(): readonly DownloadedFile[] {
    return files;
  },
  reset(): void {
    failing.clear();
    hanging.clear();
    files.length = 0;
    requests.length = 0;
    made = 0;
  },
};
