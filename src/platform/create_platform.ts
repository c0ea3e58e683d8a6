import { phoneChannels } from './channels/channels';
import { phoneLifecycle } from './lifecycle/lifecycle';
import { phoneLocationSdk } from './location/location';
import { phoneOrientation } from './orientation/orientation';
import { phoneStatusBar } from './status_bar/status_bar';
import { phoneToast } from './toast/toast';
import { phoneWechat } from './wechat/wechat';
import { phoneDevice } from './device/device';
import { phoneDownload } from './download/download';
import { asyncStoragePrefs } from './prefs/prefs';
import { phoneSecureStore } from './secure_store/secure_store';
import type { AppPlatform } from './types';

/** The phone's facilities (the web build has its own file beside this one). */
export function createPlatform(): AppPlatform {
  return {
    device: phoneDevice,
    prefs: asyncStoragePrefs,
    secureStore: phoneSecureStore,
    orientation: phoneOrientation,
    statusBar: phoneStatusBar,
    locationSdk: phoneLocationSdk,
    wechat: phoneWechat,
    channels: phoneChannels,
    toast: phoneToast,
    lifecycle: phoneLifecycle,
    download: phoneDownload,
  };
}
