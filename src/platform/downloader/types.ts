export interface FileDownloader {
  /**
   * Fetches an http(s) address into a new file of the downloader's own naming, ending in "." + extension,
   * and resolves with its absolute path (no scheme). Rejects on a failed fetch or an error status.
   */
  download(url: string, extension: string): Promise<string>;
  /** Paths of every file downloaded and not removed, as `download` gave them. */
  list(): Promise<string[]>;
  /** Whether a file `download` gave is still there (the system or a restore from backup may lack it). */
  exists(path: string): Promise<boolean>;
  /** Deletes a downloaded file; a path that holds none is no error. */
  remove(path: string): Promise<void>;
  /** Turns "file://" + a path the downloader gave into an address a player or an image can load. */
  resolveFileUri(uri: string): Promise<string>;
}
