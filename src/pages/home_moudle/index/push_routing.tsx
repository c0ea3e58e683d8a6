import { isJsonMap, type JsonMap } from '@/common/json';
import { hostList, settings } from '@/config/settings';
import type { JpushModel } from '@/global/jpush_model';
import { MessageFeedbackPage } from '@/pages/messageCenter/message_feedback_page';
import { OrderDetailPage } from '@/pages/Mine/page/order_moudle/order_detail_page';
import type { PushExtrasLayout, PushMessage } from '@/platform/push/types';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { WebviewPage } from '@/widgets/webview_page';
import { parseHttpUrl } from '@/widgets/webview_page_state';

/** The key under which the Android SDK keeps the extras, as a JSON text. */
export const ANDROID_EXTRA_KEY = 'cn.jpush.android.EXTRA';
const EXTRA_KEYS = ['orderNo', 'feedbackId', 'infoUrl'] as const;

/**
 * The app's own keys of a notification, from where this platform's SDK keeps them; undefined when
 * the message carries none (no extras, or Android extras that are not a JSON object).
 */
export function pushExtras(message: PushMessage, layout: PushExtrasLayout): JsonMap | undefined {
  const extras = message.extras;
  if (!isJsonMap(extras)) return undefined;
  if (layout === 'ios') {
    const map: JsonMap = { type: extras.type };
    for (const key of EXTRA_KEYS) if (key in extras) map[key] = extras[key];
    return map;
  }
  if (layout === 'android') {
    const text = extras[ANDROID_EXTRA_KEY];
    if (typeof text !== 'string') return undefined;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? json : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * Whether a notification's address may open in the in-app web page. Its pages can use the web
 * page's script channels, so only https pages of the platform's own hosts open.
 */
export function isAllowedPushUrl(url: string | undefined): url is string {
  const parsed = parseHttpUrl(url);
  return parsed !== undefined && parsed.scheme === 'https' && hostList(settings().pushUrlHosts).includes(parsed.host);
}

export type PushTarget = { page: 'order'; orderNo: string } | { page: 'feedback'; noticeId: number } | { page: 'web'; url: string };

const WEB_TYPES = new Set(['2', '3', '5']);

/** Where an opened notification leads by its type; undefined opens nothing. */
export function pushTarget(model: JpushModel): PushTarget | undefined {
  switch (model.type) {
    case '1':
      return model.orderNo ? { page: 'order', orderNo: model.orderNo } : undefined;
    case '4': {
      const id = model.feedbackId?.trim();
      return id !== undefined && /^[+-]?\d+$/.test(id) ? { page: 'feedback', noticeId: Number.parseInt(id, 10) } : undefined;
    }
    default:
      return model.type !== undefined && WEB_TYPES.has(model.type) ? webTarget(model.infoUrl) : undefined;
  }
}

/** Where the notification that launched the app leads: an order or a feedback answer by their types, any other type (none too) the web page. */
export function launchTarget(model: JpushModel): PushTarget | undefined {
  return model.type === '1' || model.type === '4' ? pushTarget(model) : webTarget(model.infoUrl);
}

function webTarget(url: string | undefined): PushTarget | undefined {
  return isAllowedPushUrl(url) ? { page: 'web', url } : undefined;
}

export function openPushTarget(target: PushTarget | undefined): void {
  if (!target) return;
  if (target.page === 'order') SystemNavigaters.goPage(<OrderDetailPage orderNo={target.orderNo} fromPayPage={false} />);
  else if (target.page === 'feedback') SystemNavigaters.goPage(<MessageFeedbackPage noticeId={target.noticeId} />);
  else SystemNavigaters.goPage(<WebviewPage title="" url={target.url} isHideShare pageType={PageType.defaults} />);
}
