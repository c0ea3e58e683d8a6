import { ChangeNotifier } from '@/global/change_notifier';
import { failureText } from '@/network/net_result';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { FeedbackInfoModel } from './model/feedback_info_model';

/** The feedback a notice is about, with the platform's answer; none until it arrives. */
export class MessageFeedbackPageState extends ChangeNotifier {
  model: FeedbackInfoModel | undefined;
  /** The load failed: why (the page shows it with "重新加载"). */
  loadFailure: string | undefined;
  private readonly requests = new RequestScope();

  constructor(readonly noticeId: number) {
    super();
  }

  async request(): Promise<void> {
    const result = await this.requests.send(FeedbackInfoModel, Method.get, '/user/feedback/getFeedbackInfo', {
      queryParameters: { noticeId: this.noticeId },
      needsData: true,
      kind: 'info',
    });
    if (!result) return;
    if (!result.ok || !result.data) this.loadFailure = failureText(result);
    else this.model = result.data;
    this.notifyListeners();
  }

  /** "重新加载" after a failed load. */
  readonly reload = (): void => {
    this.loadFailure = undefined;
    this.notifyListeners();
    void this.request();
  };

  override dispose(): void {
    this.requests.close();
    super.dispose();
  }
}
