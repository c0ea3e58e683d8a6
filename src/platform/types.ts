/*
 * Joins the facility interfaces of the platform folders into one type, so that code using a
 * facility depends on its interface and not on a particular implementation. It holds no behaviour
 * itself; what a call does depends on the implementation installed behind each field.
 */
import type { AlipayFacility } from './alipay/types';
import type { AppleSignInFacility } from './apple_sign_in/types';
import type { PayBridgeFacility } from './pay_bridge/types';
import type { UrlLauncherFacility } from './url_launcher/types';
import type { MethodChannelsFacility } from './channels/types';
import type { ClipboardFacility } from './clipboard/types';
import type { MapFacility } from './map/types';
import type { QqFacility } from './qq/types';
import type { AlbumFacility } from './album/types';
import type { BrightnessFacility } from './brightness/types';
import type { KeepAwakeFacility } from './keep_awake/types';
import type { FullScreenFacility } from './full_screen/types';
import type { DeviceFacility } from './device/types';
import type { DownloadFacility } from './download/types';
import type { HttpFacility } from './http/types';
import type { BrowserHistoryFacility } from './history/types';
import type { AppLifecycleFacility } from './lifecycle/types';
import type { DeviceLocationFacility, LocationSdkFacility } from './location/types';
import type { MediaPickerFacility } from './media_picker/types';
import type { OrientationFacility } from './orientation/types';
import type { PrefsFacility } from './prefs/types';
import type { PushFacility } from './push/types';
import type { SecureStoreFacility } from './secure_store/types';
import type { StatusBarFacility } from './status_bar/types';
import type { TextLayoutFacility } from './text_layout/types';
import type { ToastFacility } from './toast/types';
import type { WechatFacility } from './wechat/types';

/**
 * Everything the app asks of the phone. Feature code reaches it through `platform()`;
 * each facility has a phone implementation, a web one (or a stand-in) and a fake for tests.
 */
export interface AppPlatform {
  device: DeviceFacility;
  prefs: PrefsFacility;
  fullScreen: FullScreenFacility;
  keepAwake: KeepAwakeFacility;
  brightness: BrightnessFacility;
  album: AlbumFacility;
  mediaPicker: MediaPickerFacility;
  qq: QqFacility;
  secureStore: SecureStoreFacility;
  orientation: OrientationFacility;
  statusBar: StatusBarFacility;
  locationSdk: LocationSdkFacility;
  location: DeviceLocationFacility;
  push: PushFacility;
  /**
   * Where the SDK is missing, shares and authorisation requests are recorded and still answer
   * true, so true does not prove that WeChat opened.
   */
  wechat: WechatFacility;
  appleSignIn: AppleSignInFacility;
  channels: MethodChannelsFacility;
  /**
   * Android draws the toast natively. On iOS and the web it only reaches a store, so nothing
   * appears unless a toast host is mounted.
   */
  toast: ToastFacility;
  lifecycle: AppLifecycleFacility;
  history: BrowserHistoryFacility;
  download: DownloadFacility;
  http: HttpFacility;
  /**
   * On phones the line count is undefined, so a caller needs a second way, such as the drawn
   * text's own report.
   */
  textLayout: TextLayoutFacility;
  clipboard: ClipboardFacility;
  map: MapFacility;
  payBridge: PayBridgeFacility;
  alipay: AlipayFacility;
  /**
   * The web build records the address and answers true without leaving the page.
   */
  urlLauncher: UrlLauncherFacility;
}
