import type { ReactElement } from 'react';

import type { HouseType } from '@/common/constant';
import type { WebviewPageProps } from '@/widgets/webview_page_state';

/** What the customer-service entry (and any other opener) hands the in-app web page: its own props. */
export type ServicePageArgs = WebviewPageProps;

/** What opens a house detail page: the house id as decimal text and its type. */
export interface HouseDetailPageArgs {
  houseId?: string;
  houseType?: HouseType;
}

/**
 * Pages that helpers low in the tree must open (the login page, the in-app web page, a house detail
 * page from inside another) but cannot import, because those pages are built on the same helpers.
 * The app root installs them.
 */
export interface AppPages {
  login(): ReactElement;
  webviewPage(args: ServicePageArgs): ReactElement;
  houseDetailPage(args: HouseDetailPageArgs): ReactElement;
  /** The steps of one application record (the result page of a web page's sent demand opens it). */
  applyFlowPage(args: { recordId: string }): ReactElement;
  /** The user's applications. */
  applyListPage(): ReactElement;
  /** One order's detail (the payment page opens it, and the order detail opens the payment). */
  orderDetailPage(args: { orderNo: string; fromPayPage: boolean }): ReactElement;
}

let installed: Partial<AppPages> = {};

export function installAppPages(pages: Partial<AppPages>): void {
  installed = { ...installed, ...pages };
}

/** The installed page of that kind, or undefined before the app root installed it. */
export function appPage<K extends keyof AppPages>(kind: K): AppPages[K] | undefined {
  return installed[kind];
}
