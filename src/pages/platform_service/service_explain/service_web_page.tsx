import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ChangeNotifier, useListenable } from '@/global/change_notifier';
import { colors } from '@/theme';
import { Log } from '@/utils/log';
import { WebFrame } from '@/widgets/web_frame';
import type { WebFrameHandle, WebFrameHost } from '@/widgets/web_frame_types';
import { clearWebViewCache, isHttpUrl } from '@/widgets/webview_page_state';
import { handleServiceChannelMessage, SERVICE_WEB_CHANNELS } from './service_web_channels';

export interface ServiceWebPageProps {
  /** The tab's address as the explanation page composed it. */
  url: string;
}

/** One web tab's state: the address as loaded, the web view, and whether the first page has loaded. */
export class ServiceWebPageState extends ChangeNotifier implements WebFrameHost {
  /** `url` with its time stamp, fixed for the tab's life: switching tabs does not renew it. */
  readonly loadUrl: string;
  loaded = false;
  private frame: WebFrameHandle | null = null;
  private disposed = false;

  constructor(url: string) {
    super();
    this.loadUrl = this.clearWebViewCache(url);
  }

  clearWebViewCache(url: string): string {
    return clearWebViewCache(url);
  }

  dispose(): void {
    this.disposed = true;
    this.frame = null;
    super.dispose();
  }

  attachFrame(handle: WebFrameHandle | null): void {
    this.frame = handle;
  }

  /** The spinner goes once the document's title can be read; later navigations do not bring it back. */
  onPageFinished = (_url: string): void => {
    if (this.loaded || !this.frame) return;
    this.frame.evaluateTitle().then(
      () => {
        if (this.disposed || this.loaded) return;
        this.loaded = true;
        this.notifyListeners();
      },
      (e: unknown) => Log.print(`service page title not read: ${String(e)}`),
    );
  };

  onChannelMessage = (channel: string, message: string, senderUrl: string): void => {
    if (this.disposed) return;
    handleServiceChannelMessage(channel, message, senderUrl);
  };
}

/** A web tab of the explanation page, with the channels that open the service's native pages. */
export const ServiceWebPage = memo(function ServiceWebPage({ url }: ServiceWebPageProps) {
  const [state] = useState(() => new ServiceWebPageState(url));
  useListenable(state);
  useEffect(() => () => state.dispose(), [state]);

  // Only web addresses are loaded: a "javascript:" tab address would run in the app's own page on the web build.
  if (!isHttpUrl(url)) {
    Log.print(`service tab address not loaded: ${url}`);
    return <View style={styles.page} testID="service-web-page" />;
  }
  return (
    <View style={styles.page} testID="service-web-page">
      <WebFrame url={state.loadUrl} channels={SERVICE_WEB_CHANNELS} host={state} />
      {state.loaded ? null : (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="service-web-loading" size={30} color={colors.main} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
