/*
 * Stores files on the phone through the Expo file system. A download streams through
 * `receiveDownload` into a `.part` file beside the target, which takes the target's place only
 * after the stream has closed. Callers pass absolute paths, and these become file URIs just before
 * each file system call.
 */
import { fetch as nativeFetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';

import { type DownloadFetch, receiveDownload } from './receive';
import type { DownloadFacility, DownloadOptions } from './types';

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

function toPath(uri: string): string {
  const path = decodeURI(uri.replace(/^file:\/\//, ''));
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

export const phoneDownload = {
  privateDir() {
    return toPath(Paths.document.uri);
  },

  async exists(path: string) {
    try {
      return new File(toUri(path)).exists;
    } catch {
      return false;
    }
  },

  async download(url: string, path: string, options: DownloadOptions = {}) {
    const target = new File(toUri(path));
    new Directory(target.parentDirectory.uri).create({ intermediates: true, idempotent: true });
    // Written beside the target first, so a broken transfer never looks like a finished package.
    const partial = new File(toUri(`${path}.part`));
    // An interrupted earlier run may have left its partial file here.
    if (partial.exists) partial.delete();
    partial.create({ overwrite: true });
    const writer = partial.writableStream().getWriter();
    try {
      // Through Expo's fetch, which leaves redirects unfollowed (the file system's own download task follows them).
      await receiveDownload(nativeFetch as unknown as DownloadFetch, url, options, (bytes) => writer.write(bytes));
      // Closing comes before the move, so the moved file holds every written byte.
      await writer.close();
      partial.moveSync(target, { overwrite: true });
    } catch (error) {
      // A failing abort is swallowed so that the caller gets the original error.
      await writer.abort(error).catch(() => undefined);
      if (partial.exists) partial.delete();
      throw error;
    }
  },
} satisfies DownloadFacility;
