import type { DownloadFacility } from './types';

/** A browser keeps no app files: the update flow on the web never downloads (it opens the store page). */
export const phoneDownload = {
  privateDir() {
    return '/app-private';
  },
  async exists(_path: string) {
    return false;
  },
  async download(_url: string, _path: string) {
    throw new Error('downloads to app storage are not available in a browser');
  },
} satisfies DownloadFacility;
