import { isJsonMap } from '@/common/json';
import { settings } from '@/config/settings';
import { MessageBageEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { dartMapText } from '@/global/globals';
import { JpushModel } from '@/global/jpush_model';
import type { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { platform } from '@/platform';
import type { PushFacility, PushMessage } from '@/platform/push/types';
import { Log } from '@/utils/log';
import type { PushIdentity } from './home_index_requests';
import { launchTarget, openPushTarget, pushExtras, pushTarget } from './push_routing';

/** What the push set-up needs of the home page. */
export interface PushHost {
  jpush?: PushFacility;
  /** The page's city, whose nation the device's tag names. */
  readonly locationModel?: LocationModel;
}

const logFailure = (what: string) => (error: unknown) => Log.warn(`push ${what} failed: ${String(error)}`);

/**
 * The app's one push client, owned by the home page: set up once, alias and tag kept in step with
 * the login and the nation, a received notification refreshes the badge, an opened one leads to its page.
 */
export class HomePush implements PushIdentity {
  private offHandlers?: () => void;

  constructor(private readonly host: PushHost) {}

  private get client(): PushFacility {
    return this.host.jpush ?? platform().push;
  }

  _initJpush(): void {
    const jpush = platform().push;
    this.host.jpush = jpush;
    const s = settings();
    jpush.setup({ appKey: s.jpushAppKey, channel: s.jpushChannel, production: true, debug: false }).catch(logFailure('set-up'));
    jpush.setBadge(0).catch(logFailure('badge'));
    jpush.applyPushAuthority({ alert: true, badge: true, sound: true }).catch(logFailure('permission'));
    jpush
      .getLaunchAppNotification()
      .then((message) => this.onLaunch(message))
      .catch(logFailure('launch notification'));
    this.offHandlers = jpush.addEventHandler({
      onReceiveNotification: (message) => this.onReceive(message),
      onOpenNotification: (message) => this.onOpen(message),
    });
  }

  setAlias(alias: string): void {
    this.client
      .setAlias(alias)
      .then((answer) => Log.print('设置别名成功:' + dartMapText(answer)))
      .catch(logFailure('alias'));
  }

  setTags(tags: string[]): void {
    this.client
      .setTags(tags)
      .then((answer) => Log.print('设置标签:' + dartMapText(answer)))
      .catch(logFailure('tags'));
  }

  /** The one tag of a city's nation; a city without a nation leaves the tag as it is. */
  setNationTag(city: LocationModel | undefined): void {
    if (city?.nationId !== undefined && city.nationId !== '') this.setTags(['nation' + city.nationId]);
  }

  /** The login token was cleared: nobody is addressed by alias any more. */
  onJpushEvent(isLogin: boolean): void {
    if (isLogin) return;
    this.setAlias('');
    this.setNationTag(this.host.locationModel);
  }

  onReceive(message: PushMessage): void {
    eventBus().fire(new MessageBageEvent());
    Log.request('推送服务' + dartMapText(message));
  }

  onOpen(message: PushMessage): void {
    const jpush = this.client;
    jpush.setBadge(0).catch(logFailure('badge'));
    const extras = pushExtras(message, jpush.extrasLayout);
    if (jpush.extrasLayout === 'ios') Log.request('jpush跳转的url ' + String(extras?.infoUrl ?? null));
    if (extras) openPushTarget(pushTarget(JpushModel.fromJson(extras)));
  }

  /** Only the iOS SDK reports the notification that launched the app. */
  onLaunch(message: PushMessage | undefined): void {
    if (this.client.extrasLayout !== 'ios' || !message || !isJsonMap(message.extras)) return;
    const extras = pushExtras(message, 'ios');
    if (!extras) return;
    const model = JpushModel.fromJson(extras);
    if (model.type !== '1' && model.type !== '4') Log.request('WebviewPage推送' + String(model.infoUrl ?? null));
    openPushTarget(launchTarget(model));
  }

  dispose(): void {
    this.offHandlers?.();
    this.offHandlers = undefined;
  }
}
