import { ChangeNotifier } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { FeedbackInfoModel } from './model/feedback_info_model';

/** The feedback a notice is about, with the platform's answer; none until it arrives. */
export class MessageFeedbackPageState extends ChangeNotifier {
  model: FeedbackInfoModel | undefined;
  private readonly requests = new RequestScope();

  constructor(readonly noticeId: number) {
    super();
  }

  async request(): Promise<void> {
    const result = await this.requests.send(FeedbackInfoModel, Method.get, '/user/feedback/getFeedbackInfo', {
      queryParameters: { noticeId: this.noticeId },
    });
    // A failure keeps the spinner; the back arrow still leaves.
    if (!result?.ok || !result.data) return;
    this.model = result.data;
    this.notifyListeners();
  }

  override dispose(): void {
    this.requests.close();
    super.dispose();
  }
}
