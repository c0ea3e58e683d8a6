import type { AlbumFacility, AlbumSaveResult } from './types';

export class FakeAlbum implements AlbumFacility {
  granted = true;
  permissionRequests = 0;
  readonly saves: { bytes: Uint8Array; quality: number; name?: string }[] = [];
  /** What every save answers; a function may throw to play a saver that fails outright. */
  answer: AlbumSaveResult | (() => AlbumSaveResult) = { isSuccess: true };

  async requestWritePermission() {
    this.permissionRequests += 1;
    return this.granted;
  }

  async saveImage(bytes: Uint8Array, options: { quality: number; name?: string }) {
    this.saves.push({ bytes, ...options });
    return typeof this.answer === 'function' ? this.answer() : this.answer;
  }
}
