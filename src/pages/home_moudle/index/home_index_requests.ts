import { isJsonMap } from '@/common/json';
import { NationCityEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { dartMapText, Globals } from '@/global/globals';
import { appProviders } from '@/global/providers';
import { UserInfo } from '@/global/user_info';
import { Method } from '@/network/network_util';
import { appRequests } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import type { PositionFix } from '@/platform/location/types';
import { Log } from '@/utils/log';

/** Where the home tab keeps the device's push identity. */
export interface PushIdentity {
  setAlias(alias: string): void;
  setTags(tags: string[]): void;
}

/**
 * The user info, at start with a stored token and after every user-info event, asked only while a
 * token is held: a logout fires the event too, and the user who just left must not come back. An
 * answer for a login that is no longer the one held (a logout or another login came between) is
 * dropped for the same reason. A user whose own city (as the server keeps it) differs from the
 * chosen one switches the whole app to it. An answer without a user changes nothing: handing "no
 * user" to the provider would fire the user-info event that asks again.
 */
export async function userInfoRequest(push: PushIdentity): Promise<void> {
  const token = Globals.instance.token;
  if (!token) return;
  const result = await appRequests.send(UserInfo, Method.get, '/user/getUserInfo', { queryParameters: {} });
  if (!result || Globals.instance.token !== token) return;
  if (!result.ok) {
    push.setAlias('');
    Log.print('极光退出登录');
    return;
  }
  const user = result.data;
  if (!user) return;
  Globals.instance.saveUserInfo(user);
  appProviders().userInfoProvider.updateUserInfo(user);
  const nation = user.nation;
  // A user without a city of their own keeps the chosen one: there is nothing to switch to.
  if (nation?.cityId !== undefined && nation.cityId !== Globals.instance.locationModel?.cityId) {
    eventBus().fire(new NationCityEvent(nation));
  }
  // Without an id the alias would be one that every such user shares.
  push.setAlias(user.id === undefined ? '' : 'alias' + String(user.id));
  if (nation?.nationId !== undefined) push.setTags(['nation' + nation.nationId]);
}

/** The nation's common settings; a failure, or an answer that is not a map, keeps the previous map. */
export async function commonRequest(): Promise<void> {
  const result = await appRequests.send(RawMapType, Method.get, '/index/getNormalUrl', {
    queryParameters: { nationId: Globals.instance.locationModel?.nationId },
  });
  if (!result?.ok) return;
  const data = result.data;
  if (!isJsonMap(data)) {
    Log.request('h5请求数据 不是一个对象：' + dartMapText(data));
    return;
  }
  Log.request('h5请求数据 ' + dartMapText(data));
  Globals.instance.commonData = data;
}

/** The query of the city-of-a-position call: the page's last fix, or 0/0 when it holds none. */
export function currentCityQuery(fix?: PositionFix): { lat: number; lng: number } {
  return { lat: fix?.latitude ?? 0.0, lng: fix?.longitude ?? 0.0 };
}
