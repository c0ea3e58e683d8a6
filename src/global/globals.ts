import { createNavigationContainerRef, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';

import { isJsonMap } from '@/common/json';
import { JpushEvent, MessageBageEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { platform } from '@/platform';
import type { PrefsFacility } from '@/platform/prefs/types';
import { Log } from '@/utils/log';
import type { UserInfo } from './user_info';

export type NavigatorKey = NavigationContainerRefWithCurrent<ParamListBase>;

const TOKEN_KEY = 'token';
const LOCATION_KEY = 'location';
const IGNORE_VERSION_KEY = 'ignoreVersion';

/** The app's state shared between screens for the life of the process. */
export class Globals {
  private static _instance: Globals | undefined;
  private static _prefs: PrefsFacility | undefined;

  userInfo?: UserInfo;
  token?: string;
  isLogin?: boolean;
  commonData?: Record<string, unknown>;
  isNewNotice = 1;
  deviceName = '';
  version?: string;
  ignoreVersion?: string;
  isHadShowUpdateView?: boolean;
  locationModel?: LocationModel;
  navigatorKey?: NavigatorKey;
  isHomeSwitchDealed = true;
  homeSwitchIndex = 0;
  prefs?: PrefsFacility;

  private constructor() {}

  private static _getInstance(): Globals {
    if (!Globals._instance) Globals._instance = new Globals();
    return Globals._instance;
  }

  static get instance(): Globals {
    return Globals._getInstance();
  }

  /** Tests only: a fresh process state. */
  static resetForTest(): void {
    Globals._instance = undefined;
    Globals._prefs = undefined;
  }

  /** A new navigator key; the app root stores it before its first render. */
  static createNavigatorKey(): NavigatorKey {
    return createNavigationContainerRef<ParamListBase>();
  }

  saveToken(token?: string | null): void {
    this.token = token ?? undefined;
    eventBus().fire(new MessageBageEvent());
    if (!this.token) {
      if (this.prefs) void platform().secureStore.deleteItem(TOKEN_KEY).catch(logStoreFailure);
      this.isLogin = false;
      eventBus().fire(new JpushEvent(false));
    } else {
      this.isLogin = true;
      if (this.prefs) void platform().secureStore.setItem(TOKEN_KEY, this.token).catch(logStoreFailure);
    }
  }

  saveUserInfo(userInfo?: UserInfo | null): void {
    this.userInfo = userInfo ?? undefined;
  }

  saveLocationModel(): void {
    const json = this.locationModel?.toJson() ?? null;
    Log.print('存储地理位置' + dartMapText(json));
    if (this.prefs) void this.prefs.setString(LOCATION_KEY, JSON.stringify(json)).catch(logStoreFailure);
  }

  /** Loads the stored token, skipped version and city; completes with the token. */
  async initLocalData(): Promise<string | undefined> {
    if (!Globals._prefs) {
      Globals._prefs = platform().prefs;
    }
    this.prefs = Globals._prefs;
    const [token, ignoreVersion, location] = await Promise.all([
      platform().secureStore.getItem(TOKEN_KEY).catch(() => null),
      this.prefs.getString(IGNORE_VERSION_KEY).catch(() => null),
      this.prefs.getString(LOCATION_KEY).catch(() => null),
    ]);
    this.ignoreVersion = ignoreVersion ?? undefined;
    // Only ever set false here, never back from true: neither a second load in the same run nor a
    // first load that finishes after the prompt opened may let the prompt open again.
    this.isHadShowUpdateView ??= false;
    void this.getDeviceInfo();
    void this.getAppVersion().catch(() => undefined);
    if (!token) {
      this.token = undefined;
      this.userInfo = undefined;
      this.isLogin = false;
      Log.print('😁😁😁====本地没有登录相关数据,用户没有登录');
    } else {
      this.token = token;
      this.isLogin = true;
    }
    if (location) {
      const restored = decodeLocation(location);
      if (restored) this.locationModel = restored;
    }
    return this.token;
  }

  async getAppVersion(): Promise<string> {
    const version = await platform().device.appVersion();
    this.version = version;
    return version;
  }

  async getDeviceInfo(): Promise<void> {
    try {
      const device = platform().device;
      const info = await device.info();
      if (device.os === 'android') this.deviceName = `${info.brand} ${info.model}`;
      else if (device.os === 'ios') this.deviceName = `${info.machineId}`;
    } catch {
      // Left unchanged; nobody depends on it being known.
    }
  }
}

/** A stored city, or undefined when the text is not a JSON object of the right shape. */
function decodeLocation(text: string): LocationModel | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? LocationModel.fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}

/** A map printed as the console shows maps: {cityId: 1, cityName: 悉尼}. */
export function dartMapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(dartMapText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${dartMapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function logStoreFailure(error: unknown): void {
  Log.warn('preferences write failed', error);
}
