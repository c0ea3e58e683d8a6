import type { ReactElement } from 'react';

import { ChangeNotifier } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { appPage } from '@/routers/app_pages';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { FillinOtherPage } from '@/pages/platform_service/fillin_demand/fillin_other_page';
import { FillinVipStudentPage } from '@/pages/platform_service/fillin_demand/fillin_vip_student_page';
import { FillinVipletPage } from '@/pages/platform_service/fillin_demand/fillin_viplet_page';
import { FillinViprentPage } from '@/pages/platform_service/fillin_demand/fillin_viprent_page';
import type { HouseParams } from '@/pages/platform_service/fillin_demand/house_params';
import { HousePromotionPage } from '@/pages/platform_service/fillin_demand/house_promotion_page';
import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { ServiceDescribeModel } from './model/service_describe_model';

export interface ServiceExplainPageProps {
  /** The service; its id, name and key are used. */
  model: ServiceListModel;
  /** Number of the house the user came from. */
  houseNo?: string | null;
  /** Id of the room the user came from. */
  roomId?: string | null;
}

/** One web tab of the explanation page. */
export interface ServiceExplainTab {
  title: string;
  url: string;
}

/**
 * The tabs whose flag is 1, in the order introduction, cases, price policy. The price address
 * names the nation chosen in the app (not the product's) and the service key, appended as they are.
 */
export function explainTabs(info: ServiceDescribeModel, nationId: string | undefined, key: string | undefined): ServiceExplainTab[] {
  const tabs: ServiceExplainTab[] = [];
  if (info.introduceFlag === 1) tabs.push({ title: '服务介绍', url: info.introductionUrl ?? '' });
  if (info.caseFlag === 1) tabs.push({ title: '案例展示', url: info.caseUrl ?? '' });
  if (info.priceListFlag === 1) tabs.push({ title: '费用政策', url: `${info.priceListUrl ?? ''}&nationId=${nationId ?? ''}&key=${key ?? ''}` });
  return tabs;
}

/** The demand form that a service key chooses; every key without a form of its own gets the other-services form. */
export function demandFormFor(model: ServiceListModel, houseParams: HouseParams): ReactElement {
  switch (model.key) {
    case 'home_stay_rent':
      return <FillinViprentPage model={model} houseParams={houseParams} />;
    case 'student_house_reserve':
      return <FillinVipStudentPage model={model} houseParams={houseParams} />;
    case 'for_rent':
      return <FillinVipletPage model={model} />;
    case 'house_extend':
      return <HousePromotionPage model={model} />;
    default:
      return <FillinOtherPage model={model} />;
  }
}

/** The explanation page's state: the product info, once, and the tabs it gives. */
export class ServiceExplainPageState extends ChangeNotifier {
  /** Undefined until the product info arrives (the page shows its spinner until then). */
  serviceDescribeModel?: ServiceDescribeModel;
  /** The product info failed to load: why (the page shows it with "重新加载"). */
  loadFailure: string | undefined;
  tabs: ServiceExplainTab[] = [];
  readonly requests = new RequestScope();

  constructor(readonly page: ServiceExplainPageProps) {
    super();
  }

  /** After the first frame. */
  initState(): void {
    void this.serviceExplainRequest();
  }

  dispose(): void {
    this.requests.close();
    super.dispose();
  }

  async serviceExplainRequest(): Promise<void> {
    const result = await this.requests.send(ServiceDescribeModel, Method.get, '/order/product/getProductInfo', {
      queryParameters: { productId: this.page.model.id ?? null },
      kind: 'info',
    });
    if (!result) return;
    if (!result.ok) {
      this.loadFailure = result.message;
      this.notifyListeners();
      return;
    }
    const info = result.data ?? new ServiceDescribeModel();
    this.serviceDescribeModel = info;
    this.tabs = explainTabs(info, Globals.instance.locationModel?.nationId, this.page.model.key);
    this.notifyListeners();
  }

  /** "重新加载" after a failed load. */
  readonly reload = (): void => {
    this.loadFailure = undefined;
    this.notifyListeners();
    void this.serviceExplainRequest();
  };

  /** "申请服务": the login for a logged-out user, else the service's demand form. */
  readonly onApply = (): void => {
    if (Globals.instance.isLogin !== true) {
      // Through the installed pages: the login page leads, by its web pages, back to the house pages that open this one.
      const login = appPage('login');
      if (login) SystemNavigaters.goPage(login());
      return;
    }
    const houseParams: HouseParams = { houseNo: this.page.houseNo ?? '', roomId: this.page.roomId ?? '' };
    SystemNavigaters.goPage(demandFormFor(this.page.model, houseParams));
  };
}
