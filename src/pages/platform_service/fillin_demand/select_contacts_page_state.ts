import { createElement } from 'react';

import { NewContactsPageType } from '@/common/constant';
import { ChangeNotifier } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { OrderDetailFriendModel } from '@/pages/Mine/page/order_moudle/model/order_detail_friend_model';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { NewContactsPage } from './new_contacts_page';

export interface SelectContactsPageProps {
  /** Receives the ticked contacts on "确定" (select mode only). */
  callBack?: (contacts: OrderDetailFriendModel[]) => void;
  isSelect: boolean;
  /** The contacts a form had chosen: they come back ticked. */
  selectList?: readonly OrderDetailFriendModel[];
}

/** The user's saved contacts, and in select mode the ticks on them. */
export class SelectContactsPageState extends ChangeNotifier {
  contacts: OrderDetailFriendModel[] = [];
  readonly title: string;
  readonly requests = new RequestScope();

  constructor(readonly page: SelectContactsPageProps) {
    super();
    this.title = page.isSelect ? '选择联系人' : '常用联系人';
  }

  dispose(): void {
    this.requests.close();
    super.dispose();
  }

  /** Replaces the list with the server's; ticks come only from the contacts the page was opened with. */
  readonly loadData = async (): Promise<void> => {
    const result = await this.requests.send(OrderDetailFriendModel, Method.get, '/user/friend/userFriendList', { kind: 'list' });
    // A failure is logged by the client and changes nothing on screen.
    if (!result?.ok) return;
    const chosen = new Set((this.page.selectList ?? []).map((c) => c.id));
    for (const c of result.listData) c.selected = c.id !== undefined && chosen.has(c.id);
    this.contacts = result.listData;
    this.notifyListeners();
  };

  /** A tap on a row: select mode ticks or unticks it. */
  toggle(index: number): void {
    const c = this.contacts[index];
    if (!this.page.isSelect || !c) return;
    c.selected = !c.selected;
    this.notifyListeners();
  }

  /** "添加新联系方式": a new contact, and the list again once it is saved. */
  openAdd(): void {
    SystemNavigaters.goPage(createElement(NewContactsPage, { pageType: NewContactsPageType.add, callBack: () => void this.loadData() }));
  }

  /** A contact's edit picture: that contact, and the list again once it is changed or deleted. */
  openModify(index: number): void {
    const c = this.contacts[index];
    if (!c) return;
    SystemNavigaters.goPage(
      createElement(NewContactsPage, { pageType: NewContactsPageType.modify, id: c.id === undefined ? '' : String(c.id), callBack: () => void this.loadData() }),
    );
  }

  /** "确定": the ticked contacts in list order (perhaps none), then the page closes. */
  confirm(): void {
    this.page.callBack?.(this.contacts.filter((c) => c.selected));
    SystemNavigaters.goBack();
  }
}
