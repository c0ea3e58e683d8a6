import { showComfirmAlert } from '@/common/common_util';
import { settings } from '@/config/settings';
import { Globals } from '@/global/globals';
import { platform } from '@/platform';
import type { OsName } from '@/platform/device/types';
import type { PositionFix } from '@/platform/location/types';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { Log } from '@/utils/log';

/** What the city finding reads and writes of the home page. */
export interface CityFindingHost {
  isGoOpenGPS: boolean;
  isGoSetting: boolean;
  gpsChannel?: string;
  location?: PositionFix;
  readonly isOnScreen: boolean;
  /** Asks the server for the city of the last fix (or of 0/0 without one). */
  currentCityRequest(): void;
}

const PERMISSION_TITLE = '请同意定位权限,获取完整的用户体验';
const PERMISSION_TEXT = '去设置定位权限?';

/** The GPS bridge's method channel on this platform. */
export function gpsMethodChannel(os: OsName): string {
  return settings().gpsChannelPrefix + (os === 'ios' ? '/ios/application' : '/main');
}

/** The bridge's event channel, the same on every platform. */
export function gpsEventChannel(): string {
  return settings().gpsChannelPrefix + '/main/event';
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Finds a city from the device's position when the home page holds none: the location service,
 * the permission (asked again from an alert, then the app's settings), one fix and the server's
 * city for it; a decline asks the server with the last fix or 0/0, which gives its default city.
 */
export class HomeCityFinding {
  /** The permission's alert has shown once (where it shows only once in the app's life). */
  private permissionAsked = false;

  constructor(private readonly page: CityFindingHost) {}

  async isOpenGPS(): Promise<boolean> {
    const os = platform().device.os;
    const channel = gpsMethodChannel(os);
    this.page.gpsChannel = channel;
    let isOn: boolean;
    try {
      isOn = await platform().location.checkGps(channel);
    } catch (e) {
      // No bridge to ask (or it failed): no city this time; the next refresh tries again.
      Log.print('checkGPS failed: ' + describe(e));
      return false;
    }
    if (!this.page.isOnScreen) return isOn;
    if (isOn) {
      if (os === 'android' && Globals.instance.locationModel === undefined) {
        void showComfirmAlert(
          '温馨提示',
          'app需要获取您的定位信息，来给您推荐合适的房源信息?',
          '确定',
          () => {
            SystemNavigaters.goBack();
            void this.requestLocationService();
          },
          {
            offTap: () => {
              this.page.isGoSetting = false;
              this.defaultLocation();
            },
          },
        );
      } else {
        void this.requestLocationService();
      }
    } else if (this.page.isGoOpenGPS) {
      // Back from the device settings with the service still off.
      this.page.isGoOpenGPS = false;
      this.defaultLocation();
    } else {
      void showComfirmAlert(
        '您的手机定位功能已关闭',
        os === 'android' ? '前往打开您的定位功能' : '请您前往设置->隐私->定位服务，同意定位服务',
        '确定',
        () => {
          SystemNavigaters.goBack();
          this.page.isGoOpenGPS = true;
          void this.openGPS();
        },
        {
          offTap: () => {
            this.defaultLocation();
            this.page.isGoOpenGPS = false;
          },
        },
      );
    }
    return isOn;
  }

  private async openGPS(): Promise<void> {
    try {
      const answer = await platform().location.openGps(this.page.gpsChannel ?? gpsMethodChannel(platform().device.os));
      Log.print('method channel openGPS result = ' + String(answer));
    } catch (e) {
      Log.print('method channel openGPS failed: ' + describe(e));
    }
  }

  /** The permission, asked at most twice from its alert; granted leads to a fix. */
  async requestLocationService(): Promise<void> {
    const granted = await this.tryPermission();
    if (granted === undefined || !this.page.isOnScreen) return;
    if (granted) return this.takeFix();
    if (platform().location.hasSettingsPages) return this.permissionAlert(() => void this.askAgain(() => this.settingsAlert()));
    // No settings page can grant it (the browser): the alert shows once in the app's life, its
    // accept puts the question once more, and every refusal takes the default city.
    if (this.permissionAsked) return this.decline();
    this.permissionAsked = true;
    this.permissionAlert(() => void this.askAgain(() => this.decline()));
  }

  /** Refused twice: the same alert once more, whose accept opens the app's settings. */
  private settingsAlert(): void {
    this.permissionAlert(() => {
      this.page.isGoSetting = true;
      void this.openSetting();
    });
  }

  /** The permission's alert: its accept closes it first; its decline takes the default city. */
  private permissionAlert(accept: () => void): void {
    void showComfirmAlert(
      PERMISSION_TITLE,
      PERMISSION_TEXT,
      '确定',
      () => {
        SystemNavigaters.goBack();
        accept();
      },
      { offTap: () => this.decline() },
    );
  }

  /** The permission once more: granted leads to a fix, refused to `refused`. */
  private async askAgain(refused: () => void): Promise<void> {
    const granted = await this.tryPermission();
    if (granted === undefined || !this.page.isOnScreen) return;
    if (granted) return this.takeFix();
    refused();
  }

  private decline(): void {
    this.page.isGoSetting = false;
    this.defaultLocation();
  }

  /** Undefined when the request itself failed: the attempt ends there. */
  private async tryPermission(): Promise<boolean | undefined> {
    try {
      return await this.requestPermission();
    } catch (e) {
      Log.print('location permission request failed: ' + describe(e));
      return undefined;
    }
  }

  async requestPermission(): Promise<boolean> {
    return (await platform().location.requestPermission()) === 'granted';
  }

  async openSetting(): Promise<void> {
    try {
      await platform().location.openAppSettings();
    } catch (e) {
      Log.print('app settings not opened: ' + describe(e));
    }
  }

  private async takeFix(): Promise<void> {
    let fix: PositionFix;
    try {
      fix = await platform().location.getCurrentPosition();
    } catch (e) {
      Log.print('no position fix: ' + describe(e));
      return;
    }
    if (!this.page.isOnScreen) return;
    // A fix without usable coordinates is no fix: the server is asked as without one.
    if (Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude)) {
      this.page.location = { latitude: fix.latitude, longitude: fix.longitude };
      Log.request(`获取到了定位信息 ${fix.latitude} ${fix.longitude}`);
    }
    this.page.currentCityRequest();
  }

  /** The server's city without a new fix: for the last one, or for 0/0. */
  defaultLocation(): void {
    this.page.currentCityRequest();
  }
}
