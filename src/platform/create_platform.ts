/*
 * Builds the platform object for phones out of a table of factories, one for each facility. The
 * object starts with getters only; the first read of a property runs its factory and replaces the
 * getter with the value, so later reads are plain property reads. The facilities themselves are
 * shared module constants, so two platform objects made here hold the same ones.
 */
import { phoneAlipay } from './alipay/alipay';
import { phonePayBridge } from './pay_bridge/pay_bridge';
import { phoneUrlLauncher } from './url_launcher/url_launcher';
import { phoneAppleSignIn } from './apple_sign_in/apple_sign_in';
import { phoneChannels } from './channels/channels';
import { phoneClipboard } from './clipboard/clipboard';
import { phoneMap } from './map/map';
import { phoneLifecycle } from './lifecycle/lifecycle';
import { phoneDeviceLocation } from './location/device_location';
import { phoneLocationSdk } from './location/location';
import { phoneOrientation } from './orientation/orientation';
import { phoneStatusBar } from './status_bar/status_bar';
import { phoneTextLayout } from './text_layout/text_layout';
import { phoneToast } from './toast/toast';
import { phoneWechat } from './wechat/wechat';
import { phoneQq } from './qq/qq';
import { phoneAlbum } from './album/album';
import { phoneMediaPicker } from './media_picker/media_picker';
import { phoneBrightness } from './brightness/brightness';
import { phoneKeepAwake } from './keep_awake/keep_awake';
import { phoneFullScreen } from './full_screen/full_screen';
import { phoneDevice } from './device/device';
import { phoneDownload } from './download/download';
import { phoneHttp } from './http/http';
import { phoneHistory } from './history/history';
import { asyncStoragePrefs } from './prefs/prefs';
import { phonePush } from './push/push';
import { phoneSecureStore } from './secure_store/secure_store';
import type { AppPlatform } from './types';

/**
 * Ties each factory to the type AppPlatform declares for its key, so a wrong facility under a
 * name, or a required one left out, fails type checking.
 */
type Facilities = { [K in keyof AppPlatform]: () => AppPlatform[K] };

/**
 * The facilities of the device the app runs on. Each import names the phone file; the web bundler
 * picks the `.web.ts` file beside it where one exists, so one list serves both. A facility's module
 * (and the native module behind it) is only loaded when the facility is first asked for: the start
 * touches a few of them.
 */
export function createPlatform(): AppPlatform {
  // Every entry must stay a function: it mentions the imported name only when called, which lets a
  // bundler that inlines requires put off loading the module until then. Plain values here would
  // touch all the modules at once.
  const facilities: Facilities = {
    device: () => phoneDevice,
    prefs: () => asyncStoragePrefs,
    fullScreen: () => phoneFullScreen,
    keepAwake: () => phoneKeepAwake,
    brightness: () => phoneBrightness,
    album: () => phoneAlbum,
    mediaPicker: () => phoneMediaPicker,
    qq: () => phoneQq,
    secureStore: () => phoneSecureStore,
    orientation: () => phoneOrientation,
    statusBar: () => phoneStatusBar,
    locationSdk: () => phoneLocationSdk,
    location: () => phoneDeviceLocation,
    push: () => phonePush,
    wechat: () => phoneWechat,
    appleSignIn: () => phoneAppleSignIn,
    channels: () => phoneChannels,
    toast: () => phoneToast,
    lifecycle: () => phoneLifecycle,
    history: () => phoneHistory,
    download: () => phoneDownload,
    http: () => phoneHttp,
    textLayout: () => phoneTextLayout,
    clipboard: () => phoneClipboard,
    map: () => phoneMap,
    payBridge: () => phonePayBridge,
    alipay: () => phoneAlipay,
    urlLauncher: () => phoneUrlLauncher,
  };
  // Empty at first despite its type; the loop below defines the properties before the object is
  // returned.
  const platform = {} as AppPlatform;
  for (const name of Object.keys(facilities) as (keyof AppPlatform)[]) {
    // Listing the keys runs no getter, but spreading the object or taking its values reads each
    // property and so creates all the facilities.
    Object.defineProperty(platform, name, {
      enumerable: true,
      configurable: true,
      get() {
        const value = facilities[name]();
        // Works only because the getter was defined as configurable; otherwise this would throw a
        // TypeError. For example, the first read of platform.toast runs the factory and the second
        // finds the stored value. As writable is not given, the stored property is read-only.
        Object.defineProperty(platform, name, { value, enumerable: true });
        return value;
      },
    });
  }
  return platform;
}
