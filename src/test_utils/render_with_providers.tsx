import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { resetSettings } from '@/config/settings';
import { eventBus } from '@/event/global_event_bus';
import { Globals, type NavigatorKey } from '@/global/globals';
import { type AppProviders, createAppProviders, setAppProviders } from '@/global/providers';
import { AppFrame } from '@/main';
import type { OsName } from '@/platform/device/types';
import { type FakePlatform, installFakePlatform } from '@/platform/fake';
import { toastStore } from '@/platform/toast/toast_store';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { pageElement } from '@/routers/page_registry';
import { PAGE_ROUTE } from '@/routers/route_names';
import { installDefaultAppPages } from '@/routers/install_app_pages';
import { LoadingOverlay } from '@/widgets/loading_overlay';
import { OverlayToast } from '@/widgets/overlay_toast';

export interface RenderWithProvidersOptions {
  /** The platform the view runs on (default android). */
  os?: OsName;
  /** Preferences already stored before the view starts. */
  prefs?: Record<string, string>;
  /** A fake platform prepared by the test; one is made when absent. */
  fake?: FakePlatform;
  /** Called with the fresh process state before the view is mounted (tokens, users, cities). */
  before?: (ctx: { fake: FakePlatform; providers: AppProviders; globals: Globals }) => void;
}

/** A fresh process: fake platform, new Globals, event bus, providers and login-flow counter. */
export function resetAppState(options: Pick<RenderWithProvidersOptions, 'os' | 'prefs' | 'fake'> = {}) {
  Globals.resetForTest();
  eventBus().reset();
  LoginRouteManage.resetForTest();
  toastStore.clear();
  OverlayToast.dismiss();
  LoadingOverlay.hide();
  resetSettings();
  const fake = options.fake ?? installFakePlatform({ os: options.os, prefs: options.prefs });
  const providers = createAppProviders();
  setAppProviders(providers);
  installDefaultAppPages();
  return { fake, providers, globals: Globals.instance };
}

function elementOf(route: { params?: object } | undefined): ReactElement<Record<string, unknown>> | undefined {
  const id = (route?.params as { id?: string } | undefined)?.id;
  return id ? (pageElement(id) as ReactElement<Record<string, unknown>> | undefined) : undefined;
}

/**
 * Mounts the view as the app's first screen: inside the app-wide providers, on the app navigator
 * (so `SystemNavigaters` works from it), with the toast host and a fake platform. Resolves once the
 * navigator is ready.
 */
export async function renderWithProviders(view: ReactElement, options: RenderWithProvidersOptions = {}) {
  const state = resetAppState(options);
  options.before?.(state);
  const navigatorKey: NavigatorKey = Globals.createNavigatorKey();
  state.globals.navigatorKey = navigatorKey;
  const Home = () => view;
  const result = await render(<AppFrame navigatorKey={navigatorKey} home={Home} />);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return {
    ...result,
    ...state,
    navigatorKey,
    /** How many routes the navigator holds (1: only the first screen). */
    depth: () => navigatorKey.getRootState()?.routes.length ?? 0,
    /** The page element on top of the navigator (undefined while only the first screen shows). */
    topPage: (): ReactElement<Record<string, unknown>> | undefined => elementOf(navigatorKey.getRootState()?.routes.at(-1)),
    /** The top pushed page under any dialogs, sheets and pickers above it (undefined when none). */
    topScreen: (): ReactElement<Record<string, unknown>> | undefined =>
      elementOf(navigatorKey.getRootState()?.routes.filter((r) => r.name === PAGE_ROUTE).at(-1)),
    /** How many pages are pushed, not counting dialogs, sheets and pickers. */
    pageCount: () => navigatorKey.getRootState()?.routes.filter((r) => r.name === PAGE_ROUTE).length ?? 0,
  };
}
