import { showToast } from '@/common/common_util';
import { isJsonMap, type JsonMap } from '@/common/json';
import { readWithinLimit } from '@/common/picked_file';
import { appRequests } from '@/network/request_scope';
import type { RawResult } from '@/network/net_result';
import { ExceptionCode } from '@/network/exception/exception_handle';
import { platform } from '@/platform';
import type { MediaSource } from '@/platform/media_picker/types';
import { Log } from '@/utils/log';
import { chooseMediaSource } from '@/widgets/media_source_sheet';
import { applyToUserInfo } from './profile_update';
import { WechatBinding } from './wechat_binding';

export const UPLOAD_AVATAR_URL = '/upload/uploadAvatar';

/** The form field, file name and content type the server takes an avatar under. */
export const AVATAR_FIELD = 'file';
export const AVATAR_FILE_NAME = 'jpg';
export const AVATAR_CONTENT_TYPE = 'image/jpg';

const UPLOAD_FAILED = '头像上传失败';

/** The personal information page's work: the avatar upload and the WeChat binding. */
export class MineInfoPageState {
  readonly wechat = new WechatBinding();

  mount(): void {
    this.wechat.open();
  }

  unmount(): void {
    this.wechat.close();
  }

  /** A tap on the avatar row: where the photo comes from, the right to take it, the pick, the upload. */
  async getImage(): Promise<void> {
    const source = await chooseMediaSource();
    if (!source) return;
    if (!(await this.requestAlbumPermiss(source))) {
      // A refused right is a cancelled pick: nothing changes and nothing is shown.
      Log.print(`头像: 没有${source === 'camera' ? '相机' : '相册'}权限`);
      return;
    }
    const result = await platform().mediaPicker.pick({ source, kinds: ['image'], maxCount: 1, quality: 1 });
    if (result.status !== 'picked') {
      Log.print(`头像: ${result.status === 'failed' ? result.message : '取消选择'}`);
      return;
    }
    let bytes: Uint8Array | undefined;
    try {
      bytes = await readWithinLimit(result.items[0]);
    } catch (e) {
      Log.print('头像: 读取图片失败', e);
      return;
    }
    if (bytes) await this._upLoadImage(bytes);
  }

  /** Asks for the right to read the album (or to use the camera); the system asks the user the first time. */
  requestAlbumPermiss(source: MediaSource = 'library'): Promise<boolean> {
    return platform().mediaPicker.requestPermission(source);
  }

  /**
   * POST "/upload/uploadAvatar" with the photo as the form's one file. Only an accepted answer with
   * the stored picture's address changes the avatar; any other answer toasts its message and keeps
   * the avatar. An upload that got no answer shows nothing.
   */
  async _upLoadImage(bytes: Uint8Array): Promise<void> {
    const form = new FormData();
    platform().mediaPicker.appendFile(form, AVATAR_FIELD, { bytes, name: AVATAR_FILE_NAME, type: AVATAR_CONTENT_TYPE });
    // The app's requests: the new avatar must reach the user info even if the page has closed meanwhile.
    const result = await appRequests.upload(UPLOAD_AVATAR_URL, form, { queryParameters: {} });
    if (!result) return;
    if (gotNoAnswer(result)) {
      Log.print(`头像上传失败 code:${result.ok ? 0 : result.code}`);
      return;
    }
    if (!result.ok) {
      showToast(result.message || UPLOAD_FAILED);
      return;
    }
    const imgUrl = imageAddressOf(result.data);
    // An accepted answer without the address would leave the user without an avatar.
    if (!imgUrl) {
      showToast(UPLOAD_FAILED);
      return;
    }
    if (applyToUserInfo({ avatar: imgUrl })) showToast('修改成功');
  }
}

/** The stored picture's address in an accepted answer's data; none when it is missing or empty. */
function imageAddressOf(data: JsonMap | undefined): string | undefined {
  const imgUrl = isJsonMap(data) ? data.imgUrl : undefined;
  return typeof imgUrl === 'string' && imgUrl.trim() !== '' ? imgUrl : undefined;
}

/** A failure before any answer (no network, time-out, cancelled): the client's own codes. */
function gotNoAnswer(result: RawResult): boolean {
  return !result.ok && result.answer === undefined && result.code >= ExceptionCode.netError && result.code <= ExceptionCode.cancelError;
}
