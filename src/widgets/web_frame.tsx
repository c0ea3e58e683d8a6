import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { Log } from '@/utils/log';
import type { WebFrameHandle, WebFrameHost, WebFrameProps } from './web_frame_types';

const TITLE_TIMEOUT_MS = 3000;

/**
 * A secret of this web view that only scripts the app puts into the main document hold. The native
 * side hands `window.ReactNativeWebView` to every frame, and reports the main document's address for
 * whatever any of them posts: without the key, a frame of another site inside an allowed page would
 * speak with that page's rights.
 */
function bridgeKey(): string {
  let key = '';
  for (let i = 0; i < 4; i += 1) key += Math.floor(Math.random() * 0x100000000).toString(36);
  return key;
}

/** Gives the page `window.<name>.postMessage(text)` for every channel, before its own scripts run. */
function bridgeScript(channels: readonly string[], key: string): string {
  return `(function () {
  if (window.__qlsChannels) return;
  window.__qlsChannels = true;
  var key = ${JSON.stringify(key)};
  ${JSON.stringify(channels)}.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ t: 'channel', c: name, v: String(message), k: key }));
      },
    };
  });
})();
true;`;
}

function titleScript(key: string): string {
  return `(function () {
  window.ReactNativeWebView.postMessage(JSON.stringify({ t: 'title', v: String(document.title), k: ${JSON.stringify(key)}, __qlsTitle: 1 }));
})();
true;`;
}

/** The phone's web view and the page's side of its bridge. */
class NativeFrame implements WebFrameHandle {
  private view: () => WebView | null = () => null;
  private titleWaiters: ((title: string) => void)[] = [];

  readonly key = bridgeKey();

  constructor(private readonly host: WebFrameHost) {}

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
      let done = false;
      // A page whose scripts are stuck still gets its spinner taken away.
      const timer = setTimeout(() => finish(''), TITLE_TIMEOUT_MS);
      const finish = (title: string) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        this.titleWaiters = this.titleWaiters.filter((w) => w !== finish);
        resolve(title);
      };
      this.titleWaiters.push(finish);
      this.webView?.injectJavaScript(titleScript(this.key));
    });
  }

  onMessage = (event: WebViewMessageEvent): void => {
    const { data, url } = event.nativeEvent;
    let envelope: unknown;
    try {
      envelope = JSON.parse(data);
    } catch {
      return;
    }
    if (typeof envelope !== 'object' || envelope === null) return;
    const { t, c, v, k } = envelope as { t?: unknown; c?: unknown; v?: unknown; k?: unknown };
    if (k !== this.key) {
      Log.print('web view message without the bridge key dropped');
      return;
    }
    if (t === 'title') this.titleWaiters[0]?.(typeof v === 'string' ? v : '');
    else if (t === 'channel' && typeof c === 'string') this.host.onChannelMessage(c, typeof v === 'string' ? v : '', url);
  };

  onLoadEnd = (event: { nativeEvent: { url: string } }): void => {
    this.host.onPageFinished(event.nativeEvent.url);
  };
}

/** The phone's web view, with the app's channel bridge. */
export function WebFrame({ url, channels, host }: WebFrameProps) {
  const [frame] = useState(() => new NativeFrame(host));
  const [bridge] = useState(() => bridgeScript(channels, frame.key));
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
      source={{ uri: url }}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={bridge}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={frame.onMessage}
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
