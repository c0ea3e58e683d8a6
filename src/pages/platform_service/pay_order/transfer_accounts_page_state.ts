import { copyText } from '@/common/copy_text';
import { showToast } from '@/common/common_util';
import { isJsonMap } from '@/common/json';
import { isTooLarge, readWithinLimit, TOO_LARGE } from '@/common/picked_file';
import { ChangeNotifier } from '@/global/change_notifier';
import { appProviders } from '@/global/providers';
import { failureText } from '@/network/net_result';
import { Method, parseErrorMessage } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { platform } from '@/platform';
import type { PickedMedia } from '@/platform/media_picker/types';
import { Log } from '@/utils/log';
import { LoadingOverlay } from '@/widgets/loading_overlay';
import { AccountTransferInfoModel } from './model/account_transfer_info_model';
import { PayTargets } from './pay_targets';

export interface TransferAccountsPageProps {
  orderNo: string;
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

/** The voucher as the server takes it: one part "file", a file named "jpg" of type image/jpg. */
export const VOUCHER_FILE = { field: 'file', name: 'jpg', type: 'image/jpg' } as const;

/** The bank transfer of one order: the account to pay into, and the voucher sent for verification. */
export class TransferAccountsPageState extends ChangeNotifier {
  voucherImages: PickedMedia[] = [];
  accountInfo: AccountTransferInfoModel | undefined;
  /** The first load failed: why (the page shows it with "重新加载"). */
  loadFailure: string | undefined;
  /** The address of the last voucher the server took. */
  payImage = '';
  /** A submission (upload, then the transfer) is running: further taps wait for it. */
  submitting = false;
  readonly requests = new RequestScope();
  private readonly locationProvider = appProviders().locationProvider;

  constructor(readonly page: TransferAccountsPageProps) {
    super();
  }

  get canSubmit(): boolean {
    return this.voucherImages.length > 0;
  }

  initState(): void {
    void this.loadAccount();
  }

  dispose(): void {
    this.requests.close();
    if (this.submitting) LoadingOverlay.hide();
    super.dispose();
  }

  /** "重新加载" after a failed first load. */
  readonly reload = (): void => {
    this.loadFailure = undefined;
    this.notifyListeners();
    void this.loadAccount();
  };

  private async loadAccount(): Promise<void> {
    const answer = await this.requests.send(AccountTransferInfoModel, Method.get, '/order/getAccountTransferInfo', {
      queryParameters: { orderNo: this.page.orderNo },
      needsData: true,
      kind: 'account',
    });
    if (!answer) return;
    if (!answer.ok || !answer.data) this.loadFailure = failureText(answer);
    else this.accountInfo = answer.data;
    this.notifyListeners();
  }

  readonly copyOrderNo = (): void => {
    void copyText(this.page.orderNo);
  };

  /** The album, one photo at most, no camera. */
  async pickVoucher(): Promise<void> {
    const result = await platform().mediaPicker.pick({ source: 'library', kinds: ['image'], maxCount: 1 });
    if (this.requests.isClosed) return;
    if (result.status !== 'picked' || result.items.length === 0) {
      Log.print(result.status === 'failed' ? `photo picker failed: ${result.message}` : 'photo picker cancelled');
      return;
    }
    // A voucher over the limit is refused at once, not when it is submitted.
    if (result.items.some(isTooLarge)) return showToast(TOO_LARGE);
    this.voucherImages = [...this.voucherImages, ...result.items].slice(0, 1);
    this.notifyListeners();
  }

  removeVoucher(): void {
    this.voucherImages = [];
    this.notifyListeners();
  }

  /** "提交核验": uploads the voucher and submits the transfer; one at a time, under the overlay. */
  async submit(): Promise<void> {
    const photo = this.voucherImages[0];
    if (!photo || this.submitting) return;
    this.submitting = true;
    LoadingOverlay.show();
    try {
      const payImage = await this.upload(photo);
      if (payImage === undefined) return;
      this.payImage = payImage;
      const answer = await this.requests.send(RawMapType, Method.post, '/order/accountTransferSubmit', {
        params: {
          nationId: this.locationProvider.locationModel?.nationId ?? '',
          orderNo: this.page.orderNo,
          payWayKey: 'account_transfer',
          payImage,
        },
        needsData: true,
      });
      if (!answer) return;
      if (!answer.ok || !isJsonMap(answer.data)) return showToast(failureText(answer));
      PayTargets.waitingResult(textOf(answer.data.orderNo), textOf(answer.data.orderTime));
    } finally {
      this.submitting = false;
      if (!this.requests.isClosed) LoadingOverlay.hide();
    }
  }

  /** The address of the uploaded voucher; undefined unless the server took it (code 0 and an address). */
  private async upload(photo: PickedMedia): Promise<string | undefined> {
    let bytes: Uint8Array | undefined;
    try {
      bytes = await readWithinLimit(photo);
    } catch (e) {
      Log.warn('voucher photo unreadable', e instanceof Error ? e.message : String(e));
      return undefined;
    }
    if (!bytes) return undefined;
    const form = new FormData();
    platform().mediaPicker.appendFile(form, VOUCHER_FILE.field, { bytes, name: VOUCHER_FILE.name, type: VOUCHER_FILE.type });
    const result = await this.requests.upload('/upload/uploadImage', form, { queryParameters: { type: 1 }, needsData: true });
    if (!result) return undefined;
    const imgUrl = result.ok && isJsonMap(result.data) ? result.data.imgUrl : undefined;
    if (typeof imgUrl === 'string' && imgUrl !== '') return imgUrl;
    // Nothing is submitted; the server's message, the network error or the missing address says why.
    showToast(result.ok ? parseErrorMessage('/upload/uploadImage') : result.message);
    Log.warn('voucher upload not taken: nothing submitted');
    return undefined;
  }
}
