/*
 * Turns messages posted by a web page's script into native actions such as opening app pages,
 * sharing, saving a picture or answering with a script call. `handleChannelMessage` is the way in:
 * it checks the channel name and the sender's address, then passes the message to `act`, which
 * decodes it and does the work. The helpers that read fields and settings throw `Refused` when
 * something is unusable, and the entry point turns that into a log line and `false`. Each case
 * reads its fields before acting, so a refused message has no half-done effect.
 */
import { enterMeiQiaService } from '@/common/common_util';
import { HouseType, SuccessPageType } from '@/common/constant';
import { isJsonMap, type JsonMap } from '@/common/json';
import { settings } from '@/config/settings';
import { Globals } from '@/global/globals';
import { posterPageUrl, ShareModel } from '@/global/share_model';
import { HotHousesPage } from '@/pages/home_moudle/hot_house/hot_houses_page';
import { HouseDetailPage } from '@/pages/house_resource_moudle/detail/house_detail_page';
import { ApplySuccessPage } from '@/pages/platform_service/index/apply_success_page';
import { platform } from '@/platform';
import type { QqClient } from '@/platform/qq/types';
import { appPage } from '@/routers/app_pages';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { Log } from '@/utils/log';
import { APP_NAME, CustomShareView, logShareFailure } from './custom_share_view';
import { saveImage } from './webview_page_poster';
import {
  isAllowedPageUrl,
  isCustomerServicePage,
  isHttpUrl,
  WEB_CHANNEL_NAMES,
  type WebChannelName,
} from './webview_page_state';

/** What a channel message may act on: the web page that received it. */
export interface ChannelContext {
  /** This page's own address as loaded (with its time stamp). */
  pageUrl: string;
  /**
   * Absent when the page was opened without it; "getServiceInfo" is then refused.
   */
  serviceInfo?: Record<string, unknown>;
  /**
   * Receives a bare call without a semicolon; the tests see `;` and a final `true;` after it, so
   * that ending is added further on and must not be added in `act` too.
   */
  runJavaScript(script: string): void;
  /**
   * QQ shares use the client the page hands in, while the WeChat shares fetch theirs from
   * `platform()` at the time of use.
   */
  qq: QqClient;
}

/** Why a message is not acted on; it is dropped and only logged. */
class Refused extends Error {}

/**
 * Typed as plain strings so that an arbitrary channel name can be looked up. Membership here is
 * what justifies the cast to `WebChannelName` before `act` is called.
 */
const CHANNELS = new Set<string>(WEB_CHANNEL_NAMES);
/** Channels whose message text is not read. */
const IGNORED_MESSAGE = new Set<WebChannelName>(['enterMeiQiaService', 'enterInviteRule', 'getServiceInfo', 'enterInviteFriend']);

/**
 * Refuses in two steps: `house 8` fails to parse, while `[2, 8]` parses but is not an object with
 * named fields.
 */
function decode(text: string): JsonMap {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Refused('message is not JSON');
  }
  if (!isJsonMap(json)) throw new Refused('message is not a JSON object');
  return json;
}

/**
 * Strict about the type: 5 is refused, not turned into "5". An empty string passes.
 */
function text(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new Refused(`"${key}" is not text`);
  return v;
}

/** A value of any kind in its text form; absent or null counts as missing. */
function anyText(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) throw new Refused(`"${key}" is missing`);
  // Text is returned as it is, since `JSON.stringify` would put quotes around it. The number 55
  // becomes "55", and an object becomes its JSON.
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * Refuses "2" and 2.5 alike; zero and negative whole numbers pass, so the caller must cope with
 * them.
 */
function wholeNumber(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Refused(`"${key}" is not a whole number`);
  return v;
}

function numberOrText(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v === 'string') return v;
  // JSON text such as 1e999 parses to Infinity, so the finite check keeps "Infinity" from becoming
  // an id. The number 7 becomes "7".
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new Refused(`"${key}" is neither a number nor text`);
}

/**
 * Reads the setting at the time of the message, so a channel refused before the settings have
 * arrived can work later. An empty string counts as not loaded.
 */
function commonSetting(key: string): string {
  const v = Globals.instance.commonData?.[key];
  if (typeof v !== 'string' || v === '') throw new Refused(`common setting "${key}" is not loaded`);
  return v;
}

/** Opens a new in-app web page on an http(s) address; anything else is not opened. */
function openWebPage(url: string): void {
  // Checked ahead of any navigation, so `javascript:` and `file:` addresses from a message or a
  // common setting never reach a new page.
  if (!isHttpUrl(url)) throw new Refused(`not an http(s) address: ${url}`);
  const webviewPage = appPage('webviewPage');
  if (!webviewPage) throw new Refused('in-app web page not installed');
  SystemNavigaters.goPage(webviewPage({ title: '', url, isHideShare: true, pageType: PageType.defaults }));
}

/**
 * Has no failing input: any code other than 2 and 3 gives zhengzu, so 4 is handled like 1.
 */
function houseTypeOf(code: number): HouseType {
  if (code === 2) return HouseType.hezu;
  if (code === 3) return HouseType.xuesheng;
  return HouseType.zhengzu;
}

/**
 * Expects the channel name and the sender to have been checked already. Returning normally means
 * that the message was accepted, not that a share or a save it started has finished.
 */
function act(ctx: ChannelContext, channel: WebChannelName, message: string, senderUrl: string): void {
  // These channels may come with any text, even an empty one, which `JSON.parse` would reject, so
  // decoding is skipped for them.
  const json = IGNORED_MESSAGE.has(channel) ? {} : decode(message);
  switch (channel) {
    case 'enterHouseDetail': {
      const houseType = houseTypeOf(wholeNumber(json, 'houseType'));
      const houseId = numberOrText(json, 'houseId');
      SystemNavigaters.goPage(<HouseDetailPage houseId={houseId} houseType={houseType} />);
      return;
    }
    case 'enterMeiQiaService':
      enterMeiQiaService();
      return;
    case 'enterApplyResult': {
      const props = {
        successType: SuccessPageType.submit,
        orderNo: text(json, 'orderNo'),
        orderTime: text(json, 'orderTime'),
        updateApplyUrl: settings().applyResultPlaceholderUrl,
        recordId: anyText(json, 'recordId'),
      };
      SystemNavigaters.goPage(<ApplySuccessPage {...props} />);
      return;
    }
    case 'enterHotHouseList': {
      SystemNavigaters.goPage(<HotHousesPage houseId={text(json, 'houseId')} title={text(json, 'title')} />);
      return;
    }
    case 'enterInviteRule':
      openWebPage(commonSetting('inviteRule'));
      return;
    case 'enterCaseDetail':
      openWebPage(text(json, 'urlString'));
      return;
    case 'getServiceInfo':
      // The user's name and phone go only to the customer-service page, and only when it was opened with them.
      if (!ctx.serviceInfo) throw new Refused('this page has no service info');
      // Narrower than the host check made before `act`: another page on the same host may use the
      // channels but is refused here.
      if (!isCustomerServicePage(senderUrl)) throw new Refused('not the customer-service page');
      // The object becomes part of script source, so it has to go through `scriptJson` and not
      // plain `JSON.stringify`.
      ctx.runJavaScript('jsCall(' + scriptJson(ctx.serviceInfo) + ')');
      return;
    case 'enterInviteFriend': {
      const inviteCode = Globals.instance.userInfo?.inviteCode;
      if (!inviteCode) throw new Refused('no logged-in user with an invite code');
      openWebPage(commonSetting('inviteExtends') + '?inviteCode=' + inviteCode + '&registerStatus=' + 'old');
      return;
    }
    case 'shareMiniProgramToFriends': {
      // `thumnail` is the key the pages send; spelling it differently here would make these
      // messages refused.
      const share = { thumnail: text(json, 'thumnail'), miniPath: text(json, 'miniPath'), title: text(json, 'title') };
      // Not awaited: the message counts as acted on once the share has started. A later rejection
      // can't reach the catch in `handleChannelMessage`, so it needs its own handler.
      void platform()
        .wechat.shareMiniProgram({
          webPageUrl: settings().miniProgramWebPageUrl,
          miniProgramType: 'release',
          userName: settings().wechatMiniProgramId,
          path: share.miniPath,
          title: share.title,
          thumbnailUrl: share.thumnail,
          withShareTicket: false,
          compressThumbnail: true,
          scene: 'session',
        })
        .catch(logShareFailure);
      return;
    }
    case 'sharePosterToCircle': {
      const share = { posterUrl: text(json, 'posterUrl'), thumnail: text(json, 'thumnail'), title: text(json, 'title') };
      void platform()
        .wechat.shareImage({
          imageUrl: share.posterUrl,
          thumbnailUrl: share.thumnail,
          title: share.title,
          compressThumbnail: true,
          scene: 'timeline',
        })
        .catch(logShareFailure);
      return;
    }
    case 'enterGeneratePosterPage': {
      // Accepts any present value, so the number 123 ends up as `posterUrl=123` in the page's
      // address.
      const posterPage = posterPageUrl(anyText(json, 'posterUrl'));
      if (!posterPage) throw new Refused('common setting "invitePoster" is not loaded');
      openWebPage(posterPage);
      return;
    }
    case 'savePictureToLocalAlbum': {
      const posterUrl = text(json, 'posterUrl');
      // The address comes straight from the message, so its scheme is checked before the download
      // is started.
      if (!isHttpUrl(posterUrl)) throw new Refused(`not an http(s) address: ${posterUrl}`);
      void saveImage(posterUrl);
      return;
    }
    // The two channels differ in one field only: `extarFlag: 1` is present for the zone and left
    // out entirely for a plain QQ share. The key's spelling is what the QQ client receives.
    case 'shareUrlToQQ':
    case 'shareUrlToQQZone': {
      const share = {
        scene: 0,
        title: text(json, 'title'),
        targetUrl: text(json, 'targetUrl'),
        summary: text(json, 'summary'),
        appName: APP_NAME,
        ...(channel === 'shareUrlToQQZone' ? { extarFlag: 1 } : {}),
      };
      void ctx.qq.shareWebPage(share).catch(logShareFailure);
      return;
    }
    case 'showShareDialogs': {
      // Used twice below: as the picture's own address and, through `posterPageUrl`, inside the
      // address of the poster page.
      const posterUrl = text(json, 'posterUrl');
      const model = new ShareModel({
        url: ctx.pageUrl,
        title: text(json, 'title'),
        summary: text(json, 'summary'),
        miniPath: text(json, 'miniPath'),
        thumnail: text(json, 'thumnail'),
        posterUrl,
        generatePosterUrl: posterPageUrl(posterUrl),
      });
      CustomShareView.showShareView(model);
      return;
    }
  }
}

/** JSON that is also safe as a script literal (no line or paragraph separators, no "</script"). */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c');
}

/**
 * Acts on one message of a script channel, sent by the page loaded at `senderUrl`. Only pages of the
 * platform's own hosts are heard. Returns whether the message was acted on; a refused one is logged.
 */
export function handleChannelMessage(ctx: ChannelContext, channel: string, message: string, senderUrl: string): boolean {
  try {
    if (!CHANNELS.has(channel)) throw new Refused('no such channel');
    // Applies to every channel, including those whose message text is ignored, and comes before
    // any decoding.
    if (!isAllowedPageUrl(senderUrl)) throw new Refused(`page may not use the channels: ${senderUrl}`);
    act(ctx, channel as WebChannelName, message, senderUrl);
    return true;
  } catch (e) {
    // Catches all errors, not only `Refused`, so a failure while opening a page is also logged and
    // reported as `false` and never thrown at the web view's callback.
    Log.print(`webview channel ${channel} dropped: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
