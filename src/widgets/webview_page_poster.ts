import { create } from 'axios';

import { showToast } from '@/common/common_util';
import { platform } from '@/platform';
import { Log } from '@/utils/log';

/** A client of its own for poster images: no app headers, no base address. */
const imageClient = create({ timeout: 30000, responseType: 'arraybuffer', validateStatus: () => true });

/**
 * Downloads the poster image and saves it to the photo album. Android asks for the album right first;
 * a refusal or a failed download ends here without a message.
 */
export async function saveImage(url: string): Promise<void> {
  const { os } = platform().device;
  const album = platform().album;
  if (os === 'android') {
    const granted = await album.requestWritePermission().catch(() => false);
    if (!granted) return;
  }
  let bytes: Uint8Array;
  try {
    const response = await imageClient.get<ArrayBuffer>(url);
    // Only a whole image goes to the album: an error page is not a poster.
    if (response.status !== 200) {
      Log.print(`poster download answered ${response.status}: ${url}`);
      return;
    }
    bytes = new Uint8Array(response.data);
  } catch (e) {
    Log.print('poster download failed: ' + (e instanceof Error ? e.message : String(e)));
    return;
  }
  const result = await album
    .saveImage(bytes, { quality: 60, name: os === 'ios' ? '海报' : undefined })
    .catch((e: unknown) => ({ isSuccess: false, errorMessage: String(e) }));
  showToast(result.isSuccess ? '成功保存到相册中' : '保存失败');
}
