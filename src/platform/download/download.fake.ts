import type { DownloadFacility, DownloadOptions } from './types';

interface PendingDownload {
  url: string;
  path: string;
  options: DownloadOptions;
  /** Reports progress as the platform would. */
  progress(received: number, total: number): void;
  /** Completes the download; the file then exists. */
  finish(): void;
  fail(error?: Error): void;
}

/** Downloads that the test finishes or fails by hand; files are a set of paths. */
export class FakeDownload implements DownloadFacility {
  readonly files = new Set<string>();
  readonly started: PendingDownload[] = [];

  constructor(public dir = '/data/app/files') {}

  privateDir() {
    return this.dir;
  }

  async exists(path: string) {
    return this.files.has(path);
  }

  download(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let done = false;
      const end = (error?: Error) => {
        if (done) return;
        done = true;
        if (error) reject(error);
        else {
          this.files.add(path);
          resolve();
        }
      };
      options.signal?.addEventListener('abort', () => end(new Error('aborted')));
      this.started.push({
        url,
        path,
        options,
        progress: (received, total) => {
          if (!done) options.onProgress?.(received, total);
        },
        finish: () => end(),
        fail: (error = new Error('network down')) => end(error),
      });
    });
  }

  /** The most recent download. */
  get last(): PendingDownload | undefined {
    return this.started[this.started.length - 1];
  }
}
