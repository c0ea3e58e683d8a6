import { Directory, File, Paths } from 'expo-file-system';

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
    if (partial.exists) partial.delete();
    const task = File.createDownloadTask(url, partial, {
      headers: options.headers,
      signal: options.signal,
      onProgress: (p) => options.onProgress?.(p.bytesWritten, p.totalBytes),
    });
    try {
      const file = await task.downloadAsync();
      if (!file) throw new Error('download paused');
      partial.moveSync(target, { overwrite: true });
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    } finally {
      task.release();
    }
  },
} satisfies DownloadFacility;
