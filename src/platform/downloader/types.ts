export interface FileDownloader {
  /**
   * Fetches an http(s) address into a new file of the downloader's own naming, ending in "." + extension,
   * and resolves with its absolute path (no scheme). Rejects on a failed fetch or an error status.
   */
  download(url: string, extension: string): Promise<string>;
  /** Turns "file://" + a path the downloader gave into an address a player or an image can load. */
  resolveFileUri(uri: string): Promise<string>;
}
