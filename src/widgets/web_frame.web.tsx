import { useEffect, useRef, useState } from 'react';

import { Log } from '@/utils/log';
import type { WebFrameHandle, WebFrameHost, WebFrameProps } from './web_frame_types';

type FrameWindow = Window & Record<string, unknown>;

const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

/** How often the frame looks for a new document to give the channels to. */
const INSTALL_EVERY_MS = 30;

/**
 * The browser's web view: an iframe. Pages from the app's own origin get the channels as
 * `window.<name>.postMessage(text)`; a page of another origin cannot be reached and gets none.
 */
class IframeFrame implements WebFrameHandle {
  private iframe: () => HTMLIFrameElement | null = () => null;

  constructor(
    private readonly host: WebFrameHost,
    private readonly channels: readonly string[],
  ) {}

  attachElement(iframe: () => HTMLIFrameElement | null): void {
    this.iframe = iframe;
  }

  private get element(): HTMLIFrameElement | null {
    return this.iframe();
  }

  /** The frame's window when its document is readable from here (same origin), else undefined. */
  private reachable(): FrameWindow | undefined {
    try {
      const win = this.element?.contentWindow as FrameWindow | null | undefined;
      if (!win || win.location.href === 'about:blank') return undefined;
      return win;
    } catch {
      return undefined;
    }
  }

  runJavaScript(script: string): void {
    const win = this.reachable();
    try {
      (win?.eval as ((s: string) => unknown) | undefined)?.call(win, script);
    } catch (e) {
      Log.print('script in the web page failed', e);
    }
  }

  async evaluateTitle(): Promise<string> {
    try {
      return this.reachable()?.document.title ?? '';
    } catch {
      return '';
    }
  }

  /** Gives the current document its channels, once. */
  installChannels = (): void => {
    const win = this.reachable();
    if (!win || win.__qlsChannels) return;
    win.__qlsChannels = true;
    for (const name of this.channels) {
      win[name] = {
        postMessage: (message: unknown) => {
          const sender = win.location.href;
          const text = String(message);
          // Outside the page's own call, so that nothing the app does runs inside the page's script.
          setTimeout(() => this.host.onChannelMessage(name, text, sender), 0);
        },
      };
    }
  };

  onLoad = (): void => {
    this.installChannels();
    let url = '';
    try {
      url = this.element?.contentWindow?.location.href ?? '';
    } catch {
      url = this.element?.src ?? '';
    }
    this.host.onPageFinished(url);
  };
}

/** The browser's web view: an iframe with the app's channels. */
export function WebFrame({ url, channels, host }: WebFrameProps) {
  const [frame] = useState(() => new IframeFrame(host, channels));
  // The frame loads its first address once; later documents are the page's own navigation.
  const [src] = useState(url);
  const element = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    frame.attachElement(() => element.current);
    host.attachFrame(frame);
    // Documents loaded later inside the frame get their channels as soon as they can be reached.
    const timer = setInterval(frame.installChannels, INSTALL_EVERY_MS);
    return () => {
      clearInterval(timer);
      host.attachFrame(null);
    };
  }, [host, frame]);
  return (
    <iframe
      ref={element}
      src={src}
      onLoad={frame.onLoad}
      title="webview"
      // Scripts, forms, popups and its own origin (which the channels need), but never the app's page:
      // no frame in it, of whatever site, may navigate the top window away from the app.
      sandbox={FRAME_SANDBOX}
      data-testid="webview-frame"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}

