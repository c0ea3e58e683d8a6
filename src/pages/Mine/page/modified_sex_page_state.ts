import { showToast } from '@/common/common_util';
import { ChangeNotifier } from '@/global/change_notifier';
import { appProviders, type UserInfoProvider } from '@/global/providers';
import { Method } from '@/network/network_util';
import { appRequests } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { MODIFY_USER_URL } from './modified_nicke_name_state';
import { applyToUserInfo } from './profile_update';
import { SUBMIT_OVERLAY, TapLock } from '@/widgets/tap_lock';

/** The options in their order; the sex value is the position plus 1. */
export const SEX_OPTIONS = ['男性', '女性', '其他'] as const;

/** The option of a sex value (1 to 3); none for a user without one, or with a value outside them. */
export function optionOfSex(sex: number | undefined | null): number | undefined {
  return typeof sex === 'number' && Number.isInteger(sex) && sex >= 1 && sex <= SEX_OPTIONS.length ? sex - 1 : undefined;
}

/** The sex page: the chosen option and its save. */
export class ModifiedSexPageState extends ChangeNotifier {
  /** 0, 1 or 2; none until the user picks when the user info holds no valid sex. */
  chosen: number | undefined;
  private open = false;
  /** Held from a tap of the submit button until its request settles. */
  private readonly submitLock = new TapLock(SUBMIT_OVERLAY);

  constructor(provider: UserInfoProvider = appProviders().userInfoProvider) {
    super();
    this.chosen = optionOfSex(provider.userInfo?.sex);
  }

  mount(): void {
    this.open = true;
  }

  unmount(): void {
    this.submitLock.dispose();
    this.open = false;
  }

  choose(option: number): void {
    this.chosen = option;
    this.notifyListeners();
  }

  /**
   * A tap on "完成": nothing is sent before an option is chosen. A refusal shows nothing and the page
   * stays; an accepted change reaches the user info even if the page has closed meanwhile.
   */
  save(): Promise<void> {
    return this.submitLock.run(() => this.sendSex());
  }

  private async sendSex(): Promise<void> {
    if (this.chosen === undefined) return;
    const sex = this.chosen + 1;
    const result = await appRequests.send(RawMapType, Method.post, MODIFY_USER_URL, { params: { sex, type: 3 } });
    if (!result?.ok) return;
    if (!applyToUserInfo({ sex })) return;
    showToast('修改成功');
    if (this.open) SystemNavigaters.goBack();
  }
}
