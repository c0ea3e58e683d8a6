import { PushMessageType } from '@/common/constant';
import { ChangeNotifier } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { BaseListProvider } from '@/pages/base/provider/base_list_provider';
import { isHttpUrl } from '@/widgets/webview_page_state';
import { MessageListModel } from './model/message_list_model';

export const NOTICE_KINDS: Record<PushMessageType, { title: string; type: string }> = {
  [PushMessageType.order]: { title: '订单通知', type: '1' },
  [PushMessageType.service]: { title: '服务通知', type: '2' },
  [PushMessageType.activity]: { title: '活动通知', type: '3' },
  [PushMessageType.platform]: { title: '平台通知', type: '4' },
};

export type NoticeCard = { card: 'order'; isHiddenKefu: boolean } | { card: 'push' } | undefined;

/** Which card shows a notice; undefined leaves it out. */
export function noticeCard(type: number | undefined): NoticeCard {
  switch (type) {
    case 1:
    case 2:
      return { card: 'order', isHiddenKefu: false };
    case 4:
      return { card: 'order', isHiddenKefu: true };
    case 3:
    case 5:
      return { card: 'push' };
    default:
      return undefined;
  }
}

export type NoticeTarget = { page: 'order'; orderNo: string } | { page: 'feedback'; noticeId: number } | { page: 'web'; url: string };

/**
 * What a tap on a notice's card opens; undefined opens nothing. A web page opens only on an
 * http(s) address, since the in-app web page loads nothing else.
 */
export function noticeTarget(model: MessageListModel): NoticeTarget | undefined {
  switch (model.type) {
    case 1:
      return model.orderNo ? { page: 'order', orderNo: model.orderNo } : undefined;
    case 4:
      return model.noticeId === undefined ? undefined : { page: 'feedback', noticeId: model.noticeId };
    case 2:
    case 3:
    case 5:
      return isHttpUrl(model.url) ? { page: 'web', url: model.url } : undefined;
    default:
      return undefined;
  }
}

/** One kind of notice, ten a page. */
export class OrderMessagePageState extends ChangeNotifier {
  readonly title: string;
  readonly type: string;
  readonly provider = new BaseListProvider<MessageListModel>();
  messageList: MessageListModel[] = [];
  private readonly requests = new RequestScope();

  constructor(kind: PushMessageType) {
    super();
    this.title = NOTICE_KINDS[kind].title;
    this.type = NOTICE_KINDS[kind].type;
  }

  get hasMore(): boolean {
    return this.provider.hasMore;
  }

  async _onRefresh(isFirst = true): Promise<void> {
    if (isFirst) this.provider.pageIndex = 1;
    const page = this.provider.pageIndex;
    // A pull-down starts the list over and drops the pages still on their way; a pull-up joins them.
    const result = await this.requests.send(MessageListModel, Method.get, '/notice/getNoticeList', {
      queryParameters: { pageIndex: page, pageSize: 10, type: this.type },
      kind: 'page',
      supersede: isFirst,
    });
    if (!result) return;
    if (!result.ok) {
      // The page was not loaded: the next pull-up asks for it again.
      if (!isFirst && this.provider.pageIndex === page) this.provider.pageIndex = page - 1;
      return;
    }
    const list = result.listData;
    if (list.length === 0) {
      this.provider.setHasMore(false);
    } else {
      this.provider.setHasMore(true);
      this.messageList = page === 1 ? [...list] : [...this.messageList, ...list];
    }
    this.notifyListeners();
  }

  _loadMore(): Promise<void> {
    this.provider.pageIndex += 1;
    return this._onRefresh(false);
  }

  override dispose(): void {
    this.requests.close();
    super.dispose();
  }
}
