import { appPage } from '@/routers/app_pages';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { Log } from '@/utils/log';
import { isAllowedPageUrl } from '@/widgets/webview_page_state';

/**
 * Opens a page whose address the server sent (an application step, a policy article, the invitation
 * or coupon explanation, a paid order's application) in the in-app web page, as its own document
 * titles it. An address missing or not on the platform's hosts opens nothing: those pages get the
 * app's script channels. The page is opened through the installed pages, so that the pages the
 * in-app web page leads to can use this too.
 */
export function openServerWebPage(url: string | undefined): boolean {
  if (!isAllowedPageUrl(url)) {
    // The address is the server's and may carry a user's data: a debug build alone names it.
    Log.warn('web page not opened: not an allowed address');
    Log.print('refused address: ' + String(url));
    return false;
  }
  const webviewPage = appPage('webviewPage');
  if (!webviewPage) {
    Log.warn('in-app web page not installed; page not opened');
    return false;
  }
  SystemNavigaters.goPage(webviewPage({ title: '', url, isHideShare: true, pageType: PageType.defaults }));
  return true;
}
