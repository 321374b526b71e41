const FETCHABLE = /^https?:\/\/[^\s/?#]+/i;
const EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/** Throws unless the address is one the downloader fetches (http or https) and the extension is plain. */
export function checkDownload(url: string, extension: string): void {
  if (!FETCHABLE.test(url)) throw new Error(`Not an http(s) address: ${url}`);
  if (!EXTENSION.test(extension)) throw new Error(`Not a file extension: ${extension}`);
}

/** A fresh file name of the downloader's own, never taken from the address. */
export function newFileName(extension: string): string {
  const random = Array.from({ length: 4 }, () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0'),
  ).join('');
  return `${Date.now().toString(36)}-${random}.${extension}`;
}

export const FILE_SCHEME = 'file://';
