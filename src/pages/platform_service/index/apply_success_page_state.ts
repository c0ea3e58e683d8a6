import { enterMeiQiaService, log, showToast } from '@/common/common_util';
import { isJsonMap } from '@/common/json';
import { SuccessPageType } from '@/common/constant';
import { ChangeNotifier } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';

export interface ApplySuccessPageProps {
  successType: SuccessPageType;
  orderNo: string;
  /** An empty text: the time is still to come, and the page asks the server. */
  orderTime?: string;
  /** The web page on which the user completes the application. */
  updateApplyUrl?: string;
  /** The application record whose steps the check button opens. */
  recordId?: string;
}

const SUCCESS_PICTURE = 'apply_success';
const WAITING_PICTURE = 'apply_fail';

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

/** The result of an order: its kind, number and time, and the ways on. */
export class ApplySuccessPageState extends ChangeNotifier {
  title = '申请成功';
  picture: typeof SUCCESS_PICTURE | typeof WAITING_PICTURE = SUCCESS_PICTURE;
  checkTitle = '补充申请信息';
  /** Rewritten by a paid status answer. */
  orderTime: string | undefined;
  updateApplyUrl: string | undefined;
  readonly requests = new RequestScope();

  constructor(readonly page: ApplySuccessPageProps) {
    super();
    this.orderTime = page.orderTime;
    this.updateApplyUrl = page.updateApplyUrl;
    switch (page.successType) {
      case SuccessPageType.submit:
        this.title = '信息提交成功';
        this.checkTitle = '查看申请';
        break;
      case SuccessPageType.waiting:
        this.picture = WAITING_PICTURE;
        this.title = '等待验证支付';
        this.checkTitle = '';
        break;
      case SuccessPageType.pay:
        this.title = '支付成功';
        break;
      default:
        break;
    }
    if (page.updateApplyUrl === undefined && page.successType !== SuccessPageType.submit) this.checkTitle = '';
  }

  get type(): SuccessPageType {
    return this.page.successType;
  }

  /** The check button shows while there is an address to complete, except while a payment is verified. */
  get showsCheck(): boolean {
    return this.type !== SuccessPageType.waiting && !!this.updateApplyUrl;
  }

  dispose(): void {
    this.requests.close();
    super.dispose();
  }

  /** Once: a time still to come is asked of the server. */
  initState(): void {
    if (this.page.orderTime === '') void this.getOrderPayStatus();
  }

  async getOrderPayStatus(): Promise<void> {
    const result = await this.requests.send(RawMapType, Method.get, '/order/getOrderPayStatus', { queryParameters: { orderNo: this.page.orderNo } });
    // A failure is logged by the client; the page does not ask again.
    if (!result?.ok || !isJsonMap(result.data)) return;
    const answer = result.data;
    if (answer.orderStatus === 1) {
      this.orderTime = textOf(answer.orderTime);
      this.updateApplyUrl = textOf(answer.updateApplyUrl);
      this.notifyListeners();
      return;
    }
    showToast(textOf(answer.message));
  }

  /** The system back's way: the log line, then the shell. */
  static backHome(popUntil: () => void): void {
    log('回到首页');
    popUntil();
  }

  readonly consult = (): void => enterMeiQiaService();
}
