import { log, showToast } from '@/common/common_util';
import { ChangeNotifier } from '@/global/change_notifier';
import { appProviders, type UserInfoProvider } from '@/global/providers';
import { Method } from '@/network/network_util';
import { appRequests } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { applyToUserInfo } from './profile_update';
import { SUBMIT_OVERLAY, TapLock } from '@/widgets/tap_lock';

export const MODIFY_USER_URL = '/user/modifyUser';
export const NICK_NAME_MAX = 16;
/** The shortest weighted length that may be saved. */
export const NICK_NAME_MIN = 4;

/** What a nickname may hold: ASCII letters, the common Chinese characters and digits. */
const ALLOWED = /[a-zA-Z]|[一-龥]|[0-9]/g;
/** The code of "z": every code unit above it is a Chinese character here. */
const LAST_ASCII_LETTER = 122;

/**
 * The weighted length of a nickname: a Chinese character counts 2 and takes one place off the
 * limit, a letter or digit counts 1. Eight Chinese characters give the count 16 and the limit 8.
 */
export function _changeMaxLimit(text: string): { limit: number; count: number } {
  let limit = NICK_NAME_MAX;
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > LAST_ASCII_LETTER) {
      limit -= 1;
      count += 1;
    }
    count += 1;
  }
  return { limit, count };
}

/** The field's text after a change: what the nickname may not hold is dropped, then it is cut to `limit`. */
export function nickNameFieldText(typed: string, limit: number): string {
  return (typed.match(ALLOWED) ?? []).join('').slice(0, Math.max(0, limit));
}

/** The nickname page: the field under the weighted length rule, its counter and "完成". */
export class ModifiedNickeNameState extends ChangeNotifier {
  text: string;
  doneEnabled = true;
  limit = NICK_NAME_MAX;
  count = 0;
  private open = false;
  /** Held from a tap of the submit button until its request settles. */
  private readonly submitLock = new TapLock(SUBMIT_OVERLAY);

  constructor(provider: UserInfoProvider = appProviders().userInfoProvider) {
    super();
    this.text = provider.userInfo?.nickName ?? '';
    this.applyLimit(this.text);
  }

  mount(): void {
    this.open = true;
  }

  unmount(): void {
    this.submitLock.dispose();
    this.open = false;
  }

  private applyLimit(text: string): void {
    const { limit, count } = _changeMaxLimit(text);
    this.limit = limit;
    this.count = count;
  }

  /** Each change: filtered and cut to the limit as it stood before it, then counted anew. */
  setText(typed: string): void {
    this.text = nickNameFieldText(typed, this.limit);
    this.applyLimit(this.text);
    log('输出字数 ' + this.count);
    this.doneEnabled = this.count >= NICK_NAME_MIN;
    this.notifyListeners();
  }

  /**
   * A tap on "完成". The app's requests carry the change, so that an accepted nickname reaches the
   * user info even if the page was closed meanwhile; only an open page closes itself or toasts.
   */
  modifyNickNameRequest(): Promise<void> {
    return this.submitLock.run(() => this.sendNickName());
  }

  private async sendNickName(): Promise<void> {
    if (!this.doneEnabled) return;
    const nickName = this.text;
    const result = await appRequests.send(RawMapType, Method.post, MODIFY_USER_URL, { params: { nickName, type: 2 } });
    if (!result) return;
    if (!result.ok) {
      if (this.open) showToast(result.message);
      return;
    }
    applyToUserInfo({ nickName });
    if (this.open) SystemNavigaters.goBack();
  }
}
