import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { Log } from '@/utils/log';
import { bridgeKey, bridgeScript, isLoadableAddress, NativeBridge, rekeyScript, titleScript } from './webview_bridge';
import type { WebFrameHandle, WebFrameHost, WebFrameProps } from './web_frame_types';

const TITLE_TIMEOUT_MS = 3000;

/** Navigation as the view reports it, with the main frame's address. */
interface NavigationReport {
  url: string;
  loading?: boolean;
}

/** The phone's web view and the page's side of its bridge. */
class NativeFrame implements WebFrameHandle {
  private view: () => WebView | null = () => null;
  readonly bridge: NativeBridge;

  constructor(
    private readonly host: WebFrameHost,
    onNewKey: (key: string) => void,
  ) {
    this.bridge = new NativeBridge({
      onChannelMessage: (c, m, url) => host.onChannelMessage(c, m, url),
      onNewKey,
      rekey: (key) => this.webView?.injectJavaScript(rekeyScript(key)),
    });
  }

  attachView(view: () => WebView | null): void {
    this.view = view;
  }

  private get webView(): WebView | null {
    return this.view();
  }

  runJavaScript(script: string): void {
    this.webView?.injectJavaScript(`${script};\ntrue;`);
  }

  evaluateTitle(): Promise<string> {
    return new Promise((resolve) => {
      const nonce = bridgeKey();
      let done = false;
      // A page whose scripts are stuck still gets its spinner taken away.
      const timer = setTimeout(() => finish(''), TITLE_TIMEOUT_MS);
      const finish = (title: string) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        forget();
        resolve(title);
      };
      const forget = this.bridge.waitForTitle(nonce, finish);
      this.webView?.injectJavaScript(titleScript(nonce));
    });
  }

  onMessage = (event: WebViewMessageEvent): void => {
    this.bridge.onMessage(event.nativeEvent.data, event.nativeEvent.url);
  };

  onNavigationStateChange = (navigation: NavigationReport): void => {
    // While a load is under way the address is the one asked for, not yet the document's.
    if (navigation.loading === false) this.bridge.onMainFrameAddress(navigation.url);
  };

  onLoadEnd = (event: { nativeEvent: NavigationReport }): void => {
    this.bridge.onMainFrameAddress(event.nativeEvent.url);
    this.host.onPageFinished(event.nativeEvent.url);
  };

  /** Only http(s) is loaded; no other scheme opens anything, here or in another app. */
  onShouldStartLoadWithRequest = (request: { url: string }): boolean => {
    if (isLoadableAddress(request.url)) return true;
    Log.print('web view navigation refused: ' + request.url);
    return false;
  };
}

/** Every address passes the view's own list, which would hand the others to the system to open. */
const ALL_ORIGINS = ['*'];

/** The phone's web view, with the app's channel bridge. */
export function WebFrame({ url, channels, host }: WebFrameProps) {
  const [bridge, setBridge] = useState('');
  const [frame] = useState(() => new NativeFrame(host, (key) => setBridge(bridgeScript(channels, key))));
  const script = bridge || bridgeScript(channels, frame.bridge.scriptKey);
  const webView = useRef<WebView>(null);
  useEffect(() => {
    frame.attachView(() => webView.current);
    host.attachFrame(frame);
    return () => host.attachFrame(null);
  }, [host, frame]);
  return (
    <WebView
      ref={webView}
      style={styles.web}
      source={isLoadableAddress(url) ? { uri: url } : { html: '' }}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={frame.onShouldStartLoadWithRequest}
      // A new window would be a web view of the system's, outside these rules: pages open in this one.
      setSupportMultipleWindows={false}
      onMessage={frame.onMessage}
      onNavigationStateChange={frame.onNavigationStateChange}
      onLoadEnd={frame.onLoadEnd}
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
