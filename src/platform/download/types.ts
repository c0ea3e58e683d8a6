export interface DownloadOptions {
  headers?: Record<string, string>;
  /** Called as data arrives; `total` is -1 when the server sent no length. */
  onProgress?: (received: number, total: number) => void;
  /** Aborting it ends the download with a failure. */
  signal?: AbortSignal;
}

/** Files fetched from the network into the app's own storage. */
export interface DownloadFacility {
  /** Absolute path of the app-private folder (no other app can read or replace files in it). */
  privateDir(): string;
  /** Whether a complete file exists at the path. */
  exists(path: string): Promise<boolean>;
  /**
   * Downloads the address to the path, making missing folders. The file appears at the path only
   * once it is complete; a failure or an abort leaves nothing there.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<void>;
}
