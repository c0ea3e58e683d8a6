import { showToast } from '@/common/common_util';
import type { JsonMap } from '@/common/json';
import { isTooLarge, readWithinLimit, TOO_LARGE } from '@/common/picked_file';
import { ChangeNotifier } from '@/global/change_notifier';
import { fullUrl, Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { platform } from '@/platform';
import { kindOfType } from '@/platform/media_picker/pick_result';
import type { MediaKind, PickedMedia, UploadFile } from '@/platform/media_picker/types';
import { Log } from '@/utils/log';

/** A photo {type: "image", url} or a video {type: "video", url: "", videoUrl}. */
export type MediaEntry = Record<string, string>;

/** Photos and videos together. */
export const MAX_MEDIA = 3;
/** Said when more photos were picked than fit; those that fit are kept. */
export const OVER_LIMIT = '已超过最大可选数量';

/** Whether a picked file is of the kind asked for, by the kind the platform gave and its content type (a photo's a raster one). */
export function isKindOf(item: Pick<PickedMedia, 'kind' | 'mimeType'>, kind: MediaKind): boolean {
  if (item.kind !== kind) return false;
  return item.mimeType === undefined || item.mimeType === '' || kindOfType(item.mimeType) === kind;
}

/** The stored file's address of an upload's answer: only with code 0 and a non-empty text. */
export function uploadedAddress(answer: JsonMap | undefined, key: 'imgUrl' | 'videoUrl'): string | undefined {
  if (!answer || answer.code !== 0) return undefined;
  const data = answer.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const url = (data as JsonMap)[key];
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

/**
 * The media of a feedback: photos picked several at a time and one video at a time, each uploaded as
 * soon as it is picked. Uploads still running count against the limit of three, so no pick can add
 * past it; each photo batch counts its own answers (a failure counts as answered) and adds its photos
 * together when its last answer is in.
 */
export class FeedBackPickImageState extends ChangeNotifier {
  /** Handed to the page after every change; the page reads it, the picker alone changes it. */
  readonly mediaList: MediaEntry[] = [];
  /** Uploads sent and not yet added or dropped. */
  pending = 0;
  private readonly requests = new RequestScope();

  constructor(private readonly onChanged: (list: MediaEntry[]) => void) {
    super();
  }

  /** How many more media may be picked now. */
  get free(): number {
    return Math.max(0, MAX_MEDIA - this.mediaList.length - this.pending);
  }

  removeAt(index: number): void {
    this.mediaList.splice(index, 1);
    this.changed();
  }

  async selectPicture(): Promise<void> {
    const free = this.free;
    if (free <= 0) return;
    const result = await platform().mediaPicker.pick({ source: 'library', kinds: ['image'], maxCount: free });
    if (result.status !== 'picked') {
      Log.print(result.status === 'failed' ? result.message : 'cancelled');
      return;
    }
    if (this.requests.isClosed) return;
    if (!result.items.every((item) => isKindOf(item, 'image'))) {
      Log.print('not a photo: refused');
      return;
    }
    // Photos over the size limit are left out, with one toast for them all.
    const fitting = result.items.filter((item) => !isTooLarge(item));
    if (fitting.length < result.items.length) showToast(TOO_LARGE);
    // A browser's file chooser cannot stop at the limit, and uploads may have taken places meanwhile.
    const items = fitting.slice(0, this.free);
    if (result.dropped > 0 || items.length < fitting.length) showToast(OVER_LIMIT);
    if (items.length > 0) await this.assetToUrl(items);
  }

  async assetToUrl(items: readonly PickedMedia[]): Promise<void> {
    const size = items.length;
    this.pending += size;
    this.notifyListeners();
    const addresses: string[] = [];
    let answered = 0;
    await Promise.all(
      items.map(async (item) => {
        const url = await this.upload(item, { name: 'jpg', type: 'image/jpg' }, '/upload/uploadImage', 'imgUrl');
        answered += 1;
        if (url !== undefined) addresses.push(url);
      }),
    );
    this.pending -= size;
    if (answered !== size || this.requests.isClosed) return;
    for (const url of addresses) this.mediaList.push({ type: 'image', url });
    this.changed();
  }

  async selectVideo(): Promise<void> {
    if (this.free <= 0) return;
    const result = await platform().mediaPicker.pick({ source: 'library', kinds: ['video'], maxCount: 1 });
    if (result.status !== 'picked') {
      if (result.status === 'failed') Log.print(result.message);
      return;
    }
    const item = result.items[0];
    if (!item || this.requests.isClosed || this.free <= 0) return;
    if (!isKindOf(item, 'video')) {
      Log.print('not a video: refused');
      return;
    }
    if (isTooLarge(item)) {
      showToast(TOO_LARGE);
      return;
    }
    this.pending += 1;
    this.notifyListeners();
    const url = await this.upload(item, { name: 'MP4', type: 'video/mp4' }, '/upload/uploadVideo', 'videoUrl');
    this.pending -= 1;
    if (this.requests.isClosed) return;
    if (url !== undefined) this.mediaList.push({ type: 'video', url: '', videoUrl: url });
    this.changed();
  }

  /** One file's upload; the stored address, or undefined when it failed in any way. */
  private async upload(item: PickedMedia, part: Omit<UploadFile, 'bytes'>, path: string, key: 'imgUrl' | 'videoUrl'): Promise<string | undefined> {
    let bytes: Uint8Array | undefined;
    try {
      bytes = await readWithinLimit(item);
    } catch (e) {
      Log.print(e);
      return undefined;
    }
    if (!bytes) return undefined;
    const form = new FormData();
    platform().mediaPicker.appendFile(form, 'file', { ...part, bytes });
    const result = await this.requests.sendRaw(Method.post, fullUrl(path), {
      params: form,
      queryParameters: { type: 2 },
      // The platform writes the multipart boundary itself.
      options: { headers: { 'Content-Type': 'multipart/form-data' } },
    });
    return uploadedAddress(result?.answer, key);
  }

  private changed(): void {
    this.notifyListeners();
    this.onChanged(this.mediaList);
  }

  override dispose(): void {
    this.requests.close();
    super.dispose();
  }
}
