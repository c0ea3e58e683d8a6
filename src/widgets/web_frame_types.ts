/** What a page asks of the web view that shows its document. */
export interface WebFrameHandle {
  runJavaScript(script: string): void;
  /** The loaded document's title ("document.title"). */
  evaluateTitle(): Promise<string>;
}

/** What the web view reports to the page that holds it. */
export interface WebFrameHost {
  attachFrame(handle: WebFrameHandle | null): void;
  /** A document finished loading (the first one and every later navigation). */
  onPageFinished(url: string): void;
  /**
   * The loaded page posted `message` on the channel; `senderUrl` is the address of the page that
   * did. Only the main document of this web view reaches here: frames inside it cannot speak.
   */
  onChannelMessage(channel: string, message: string, senderUrl: string): void;
}

export interface WebFrameProps {
  url: string;
  /** The script channels the loaded page gets, as `window.<name>.postMessage(text)`. */
  channels: readonly string[];
  host: WebFrameHost;
}
