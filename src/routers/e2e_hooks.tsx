import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/common/app_bar';
import type { HouseType } from '@/common/constant';
import { overrideSettings } from '@/config/settings';
import { SearchSwitchEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { DioUtils, Method } from '@/network/network_util';
import { FYIndexListModel } from '@/pages/house_resource_moudle/index/model/fy_index_list_model';
import { MineQaPage } from '@/pages/Mine/page/mine_qa/mine_qa_page';
import { SelectServicePage, type SelectServicePageProps } from '@/pages/platform_service/fillin_demand/select_service_page';
import { OrderPayPage, type OrderPayPageProps } from '@/pages/platform_service/pay_order/order_pay_page';
import { platform } from '@/platform';
import type { WechatResponse } from '@/platform/wechat/auth_types';
import { wechatAuthStandIn } from '@/platform/wechat/auth_stand_in';
import { colors } from '@/theme';
import { appPage, type ServicePageArgs } from './app_pages';
import type { PathRouter } from './path_router';
import { SystemNavigaters } from './system_navigaters';

/** A bare page for browser tests of the navigator. */
function E2ePage({ text }: { text: string }) {
  return (
    <View style={styles.page} testID="e2e-page">
      <AppBar title={text} />
      <Text testID="e2e-page-text">{text}</Text>
    </View>
  );
}

/**
 * Browser tests drive the navigator through `window.__qilanshe`. It exists only on the web build and
 * only in a page that a browser test marked before the app loaded (`window.__QILANSHE_E2E__`); the
 * app shows no extra UI for it.
 */
export function installE2eHooks(router?: PathRouter): void {
  const scope = globalThis as Record<string, unknown>;
  if (platform().device.os !== 'web' || scope.__QILANSHE_E2E__ !== true) return;
  scope.__qilanshe = {
    goPage: (text: string) => SystemNavigaters.goPage(<E2ePage text={text} />),
    goBack: () => SystemNavigaters.goBack(),
    /** Opens the in-app web page as its openers do (until a product page leads to one). */
    openWebviewPage: (args: ServicePageArgs) => {
      const webviewPage = appPage('webviewPage');
      if (webviewPage) SystemNavigaters.goPage(webviewPage(args));
    },
    /** Opens the login page as a logged-out action does. */
    openLogin: () => {
      const login = appPage('login');
      if (login) SystemNavigaters.goPage(login());
    },
    /** Opens a house's detail page as a house row or a similar-house card does. */
    openHouseDetail: (houseId: string, houseType: HouseType) => {
      const houseDetailPage = appPage('houseDetailPage');
      if (houseDetailPage) SystemNavigaters.goPage(houseDetailPage({ houseId, houseType }));
    },
    /** Opens the questions page as the member centre's row does. */
    openQuestions: () => SystemNavigaters.goPage(<MineQaPage />),
    /** Opens the page of a route name, as the app's own route table builds it. */
    openRoute: (name: string) => {
      const page = router?.generator(name);
      if (page) SystemNavigaters.goPage(page);
    },
    /** Opens an order's payment as the order pages do. */
    openOrderPay: (props: OrderPayPageProps) => SystemNavigaters.goPage(<OrderPayPage {...props} />),
    /** Opens the service selection of a sent demand, as the demand forms do. */
    openSelectService: (props: SelectServicePageProps) => SystemNavigaters.goPage(<SelectServicePage {...props} />),
    depth: () => Globals.instance.navigatorKey?.getRootState()?.routes.length ?? 0,
    /** The WeChat authorisations asked for so far (the web build has only the stand-in of WeChat). */
    wechatAuthRequests: () => wechatAuthStandIn.requests.map((r) => ({ ...r })),
    /** Answers as the WeChat app would when the user comes back. */
    wechatRespond: (response: WechatResponse) => wechatAuthStandIn.respond(response),
    isLogin: () => Globals.instance.isLogin === true,
    /** Whether the user info of the logged-in user has arrived (the profile pages need it). */
    hasUser: () => Globals.instance.userInfo !== undefined,
    /** Asks for a house list as the listings do; the number of houses decoded, or -1 for a failure (the decode benchmark). */
    decodeHouseList: async (url: string) => {
      const result = await DioUtils.instance.fetch(FYIndexListModel, Method.post, url);
      return result.ok ? result.listData.length : -1;
    },
    /** Writes the request and answer lines or not, as the LOG_REQUESTS build setting does. */
    setRequestLines: (on: boolean) => overrideSettings({ logRequests: on }),
    /** What the house search sends when a result is chosen. */
    searchSwitch: (params: Record<string, unknown>, text: string) => eventBus().fire(new SearchSwitchEvent(0, params, text)),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
