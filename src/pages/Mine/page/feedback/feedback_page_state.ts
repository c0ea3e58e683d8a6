import { log, showToast } from '@/common/common_util';
import { ChangeNotifier } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { FeedBackTypeModel } from './feed_back_type_model';
import type { MediaEntry } from './feed_back_pick_image_state';
import { SUBMIT_OVERLAY, TapLock } from '@/widgets/tap_lock';

/** What a feedback sends: the type's id, the text and the uploaded addresses, in this key order. */
export function feedbackBody(typeId: number | undefined, feedbackIdea: string, mediaList: readonly MediaEntry[]) {
  const imgs: string[] = [];
  const videos: string[] = [];
  for (const entry of mediaList) {
    if (entry.type === 'image') imgs.push(entry.url ?? '');
    else videos.push(entry.videoUrl ?? '');
  }
  return { typeId, feedbackIdea, feedbackImgs: imgs.join(','), feedbackVideos: videos.join(',') };
}

/** The feedback page: the offered types, the chosen one, the text and the media the picker handed over. */
export class _FeedbackPageState extends ChangeNotifier {
  feedbackTypes: FeedBackTypeModel[] = [];
  typeNames: string[] = [];
  /** Position in the type lists; −1 while none is chosen. */
  chosen = -1;
  opinion = '';
  mediaList: MediaEntry[] = [];
  private readonly requests = new RequestScope();
  /** Held from a tap of the submit button until its request settles. */
  private readonly submitLock = new TapLock(SUBMIT_OVERLAY);

  async loadTypes(): Promise<void> {
    const result = await this.requests.send(FeedBackTypeModel, Method.get, '/user/feedback/getFeedbackType');
    if (!result?.ok) return;
    this.feedbackTypes = result.listData;
    this.typeNames = result.listData.map((t) => t.feedbackType ?? '');
    this.notifyListeners();
  }

  choose(index: number): void {
    this.chosen = index;
    this.notifyListeners();
  }

  /** Kept without a redraw: the box draws its own counter. */
  setOpinion(text: string): void {
    this.opinion = text;
  }

  setMedia(list: MediaEntry[]): void {
    this.mediaList = list;
    this.notifyListeners();
  }

  /** The submit's checks, in order, then the feedback; it uploads nothing itself. One feedback at a time. */
  uploadPicture(): void {
    void this.submitLock.run(async () => {
      if (this.chosen === -1) {
        showToast('请选择反馈类型');
        return;
      }
      if (this.opinion === '') {
        showToast('请填写问题或意见');
        return;
      }
      await this.submitRequest();
    });
  }

  async submitRequest(): Promise<void> {
    const body = feedbackBody(this.feedbackTypes[this.chosen]?.id, this.opinion, this.mediaList);
    log(JSON.stringify(body));
    const result = await this.requests.send(RawMapType, Method.post, '/user/feedback/addFeedback', { params: body });
    if (!result) return;
    if (!result.ok) {
      showToast(result.message);
      return;
    }
    showToast('提交成功');
    SystemNavigaters.goBack();
  }

  override dispose(): void {
    this.submitLock.dispose();
    this.requests.close();
    super.dispose();
  }
}
