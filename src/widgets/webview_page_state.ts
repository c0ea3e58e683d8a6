import { hostList, settings } from '@/config/settings';
import type { ShareModel } from '@/global/share_model';
import type { OsName } from '@/platform/device/types';
import type { PageType } from '@/routers/page_type';

/** The fields of an in-app web page, as its openers give them. */
export interface WebviewPageProps {
  /** App-bar title; empty shows the loaded document's title. */
  title: string;
  url: string;
  /** Answered to the page's "getServiceInfo"; only the customer-service chat passes it. */
  serviceInfo?: Record<string, unknown>;
  isHideShare: boolean;
  pageType: PageType;
  shareModel?: ShareModel;
}

/** The script channels a loaded page can post to, as `window.<name>.postMessage(text)`. */
export const WEB_CHANNEL_NAMES = [
  'enterHouseDetail',
  'enterMeiQiaService',
  'enterApplyResult',
  'enterHotHouseList',
  'enterInviteRule',
  'enterCaseDetail',
  'getServiceInfo',
  'enterInviteFriend',
  'shareMiniProgramToFriends',
  'sharePosterToCircle',
  'enterGeneratePosterPage',
  'savePictureToLocalAlbum',
  'shareUrlToQQ',
  'shareUrlToQQZone',
  'showShareDialogs',
] as const;

export type WebChannelName = (typeof WEB_CHANNEL_NAMES)[number];

export const DEFAULT_WEB_TITLE = 'Tenvora栖澜舍';

/** The address with the time stamp that makes every opening load a fresh document. */
export function clearWebViewCache(url: string, now: number = Date.now()): string {
  return `${url}${url.includes('?') ? '&' : '?'}timeStamp=${Math.trunc(now)}`;
}

/** The title shown for a document's title (Android's answer carries quotes, every one of which goes). */
export function documentTitleShown(answer: string | undefined, os: OsName): string {
  let title = answer ?? '';
  if (os === 'android') title = title.replace(/"/g, '');
  return title === '' ? DEFAULT_WEB_TITLE : title;
}

interface HttpUrl {
  scheme: 'http' | 'https';
  host: string;
  port: string;
  path: string;
}

/**
 * The parts of an absolute http(s) address, read the way a browser reads it (backslashes end the
 * host like slashes, tabs and newlines are dropped), or undefined for anything else. `URL` is not
 * complete on every phone, hence this reader.
 */
export function parseHttpUrl(text: string | undefined): HttpUrl | undefined {
  if (typeof text !== 'string') return undefined;
  const cleaned = text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const m = /^(https?):[/\\]{2}([^/\\?#]*)([^?#]*)/i.exec(cleaned);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase() as 'http' | 'https';
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1);
  const hp = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hp || hp[1] === '') return undefined;
  const defaultPort = scheme === 'https' ? '443' : '80';
  const port = hp[2] ? String(Number(hp[2])) : defaultPort;
  return { scheme, host: hp[1].toLowerCase().replace(/\.$/, ''), port, path: m[3].replace(/\\/g, '/') || '/' };
}

/** Whether an address is one the channels may open: absolute http or https. */
export function isHttpUrl(text: string | undefined): text is string {
  return parseHttpUrl(text) !== undefined;
}

/**
 * Whether an address the server sent may be opened in the in-app web page, whose pages can use the
 * app's script channels, and whether a page at this address may use them: https on one of the
 * platform's hosts, or plain http on a host the build names for it. Every other scheme
 * ("javascript:", "intent:", "file:") and every other host is refused.
 */
export function isAllowedPageUrl(url: string | undefined): url is string {
  const parsed = parseHttpUrl(url);
  if (!parsed || !hostList(settings().webChannelHosts).includes(parsed.host)) return false;
  return parsed.scheme === 'https' || hostList(settings().webHttpHosts).includes(parsed.host);
}

/** Whether the page is the customer-service page (its query and fragment aside). */
export function isCustomerServicePage(pageUrl: string | undefined): boolean {
  const page = parseHttpUrl(pageUrl);
  const service = parseHttpUrl(settings().serviceUrl);
  if (!page || !service) return false;
  return page.scheme === service.scheme && page.host === service.host && page.port === service.port && page.path === service.path;
}
