/*
 * Builds the browser's platform as a plain object, with its facilities in place at once instead of
 * behind getters. The imports name the web files in full, except prefs, which comes from the file
 * the phones use as well. Loading this module therefore loads all of these facilities, whichever
 * the app goes on to use.
 */
import { phoneChannels } from './channels/channels.web';
import { phoneLifecycle } from './lifecycle/lifecycle.web';
import { phoneLocationSdk } from './location/location.web';
import { phoneOrientation } from './orientation/orientation.web';
import { phoneStatusBar } from './status_bar/status_bar.web';
import { phoneToast } from './toast/toast.web';
import { phoneWechat } from './wechat/wechat.web';
import { phoneQq } from './qq/qq.web';
import { phoneAlbum } from './album/album.web';
import { phoneBrightness } from './brightness/brightness.web';
import { phoneKeepAwake } from './keep_awake/keep_awake.web';
import { phoneFullScreen } from './full_screen/full_screen.web';
import { phoneDevice } from './device/device.web';
import { phoneDownload } from './download/download.web';
import { asyncStoragePrefs } from './prefs/prefs';
import { phoneSecureStore } from './secure_store/secure_store.web';
import type { AppPlatform } from './types';

/** The browser's facilities and the stand-ins for what a browser does not have. */
export function createPlatform(): AppPlatform {
  // A second call gives a new object around the same facilities, so state kept in their modules,
  // such as the remembered brightness or the recorded album saves, is shared between platforms.
  return {
    device: phoneDevice,
    prefs: asyncStoragePrefs,
    fullScreen: phoneFullScreen,
    keepAwake: phoneKeepAwake,
    brightness: phoneBrightness,
    album: phoneAlbum,
    qq: phoneQq,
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
