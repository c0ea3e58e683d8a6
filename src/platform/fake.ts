/*
 * Builds a complete in-memory platform for a test and makes it the one `platform()` returns. The
 * code under test reaches its facilities through that shared instance, while the test holds the
 * same object under its fake types to script answers and read recorded calls. Install it before
 * the code under test asks for a facility, because a reference taken earlier still points to the
 * previous platform.
 */
import { FakeAlipay } from './alipay/alipay.fake';
import { FakePayBridge } from './pay_bridge/pay_bridge.fake';
import { FakeUrlLauncher } from './url_launcher/url_launcher.fake';
import { FakeAppleSignIn } from './apple_sign_in/apple_sign_in.fake';
import { FakeChannels } from './channels/channels.fake';
import { FakeClipboard } from './clipboard/clipboard.fake';
import { FakeMap } from './map/map.fake';
import { FakeQq } from './qq/qq.fake';
import { FakeAlbum } from './album/album.fake';
import { FakeMediaPicker } from './media_picker/media_picker.fake';
import { FakeBrightness } from './brightness/brightness.fake';
import { FakeKeepAwake } from './keep_awake/keep_awake.fake';
import { FakeFullScreen } from './full_screen/full_screen.fake';
import { FakeDevice } from './device/device.fake';
import { FakeDownload } from './download/download.fake';
import { FakeHttp } from './http/http.fake';
import { FakeBrowserHistory } from './history/history.fake';
import { FakeLifecycle } from './lifecycle/lifecycle.fake';
import { FakeDeviceLocation } from './location/device_location.fake';
import { FakeLocationSdk } from './location/location.fake';
import { FakeOrientation } from './orientation/orientation.fake';
import { FakeStatusBar } from './status_bar/status_bar.fake';
import { FakeTextLayout } from './text_layout/text_layout.fake';
import { FakeToast } from './toast/toast.fake';
import { FakeWechat } from './wechat/wechat.fake';
import type { OsName } from './device/types';
import { setPlatform } from './index';
import { FakePrefs } from './prefs/prefs.fake';
import { FakePush } from './push/push.fake';
import { FakeSecureStore } from './secure_store/secure_store.fake';
import type { AppPlatform } from './types';

/** The platform of a test: every facility a fake that records what it was asked. */
export interface FakePlatform extends AppPlatform {
  /**
   * Narrowing the members to the fake classes gives tests the extra controls without casts.
   */
  device: FakeDevice;
  prefs: FakePrefs;
  fullScreen: FakeFullScreen;
  /**
   * Its `active` set shows which tags still hold the screen on.
   */
  keepAwake: FakeKeepAwake;
  brightness: FakeBrightness;
  album: FakeAlbum;
  mediaPicker: FakeMediaPicker;
  qq: FakeQq;
  secureStore: FakeSecureStore;
  orientation: FakeOrientation;
  statusBar: FakeStatusBar;
  locationSdk: FakeLocationSdk;
  /**
   * The GPS check fails by default while permission is granted; a test for finding the position
   * has to script `gpsOn` itself.
   */
  location: FakeDeviceLocation;
  push: FakePush;
  wechat: FakeWechat;
  appleSignIn: FakeAppleSignIn;
  channels: FakeChannels;
  toast: FakeToast;
  /**
   * `pressBack` and `resume` let a test play the part of the system.
   */
  lifecycle: FakeLifecycle;
  /**
   * Reports itself available only when the chosen system is `web`.
   */
  history: FakeBrowserHistory;
  download: FakeDownload;
  /**
   * Leaves `restFetch` undefined until a test sets one.
   */
  http: FakeHttp;
  textLayout: FakeTextLayout;
  clipboard: FakeClipboard;
  map: FakeMap;
  payBridge: FakePayBridge;
  alipay: FakeAlipay;
  urlLauncher: FakeUrlLauncher;
}

export interface FakePlatformOptions {
  /**
   * Falls back to `android` when left out.
   */
  os?: OsName;
  /**
   * Stored values the preferences start with.
   */
  prefs?: Record<string, string>;
}

/** Installs a fresh fake platform and returns it. */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // The system shapes three fakes. With `web`, the device gets `web`, push gets `none` and the
  // history is available; with `ios`, push gets `ios` and the history is unavailable.
  const os = options.os ?? 'android';
  const fake: FakePlatform = {
    device: new FakeDevice(os),
    prefs: new FakePrefs(options.prefs),
    fullScreen: new FakeFullScreen(),
    keepAwake: new FakeKeepAwake(),
    brightness: new FakeBrightness(),
    album: new FakeAlbum(),
    mediaPicker: new FakeMediaPicker(),
    qq: new FakeQq(),
    secureStore: new FakeSecureStore(),
    orientation: new FakeOrientation(),
    statusBar: new FakeStatusBar(),
    locationSdk: new FakeLocationSdk(),
    location: new FakeDeviceLocation(),
    push: new FakePush(os === 'ios' ? 'ios' : os === 'android' ? 'android' : 'none'),
    wechat: new FakeWechat(),
    appleSignIn: new FakeAppleSignIn(),
    channels: new FakeChannels(),
    toast: new FakeToast(),
    lifecycle: new FakeLifecycle(),
    history: new FakeBrowserHistory(os === 'web'),
    download: new FakeDownload(),
    http: new FakeHttp(),
    textLayout: new FakeTextLayout(),
    clipboard: new FakeClipboard(),
    map: new FakeMap(),
    payBridge: new FakePayBridge(),
    alipay: new FakeAlipay(),
    urlLauncher: new FakeUrlLauncher(),
  };
  // Replaces whatever was installed before and stays until the next `setPlatform` call, so state
  // carries over between tests that do not install afresh.
  setPlatform(fake);
  return fake;
}
