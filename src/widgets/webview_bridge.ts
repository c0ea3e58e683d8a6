import { Log } from '@/utils/log';
import { parseHttpUrl } from './webview_page_state';

/*
 * The phone web view's side of the script channels.
 *
 * The native side hands its message port to every frame of the page, and what it reports as the
 * sender is not enough to tell who posted: the top page's address on older Android, only the
 * sender's origin on newer Android. So a message counts only when it carries the key that the app
 * gave the current main document, and its sender is the main frame's address as the view reports
 * it on navigation.
 *
 * Every main document gets a key of its own: the bridge script greets the app with the key it was
 * given before the page's own scripts run, the app takes that key for this document and puts a new
 * one into the script for the next. A key a page learnt (an Android web view may run the page's
 * first scripts before the bridge) is worthless once another document is loaded.
 */

/** A key no page can guess. */
export function bridgeKey(): string {
  let key = '';
  for (let i = 0; i < 4; i += 1) key += Math.floor(Math.random() * 0x100000000).toString(36);
  return key;
}

/**
 * Gives the main document `window.<name>.postMessage(text)` for every channel. The functions it
 * sends with are taken when it runs, and the key only ever passes through them and through string
 * joins, so a page that replaces `JSON.stringify`, `String` or the port's `postMessage` later learns
 * nothing. `window.__qlsRekey(key)`, which no page can replace, moves the document to a new key.
 */
export function bridgeScript(channels: readonly string[], key: string): string {
  return `(function () {
  if (window.__qlsChannels) return;
  var handlers = window.webkit && window.webkit.messageHandlers;
  var port = handlers && handlers.ReactNativeWebView ? handlers.ReactNativeWebView : window.ReactNativeWebView;
  if (!port) return;
  var post = port.postMessage.bind(port);
  var quote = JSON.stringify;
  var toText = String;
  var names = ${JSON.stringify(channels)};
  var key = ${JSON.stringify(key)};
  function greet() {
    post('{"t":"hello","k":"' + key + '"}');
  }
  Object.defineProperty(window, '__qlsRekey', {
    value: function (next) {
      if (typeof next !== 'string') return;
      key = next;
      greet();
    },
  });
  window.__qlsChannels = true;
  greet();
  function channel(name) {
    var head = '{"t":"channel","c":' + quote(name) + ',"v":';
    return { postMessage: function (message) { post(head + quote(toText(message)) + ',"k":"' + key + '"}'); } };
  }
  for (var i = 0; i < names.length; i += 1) window[names[i]] = channel(names[i]);
})();
true;`;
}

/** Moves the main document's bridge to `key`; it greets with it at once. */
export function rekeyScript(key: string): string {
  return `(function () {
  if (window.__qlsRekey) window.__qlsRekey(${JSON.stringify(key)});
})();
true;`;
}

/** Asks for the document's title; the answer names `nonce`, which stands for nothing else. */
export function titleScript(nonce: string): string {
  return `(function () {
  window.ReactNativeWebView.postMessage(JSON.stringify({ t: 'title', v: String(document.title), n: ${JSON.stringify(nonce)}, __qlsTitle: 1 }));
})();
true;`;
}

/**
 * Whether the web view may load the address: http(s) only, and blank frames. Any other scheme
 * ("intent:", "tel:", "market:", another app's own) opens nothing, inside the view or outside.
 */
export function isLoadableAddress(url: string | undefined): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  return parseHttpUrl(url) !== undefined;
}

function sameOrigin(a: string, b: string): boolean {
  const x = parseHttpUrl(a);
  const y = parseHttpUrl(b);
  return !!x && !!y && x.scheme === y.scheme && x.host === y.host && x.port === y.port;
}

interface Held {
  channel: string;
  message: string;
  reported: string;
}

/** Messages of a document that came before the view said where the document is. */
const MAX_HELD = 32;

interface Session {
  key: string;
  /** The main frame's address as the view last reported it for this document. */
  url?: string;
  held: Held[];
}

export interface BridgeEvents {
  /** A channel message of the main document at `senderUrl`. */
  onChannelMessage(channel: string, message: string, senderUrl: string): void;
  /** The key the bridge script must carry from now on (for the next main document). */
  onNewKey(key: string): void;
  /** Runs `rekeyScript(key)` in the main document. */
  rekey(key: string): void;
}


/** The app's half of the channels of one web view. */
export class NativeBridge {
  /** The key in the bridge script, waiting for the document that greets with it. */
  private offered = bridgeKey();
  private session?: Session;
  private titleWaiters = new Map<string, (title: string) => void>();
  /** Waiting for the main document to greet with a new key; `url`: its address, once the view reports it. */
  private rekeying?: { url?: string };

  constructor(private readonly events: BridgeEvents) {}

  get scriptKey(): string {
    return this.offered;
  }

  /** Waits for the answer to `titleScript(nonce)`. */
  waitForTitle(nonce: string, resolve: (title: string) => void): () => void {
    this.titleWaiters.set(nonce, resolve);
    return () => this.titleWaiters.delete(nonce);
  }

  /** What the view reported as posted (`data`), and the address it reported for the sender. */
  onMessage(data: string, reported: string): void {
    let envelope: unknown;
    try {
      envelope = JSON.parse(data);
    } catch {
      return;
    }
    if (typeof envelope !== 'object' || envelope === null) return;
    const { t, c, v, k, n } = envelope as Record<string, unknown>;
    if (t === 'hello') this.greeted(k);
    else if (t === 'title' && typeof n === 'string') this.titleWaiters.get(n)?.(typeof v === 'string' ? v : '');
    else if (t === 'channel' && typeof c === 'string') this.channel(c, typeof v === 'string' ? v : '', k, reported);
  }

  /** The view reported the main frame's address (a document finished, or moved within itself). */
  onMainFrameAddress(url: string): void {
    const session = this.session;
    if (!url) return;
    if (!session) {
      if (this.rekeying) this.rekeying.url = url;
      return;
    }
    session.url = url;
    const held = session.held;
    session.held = [];
    for (const m of held) this.deliver(session, m);
  }

  private greeted(key: unknown): void {
    if (key === this.offered) {
      // A new main document (or the current one moved to this key): what the last one held is worth nothing now.
      this.session = { key, url: this.rekeying?.url, held: [] };
      this.rekeying = undefined;
      this.offered = bridgeKey();
      this.events.onNewKey(this.offered);
      return;
    }
    if (this.session && key === this.session.key) {
      // A document that started before the script with the new key reached the view greets with the
      // key of the one before it. That key now names no document; the main one is moved to the key on offer.
      this.session = undefined;
      this.rekeying = {};
      this.events.rekey(this.offered);
      return;
    }
    Log.print('web view greeting without the offered key dropped');
  }

  private channel(channel: string, message: string, key: unknown, reported: string): void {
    const session = this.session;
    if (!session || key !== session.key) {
      Log.print('web view message without the bridge key dropped');
      return;
    }
    if (session.url === undefined) {
      if (session.held.length < MAX_HELD) session.held.push({ channel, message, reported });
      return;
    }
    this.deliver(session, { channel, message, reported });
  }

  private deliver(session: Session, m: Held): void {
    const url = session.url!;
    // Where the view names the sender (its origin, or a whole address), it must be the main frame's origin.
    if (parseHttpUrl(m.reported) && !sameOrigin(m.reported, url)) {
      Log.print(`web view message of ${m.reported} inside ${url} dropped`);
      return;
    }
    this.events.onChannelMessage(m.channel, m.message, url);
  }
}
