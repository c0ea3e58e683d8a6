import { isJsonMap } from '@/common/json';
import { UnsubscribePolicyPage } from '@/pages/house_resource_moudle/detail/unsubscribe_policy_page';
import { HouseProblemPage } from '@/pages/house_resource_moudle/detail/house_problem_page';
import { appPage } from '@/routers/app_pages';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { Log } from '@/utils/log';
import { isAllowedPageUrl } from '@/widgets/webview_page_state';

/** The script channels a service page gets, as `window.<name>.postMessage(text)`. */
export const SERVICE_WEB_CHANNELS = ['enterCaseDetail', 'enterServicePolicy', 'enterCancelPolicy', 'enterCommonQuestion'] as const;

type ServiceWebChannel = (typeof SERVICE_WEB_CHANNELS)[number];

const CHANNELS = new Set<string>(SERVICE_WEB_CHANNELS);

/** Why a message is not acted on; it is dropped and only logged. */
class Refused extends Error {}

/** The text under `key` of a message that must be a JSON object. */
function textOf(message: string, key: string): string {
  let json: unknown;
  try {
    json = JSON.parse(message);
  } catch {
    throw new Refused('message is not JSON');
  }
  if (!isJsonMap(json)) throw new Refused('message is not a JSON object');
  const v = json[key];
  if (typeof v !== 'string') throw new Refused(`"${key}" is not text`);
  return v;
}

/** A product id goes into a request's query: decimal digits and nothing else. */
function productIdOf(message: string): string {
  const id = textOf(message, 'productId');
  if (!/^[0-9]+$/.test(id)) throw new Refused(`product id is not digits: ${id}`);
  return id;
}

/**
 * Whether a case page may be opened: https on one of the platform's hosts, or plain http on a host
 * the build names for it. Every other scheme ("javascript:", "intent:", "file:") is refused.
 */
export function isCasePageAllowed(url: string): boolean {
  return isAllowedPageUrl(url);
}

function act(channel: ServiceWebChannel, message: string): void {
  switch (channel) {
    case 'enterCaseDetail': {
      const url = textOf(message, 'urlString');
      if (!isCasePageAllowed(url)) throw new Refused(`case page not allowed: ${url}`);
      // Through the installed pages: the in-app web page's own channels lead back to the house pages that open this one.
      const webviewPage = appPage('webviewPage');
      if (!webviewPage) throw new Refused('in-app web page not installed');
      SystemNavigaters.goPage(webviewPage({ title: '', url, isHideShare: true, pageType: PageType.defaults }));
      return;
    }
    case 'enterServicePolicy':
      SystemNavigaters.goPage(<UnsubscribePolicyPage productId={productIdOf(message)} policyKey="service_policy" />);
      return;
    case 'enterCancelPolicy':
      SystemNavigaters.goPage(<UnsubscribePolicyPage productId={productIdOf(message)} policyKey="cancel_policy" />);
      return;
    case 'enterCommonQuestion':
      SystemNavigaters.goPage(<HouseProblemPage productId={productIdOf(message)} />);
      return;
  }
}

/**
 * Acts on one message that a service page posted on a channel. `senderUrl` is the address of the
 * tab's own document (the web view hears no frame inside it); it must be on the platform's hosts.
 * Returns whether the message was acted on; a refused one opens nothing and is logged.
 */
export function handleServiceChannelMessage(channel: string, message: string, senderUrl: string): boolean {
  try {
    if (!CHANNELS.has(channel)) throw new Refused('no such channel');
    if (!isAllowedPageUrl(senderUrl)) throw new Refused(`page may not use the channels: ${senderUrl}`);
    act(channel as ServiceWebChannel, message);
    return true;
  } catch (e) {
    Log.print(`service page channel ${channel} dropped: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
