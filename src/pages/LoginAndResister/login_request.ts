import { navigaterBackToBusiness, showToast } from '@/common/common_util';
import type { JsonMap } from '@/common/json';
import { UserInfoEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { DioUtils, Method } from '@/network/network_util';
import { Log } from '@/utils/log';

interface LoginRequestOptions {
  /** True once the asking screen has closed: its answer is then ignored. */
  isClosed: () => boolean;
  /** Whether a success toasts the server's message. */
  toastSuccess: boolean;
  /** The developer line written when no answer arrived. */
  failureLog: string;
}

/**
 * Sends a login request and, on success, stores the token, asks for the user info again and leaves
 * the login flow; a refusal toasts the server's message.
 */
export async function sendLoginRequest(url: string, params: JsonMap, options: LoginRequestOptions): Promise<void> {
  try {
    await DioUtils.instance.requestSingle(Method.post, url, {
      params,
      onSuccess: (data: JsonMap, message: string) => {
        if (options.isClosed()) return;
        const token = data.token;
        // A success without a token would log the user out instead of in.
        if (typeof token !== 'string' || token === '') {
          showToast(message || '登录失败，请稍后重试');
          return;
        }
        if (options.toastSuccess) showToast(message);
        Globals.instance.saveToken(token);
        eventBus().fire(new UserInfoEvent());
        navigaterBackToBusiness();
      },
      onError: (_code, message) => {
        if (options.isClosed()) return;
        showToast(message);
      },
    });
  } catch (e) {
    // No answer (no network, time-out): nothing to show, the user may tap again. The error carries
    // the request body with its secret, so only its kind is logged.
    Log.e(`${options.failureLog} ${describeError(e)}`);
  }
}

/** A failed request's kind only: the error itself carries the request body. */
export function describeError(e: unknown): string {
  return e instanceof Error ? e.name + ': ' + e.message : typeof e;
}
