import type { MediaPickerFacility, MediaSource, PickedMedia, PickOptions, PickResult, UploadFile } from './types';

/** A picked photo for tests: its bytes and what the platform says of it. */
export function fakePhoto(bytes: Uint8Array, extra: Partial<Omit<PickedMedia, 'readBytes'>> = {}): PickedMedia {
  return {
    kind: 'image',
    uri: 'file:///picked/photo.jpg',
    fileName: 'photo.jpg',
    mimeType: 'image/jpeg',
    size: bytes.length,
    width: 4,
    height: 3,
    ...extra,
    readBytes: async () => bytes,
  };
}

/** The picker of a test: it records what it was asked and answers what the test set. */
export class FakeMediaPicker implements MediaPickerFacility {
  /** Whether the user grants each right when asked. */
  granted: Record<MediaSource, boolean> = { library: true, camera: true };
  readonly permissionRequests: MediaSource[] = [];
  readonly picks: PickOptions[] = [];
  /** What the next picks answer; the user cancels when the test set nothing. */
  answer: PickResult | (() => PickResult) = { status: 'cancelled' };

  async requestPermission(source: MediaSource) {
    this.permissionRequests.push(source);
    return this.granted[source];
  }

  async pick(options: PickOptions) {
    this.picks.push(options);
    return typeof this.answer === 'function' ? this.answer() : this.answer;
  }

  /** The user picks these. */
  willPick(...items: PickedMedia[]): void {
    this.answer = { status: 'picked', items, dropped: 0 };
  }

  appendFile(form: FormData, field: string, file: UploadFile) {
    form.append(field, new Blob([file.bytes as BlobPart], { type: file.type }), file.name);
  }
}
