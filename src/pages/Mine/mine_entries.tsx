import { dartMapText, Globals } from '@/global/globals';
import { enterMeiQiaService } from '@/common/common_util';
import { S } from '@/generated/i18n';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { Log } from '@/utils/log';
import { Login } from '@/pages/LoginAndResister/login';
import { SelectContactsPage } from '@/pages/platform_service/fillin_demand/select_contacts_page';
import { openServerWebPage } from './open_web_page';
import { ApplyListPage } from './page/apply_moudle/apply_list_page';
import { CollectPage } from './page/collect_page';
import { CouponIndexPage } from './page/coupon_moudle/coupon_index_page';
import { FeedbackPage } from './page/feedback/feedback_page';
import { MineQaPage } from './page/mine_qa/mine_qa_page';
import { OrderIndexPage } from './page/order_moudle/order_index_page';
import { UpcomingPage } from './upcoming_page';
import type { AssetName } from '@/widgets/assets/app_asset';

/** A grid entry or a row of the member centre: its picture, title, and what a tap opens. */
export interface MineEntry {
  image: AssetName;
  title: string;
  /** Opens without a login. */
  open: boolean;
  onTap: () => void;
}

const commonUrl = (key: string): string | undefined => {
  const url = Globals.instance.commonData?.[key];
  return typeof url === 'string' ? url : undefined;
};

/** The four grid entries, left to right; every one needs a login. Titles from the current texts. */
export function functionWidget(): MineEntry[] {
  const s = S.of();
  return [
    {
      image: 'resources/images/mine/huiyuan.png',
      title: s.vip,
      open: false,
      onTap: () => SystemNavigaters.goPage(<UpcomingPage title={s.vip} tipTitle="即将上线,敬请期待..." />),
    },
    { image: 'resources/images/mine/youhuiquan.png', title: s.coupon, open: false, onTap: () => SystemNavigaters.goPage(<CouponIndexPage />) },
    { image: 'resources/images/mine/order.png', title: s.myOrder, open: false, onTap: () => SystemNavigaters.goPage(<OrderIndexPage />) },
    { image: 'resources/images/mine/shenqing.png', title: s.myApply, open: false, onTap: () => SystemNavigaters.goPage(<ApplyListPage />) },
  ];
}

/** The seven rows, top to bottom; only the questions and about us open without a login. */
export function initRowData(): MineEntry[] {
  const s = S.of();
  return [
    { image: 'resources/images/mine/shoucang.png', title: s.myCollection, open: false, onTap: () => SystemNavigaters.goPage(<CollectPage />) },
    {
      image: 'resources/images/mine/contacts.png',
      title: s.frequentContacts,
      open: false,
      onTap: () => SystemNavigaters.goPage(<SelectContactsPage isSelect={false} />),
    },
    {
      image: 'resources/images/mine/invitation.png',
      title: s.inviteFriends,
      open: false,
      onTap: () => {
        Log.print(dartMapText(Globals.instance.commonData));
        openServerWebPage(commonUrl('inviteFriends'));
      },
    },
    { image: 'resources/images/mine/question.png', title: s.commonProblem, open: true, onTap: () => SystemNavigaters.goPage(<MineQaPage />) },
    { image: 'resources/images/mine/advice.png', title: s.feedback, open: false, onTap: () => SystemNavigaters.goPage(<FeedbackPage />) },
    { image: 'resources/images/mine/about_us.png', title: s.aboutUs, open: true, onTap: () => openServerWebPage(commonUrl('for_me')) },
    { image: 'resources/images/mine/kefu.png', title: s.contactCustomerService, open: false, onTap: () => enterMeiQiaService() },
  ];
}

/** A tap on an entry: the login page instead, for a logged-out user, unless the entry is open to all. */
export function tapEntry(entry: MineEntry): void {
  if (!entry.open && Globals.instance.isLogin !== true) {
    SystemNavigaters.goPage(<Login />);
    return;
  }
  entry.onTap();
}
