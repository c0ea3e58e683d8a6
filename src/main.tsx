import { registerRootComponent } from 'expo';
import { type ComponentType, type ReactElement, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '@/utils/log';
import { settings } from './config/settings';
import { APP_LOCALE, S } from './generated/i18n';
import { ChangeNotifier, useListenable } from './global/change_notifier';
import { Globals, type NavigatorKey } from './global/globals';
import { appProviders, setAppProviders } from './global/providers';
import { BaseTabbar } from './pages/BaseTabbar/BaseTabbar';
import { platform } from './platform';
import { PlatformException } from './platform/channels/types';
import { ToastHost } from './platform/toast/toast_host';
import { MeiqiaPlugin } from './plugins/meiqia_plugin/meiqia_plugin';
import { AppNavigator } from './routers/app_navigator';
import { installE2eHooks } from './routers/e2e_hooks';
import { installDefaultAppPages } from './routers/install_app_pages';
import { PathRouter } from './routers/path_router';
import { Routes } from './routers/routes';
import { LoadingOverlayHost } from './widgets/loading_overlay';
import { OverlayToastHost } from './widgets/overlay_toast';

export const APP_TITLE = '栖澜舍';

/** Holds the path router that carries the route table; set once by `main`. */
export class Application {
  static router: PathRouter | undefined;
}

/** Starts the location SDK with its iOS key; a failure ends here and is not reported. */
export async function initLocation(): Promise<void> {
  try {
    await platform().locationSdk.init(settings().amapIosKey);
  } catch {
    // The home page finds the city without the SDK's own start.
  }
}

/** The WeChat registration, then the installed check; only ever logged. */
export function registerWechat(): void {
  const wechat = platform().wechat;
  void (async () => {
    try {
      await wechat.register(settings().wechatAppId, settings().wechatUniversalLink);
      const installed = await wechat.isInstalled();
      Log.print('微信模块is installed ' + installed);
    } catch {
      // WeChat features simply stay unavailable.
    }
  })();
}

/** Asks the customer-service SDK for the platform version; the answer is not kept. */
export async function initPlatformState(): Promise<void> {
  let platformVersion: string;
  try {
    platformVersion = await MeiqiaPlugin.platformVersion;
  } catch (error) {
    // Any other failure ends the step here: no rebuild follows it.
    if (!(error instanceof PlatformException)) throw error;
    platformVersion = 'Failed to get platform version.';
  }
  void platformVersion;
}

export function _initMeiqia(): void {
  MeiqiaPlugin.initMeiQia(
    settings().meiqiaAppKey,
    (code, message) => Log.print('美洽初始化失败------------ ' + (message ?? null) + ' -- ' + code),
    (code, message) => Log.print('美洽初始化成功------------ ' + (message ?? null) + ' -- ' + code),
  ).catch(() => undefined);
}

interface FrameProps {
  navigatorKey: NavigatorKey;
  home: ComponentType;
}

/**
 * The frame every screen lives in: the app-wide providers (reached through `appProviders()`), the
 * overlay toasts around everything, the loading overlay around every page of the navigator (the tab
 * shell at its bottom, dialogs included), and the platform toast's host above everything.
 */
export function AppFrame({ navigatorKey, home }: FrameProps): ReactElement {
  return (
    <View style={styles.frame}>
      <OverlayToastHost>
        <LoadingOverlayHost>
          <AppNavigator navigatorKey={navigatorKey} home={home as () => ReactElement} title={APP_TITLE} />
        </LoadingOverlayHost>
      </OverlayToastHost>
      <ToastHost />
    </View>
  );
}

/**
 * What the root needs before it first renders: the navigator's key in `Globals` and the app-wide
 * providers in their registry. Done when the root is about to be created, never during a render.
 */
export function prepareRoot(): void {
  Globals.instance.navigatorKey = Globals.createNavigatorKey();
  // Keeps a set that code outside React may already have made.
  setAppProviders(appProviders());
}

/** The app root. */
export function MyApp() {
  const [providers] = useState(appProviders);
  // The root's own rebuild, asked for once the platform version has answered.
  const [root] = useState(() => new ChangeNotifier());
  useListenable(root);
  useEffect(() => {
    setAppProviders(providers);
    // Dropped when the root goes away.
    return () => setAppProviders(undefined);
  }, [providers]);

  useEffect(() => {
    registerWechat();
    // A root that has gone away has no listener left, so its rebuild does nothing.
    void initPlatformState()
      .then(() => root.notifyListeners())
      .catch(() => undefined);
    _initMeiqia();
  }, [root]);

  return <AppFrame navigatorKey={Globals.instance.navigatorKey!} home={BaseTabbar} />;
}

/** Opens once the orientation lock is in place: the root is created only then. */
class RootGate extends ChangeNotifier {
  ready = false;

  open(): void {
    prepareRoot();
    this.ready = true;
    this.notifyListeners();
  }
}

let rootGate = new RootGate();

/**
 * Registered with the platform at once (it asks for the root synchronously); shows `MyApp` when ready.
 * The first build of the whole tree is a transition, so it is done in slices between which the
 * browser (or the phone's JS thread) stays free, rather than in one long task.
 */
export function AppEntry() {
  const gate = rootGate;
  // Not ready on the first render even when the gate is already open: that render is not a transition.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const show = () => startTransition(() => setReady(true));
    gate.addListener(show);
    if (gate.ready) show();
    return () => gate.removeListener(show);
  }, [gate]);
  return ready ? <MyApp /> : null;
}

/** Shows Chinese to the browser as well: the document's language is the app's. */
function setDocumentLocale(): void {
  if (platform().device.os !== 'web') return;
  const doc = (globalThis as { document?: { documentElement?: { lang: string } } }).document;
  if (doc?.documentElement) doc.documentElement.lang = 'zh-CN';
}

/**
 * A text field of the web build shows its focus by its caret, inside its own rounded box: the
 * browser's focus ring would draw a black rectangle in it.
 */
function styleWebTextFields(): void {
  if (platform().device.os !== 'web') return;
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.head) return;
  const style = doc.createElement('style');
  style.textContent = 'input:focus, textarea:focus { outline: none; }';
  doc.head.appendChild(style);
}

/** The program entry. */
export function main(register: (component: ComponentType) => void = registerRootComponent): void {
  if (platform().device.os === 'android') platform().statusBar.setTransparent();
  const router = new PathRouter();
  Routes.configureRoutes(router);
  Application.router = router;
  // UI bindings: the texts of the fixed locale and the pages the screen helpers open.
  S.of();
  void S.load(APP_LOCALE);
  installDefaultAppPages();
  setDocumentLocale();
  styleWebTextFields();
  installE2eHooks(router);
  void initLocation();
  register(AppEntry);
  platform()
    .orientation.lockPortraitUp()
    // A phone that refuses the lock still gets the app, in whatever orientation it is held.
    .catch(() => undefined)
    .then(() => rootGate.open());
}

/** Tests only: as before `main`. */
export function resetMainForTest(): void {
  rootGate = new RootGate();
  Application.router = undefined;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
