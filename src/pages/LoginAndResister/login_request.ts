import { navigaterBackToBusiness, showToast } from '@/common/common_util';
import type { JsonMap } from '@/common/json';
import { UserInfoEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import type { NetSuccess } from '@/network/net_result';
import { Method } from '@/network/network_util';
import type { RequestScope } from '@/network/request_scope';
import { Log } from '@/utils/log';

/** The login token of a successful answer; none when the answer carries no usable one. */
export function tokenOf(data: JsonMap): string | undefined {
  const token = data.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The user is logged in with this token: it is stored and the user info is asked for again. */
export function logIn(token: string): void {
  Globals.instance.saveToken(token);
  eventBus().fire(new UserInfoEvent());
}

/**
 * POSTs an account request (login, code, registration) in the page's scope. A refusal toasts the
 * server's message and resolves with nothing; so does a page that closed meanwhile, silently. A
 * request that got no usable answer shows nothing: only its kind is logged, because the error
 * carries the request body with its secrets.
 */
export async function postAccountRequest(
  scope: RequestScope,
  url: string,
  params: JsonMap,
  failureLog: string,
): Promise<NetSuccess<JsonMap> | undefined> {
  const result = await scope.sendRaw(Method.post, url, { params });
  if (!result) return undefined;
  if (result.cause !== undefined) {
    Log.e(`${failureLog} ${describeError(result.cause)}`);
    return undefined;
  }
  if (!result.ok) {
    showToast(result.message);
    return undefined;
  }
  return result;
}

/**
 * Sends a login request and, on success, stores the token, asks for the user info again and leaves
 * the login flow; a refusal toasts the server's message.
 */
export async function sendLoginRequest(
  scope: RequestScope,
  url: string,
  params: JsonMap,
  options: { toastSuccess: boolean; failureLog: string },
): Promise<void> {
  const answer = await postAccountRequest(scope, url, params, options.failureLog);
  if (!answer) return;
  const token = tokenOf(answer.data ?? {});
  // A success without a token would log the user out instead of in.
  if (!token) {
    showToast(answer.message || '登录失败，请稍后重试');
    return;
  }
  if (options.toastSuccess) showToast(answer.message);
  logIn(token);
  navigaterBackToBusiness();
}

/** A failed request's kind only: the error itself carries the request body. */
export function describeError(e: unknown): string {
  return e instanceof Error ? e.name + ': ' + e.message : typeof e;
}
