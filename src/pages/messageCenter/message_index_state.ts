import { MessageBageEvent, type TabbarEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { ChangeNotifier } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { MessageIndexModel } from './model/message_index_model';

/** The badge text of an unread count: hidden (undefined) at 0 or none, "99" from 99 up. */
export function getCount(count: number | undefined): string | undefined {
  if (count === undefined || count <= 0) return undefined;
  return count >= 99 ? '99' : String(count);
}

/**
 * The latest notice's date as the row shows it, to the minute: "2026-12-24 18:30:00" reads
 * "2026-12-24 18:30" (at most its first 17 characters, without the colon before the seconds).
 */
export function noticeDate(date: string | undefined): string {
  return (date ?? '').slice(0, 17).replace(/:$/, '');
}

/** Row n (1 to 4) shows item n − 1 of the answer, by position; row 0 none. */
export function rowSummary(list: readonly MessageIndexModel[], row: number): MessageIndexModel | undefined {
  return row >= 1 ? list[row - 1] : undefined;
}

/** The message tab's summaries: loaded after the first frame, on each tap on the tab and after each notice list. */
export class MessageIndexPageState extends ChangeNotifier {
  messageList: MessageIndexModel[] = [];
  private readonly requests = new RequestScope();

  async onRefresh(): Promise<void> {
    const result = await this.requests.send(MessageIndexModel, Method.get, '/notice/getNewNoticeList', { kind: 'rows' });
    if (!result) return;
    this.messageList = result.ok ? result.listData : [];
    this.notifyListeners();
  }

  onTabbarEvent(e: TabbarEvent): void {
    if (e.index === 3) void this.onRefresh();
  }

  /** A notice list was closed: the rows again, then the shell's badge. */
  async onNoticeListClosed(): Promise<void> {
    await this.onRefresh();
    eventBus().fire(new MessageBageEvent());
  }

  get isLogin(): boolean {
    return Globals.instance.isLogin === true;
  }

  override dispose(): void {
    this.requests.close();
    super.dispose();
  }
}
