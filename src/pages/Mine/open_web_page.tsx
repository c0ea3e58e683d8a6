import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { Log } from '@/utils/log';
import { WebviewPage } from '@/widgets/webview_page';
import { isAllowedPageUrl } from '@/widgets/webview_page_state';

/**
 * Opens a page whose address the server sent (an application step, a policy article, the invitation
 * or coupon explanation) in the in-app web page, as its own document titles it. An address missing
 * or not on the platform's hosts opens nothing: those pages get the app's script channels.
 */
export function openServerWebPage(url: string | undefined): boolean {
  if (!isAllowedPageUrl(url)) {
    // The address is the server's and may carry a user's data: a debug build alone names it.
    Log.warn('web page not opened: not an allowed address');
    Log.print('refused address: ' + String(url));
    return false;
  }
  SystemNavigaters.goPage(<WebviewPage title="" url={url} isHideShare pageType={PageType.defaults} />);
  return true;
}
