/** What the picker may hand back. */
export type MediaKind = 'image' | 'video';

/** Where the user takes the media from: the photo album, or a new shot with the camera. */
export type MediaSource = 'library' | 'camera';

/** One photo or video the user picked. */
export interface PickedMedia {
  readonly kind: MediaKind;
  /** Where the platform keeps it (a file on phones, a blob address in a browser); an image view shows it. */
  readonly uri: string;
  readonly fileName?: string;
  /** "image/jpeg", "video/mp4", ...; absent when the platform does not say. */
  readonly mimeType?: string;
  /** The size of the encoded file in bytes; absent when the platform does not say. */
  readonly size?: number;
  readonly width: number;
  readonly height: number;
  /** A video's length in milliseconds. */
  readonly durationMs?: number;
  /** The encoded bytes as picked (a photo at the quality asked for). */
  readBytes(): Promise<Uint8Array>;
}

export interface PickOptions {
  source: MediaSource;
  /** The kinds offered; anything else the user manages to pick is refused. */
  kinds: readonly MediaKind[];
  /** At most this many items (the camera takes one). */
  maxCount: number;
  /** Photo quality from 0 to 1 (1, the default, keeps the most). */
  quality?: number;
}

export type PickResult =
  /** `dropped`: items picked beyond `maxCount` (a browser cannot limit its file choice), left out. */
  | { status: 'picked'; items: PickedMedia[]; dropped: number }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

/** A file of a multipart upload. */
export interface UploadFile {
  bytes: Uint8Array;
  /** The file name the server sees. */
  name: string;
  /** The content type the server sees. */
  type: string;
}

/** The system's photo and video picker and the camera. */
export interface MediaPickerFacility {
  /** Asks for the right to read the album or to use the camera (the system asks the user once); true when granted. */
  requestPermission(source: MediaSource): Promise<boolean>;
  /** Opens the album or the camera; never throws: a cancel or a failure comes back as the result. */
  pick(options: PickOptions): Promise<PickResult>;
  /** Adds the bytes to a multipart form as a file, in the shape this platform's HTTP stack sends. */
  appendFile(form: FormData, field: string, file: UploadFile): void;
}
