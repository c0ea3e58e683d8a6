import { act, screen, within } from '@testing-library/react-native';

import { Globals } from '@/global/globals';
import { HouseDetailPage, type HouseDetailPageProps } from '@/pages/house_resource_moudle/detail/house_detail_page';
import { ApplySuccessPage } from '@/pages/platform_service/index/apply_success_page';
import type { FakePlatform } from '@/platform/fake';
import { pageElement } from '@/routers/page_registry';

/** The web view stand-in of jest.setup.media.js, playing the page inside a WebviewPage. */
export interface StandInPage {
  props: { source?: { uri?: string; html?: string }; onMessage?: unknown; onLoadEnd?: unknown; injectedJavaScriptBeforeContentLoaded?: string };
  injected: string[];
  url: string;
  unmounted: boolean;
  /** The key of the bridge script the view holds now. */
  readonly key: string | undefined;
  /** Every text the page's documents posted on the platform's port. */
  portCalls: string[];
  openedOutside: string[];
  /** A new main document at the address, its own scripts run after the bridge's. */
  startDocument(url: string, pageScript?: string, opts?: { bridge?: string }): void;
  /** Runs a script in the current document. */
  run(script: string): unknown;
  finishLoad(opts?: { url?: string; title?: string }): void;
  /**
   * The page posts on a channel; with `key` a frame posts on the port instead (null: without a key).
   * `url` is the sender's address as the view reports it.
   */
  post(channel: string, message: string, url?: string, opts?: { key?: string | null }): void;
  /** A navigation of the page; returns whether the view loads it. */
  navigate(url: string, opts?: { newWindow?: boolean }): boolean;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const webviews: StandInPage[] = require('react-native-webview').__webviews;

/** Lets pending promises, timers of 0 ms and navigation settle. */
export const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 5)));

const unstamped = (uri: string) => uri.replace(/[?&]timeStamp=\d+$/, '');

/** Everything a channel message did, as short texts: pages opened, shares asked for, scripts run. */
export function outcome(fake: FakePlatform, page: StandInPage): string[] {
  const out: string[] = [];
  for (const route of Globals.instance.navigatorKey?.getRootState()?.routes ?? []) {
    const id = (route.params as { id?: string } | undefined)?.id;
    const element = id ? pageElement(id) : undefined;
    if (element?.type !== HouseDetailPage) continue;
    const { houseId, houseType } = element.props as HouseDetailPageProps;
    out.push(`house ${houseId ?? ''} ${houseType ?? ''}`);
  }
  for (const route of Globals.instance.navigatorKey?.getRootState()?.routes ?? []) {
    const id = (route.params as { id?: string } | undefined)?.id;
    const element = id ? pageElement(id) : undefined;
    if (element?.type === ApplySuccessPage) out.push(`page ApplySuccessPage ${JSON.stringify(element.props)}`);
  }
  for (const hot of screen.queryAllByTestId('hot-houses-page')) out.push(`hot houses ${within(hot).getByTestId('app-bar-title').props.children}`);
  if (screen.queryAllByTestId('login-page').length) out.push('login');
  for (const w of webviews) if (w !== page && !w.unmounted) out.push(`web ${unstamped(w.props.source?.uri ?? '')}`);
  if (screen.queryAllByTestId('share-sheet').length) out.push('sheet');
  for (const s of fake.wechat.shares) out.push(`wechat ${s.kind} ${JSON.stringify(s.share)}`);
  for (const s of fake.qq.shares) out.push(`qq ${JSON.stringify(s)}`);
  for (const script of page.injected) if (!script.includes('__qlsTitle') && !script.includes('__qlsRekey')) out.push(`js ${script}`);
  return out;
}
