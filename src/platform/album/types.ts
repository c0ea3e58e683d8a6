/** What the album answers to a save. */
export interface AlbumSaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

/** The device's photo album. */
export interface AlbumFacility {
  /** Asks for the right to add images to the album; true when granted. */
  requestWritePermission(): Promise<boolean>;
  /** Saves an image (encoded bytes, PNG or JPEG) into the album; never throws, failures come back as a result. */
  saveImage(bytes: Uint8Array, options: { quality: number; name?: string }): Promise<AlbumSaveResult>;
}
