import { navigaterBackToBusiness, showToast } from '@/common/common_util';
import type { JsonMap } from '@/common/json';
import { UserInfoEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { Method } from '@/network/network_util';
import type { RequestScope } from '@/network/request_scope';
import { Log } from '@/utils/log';

interface LoginRequestOptions {
  /** Whether a success toasts the server's message. */
  toastSuccess: boolean;
  /** The developer line written when no answer arrived. */
  failureLog: string;
}

/**
 * Sends a login request and, on success, stores the token, asks for the user info again and leaves
 * the login flow; a refusal toasts the server's message.
 */
export async function sendLoginRequest(requests: RequestScope, url: string, params: JsonMap, options: LoginRequestOptions): Promise<void> {
  try {
    const result = await requests.sendRaw(Method.post, url, { params });
    // The asking screen has closed: its answer is ignored.
    if (!result) return;
    // No answer (no network, time-out): nothing to show, the user may tap again.
    if (result.cause !== undefined) throw result.cause;
    if (!result.ok) {
      showToast(result.message);
      return;
    }
    const token = result.data?.token;
    // A success without a token would log the user out instead of in.
    if (typeof token !== 'string' || token === '') {
      showToast(result.message || '登录失败，请稍后重试');
      return;
    }
    if (options.toastSuccess) showToast(result.message);
    Globals.instance.saveToken(token);
    eventBus().fire(new UserInfoEvent());
    navigaterBackToBusiness();
  } catch (e) {
    // The error carries the request body with its secret, so only its kind is logged.
    Log.e(`${options.failureLog} ${describeError(e)}`);
  }
}

/** A failed request's kind only: the error itself carries the request body. */
export function describeError(e: unknown): string {
  return e instanceof Error ? e.name + ': ' + e.message : typeof e;
}
