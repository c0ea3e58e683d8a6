/*
 * Fills the page registry with builders for six pages, so code that cannot import those pages can
 * still open them by kind.
 */
import { createElement } from 'react';

import { HouseDetailPage } from '@/pages/house_resource_moudle/detail/house_detail_page';
import { ApplyFlowPage } from '@/pages/Mine/page/apply_moudle/apply_flow_page';
import { ApplyListPage } from '@/pages/Mine/page/apply_moudle/apply_list_page';
import { OrderDetailPage } from '@/pages/Mine/page/order_moudle/order_detail_page';
import { Login } from '@/pages/LoginAndResister/login';
import { WebviewPage } from '@/widgets/webview_page';
import { installAppPages } from './app_pages';

/** Installs the pages that the screen helpers open; the app root and the test helper call it. */
export function installDefaultAppPages(): void {
  // Each value is a function, so an element is made only when an opener asks, with the opener's
  // arguments as its props. Installing again replaces these kinds and leaves others in place.
  installAppPages({
    login: () => createElement(Login),
    webviewPage: (args) => createElement(WebviewPage, args),
    houseDetailPage: (args) => createElement(HouseDetailPage, args),
    applyFlowPage: (args) => createElement(ApplyFlowPage, args),
    applyListPage: () => createElement(ApplyListPage),
    orderDetailPage: (args) => createElement(OrderDetailPage, args),
  });
}
