/* global jest */
/*
 * Stand-ins for the video player and the web view under jest. Both record what the app asked of them
 * and let a test play the platform's side: a video that loads, plays, ends or fails; a page that
 * finishes loading or posts a message on one of its channels.
 */
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players = [];

  class FakeVideoPlayer {
    constructor(source) {
      this.source = source;
      this.status = 'loading';
      this.playing = false;
      this._currentTime = 0;
      this.duration = 0;
      this.volume = 1;
      this.timeUpdateEventInterval = 0;
      this.released = false;
      this.calls = [];
      this.listeners = {};
      players.push(this);
    }
    get currentTime() {
      return this._currentTime;
    }
    set currentTime(t) {
      this.calls.push(`seek:${t}`);
      this._currentTime = t;
    }
    addListener(name, fn) {
      (this.listeners[name] = this.listeners[name] || []).push(fn);
      return { remove: () => (this.listeners[name] = (this.listeners[name] || []).filter((f) => f !== fn)) };
    }
    emit(name, payload) {
      for (const fn of [...(this.listeners[name] || [])]) fn(payload);
    }
    play() {
      this.calls.push('play');
      if (!this.playing) {
        this.playing = true;
        this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
      }
    }
    pause() {
      this.calls.push('pause');
      if (this.playing) {
        this.playing = false;
        this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
      }
    }
    release() {
      this.released = true;
      this.listeners = {};
    }
    /* The platform's side, for tests. */
    load(durationSeconds) {
      this.duration = durationSeconds;
      this.status = 'readyToPlay';
      this.emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' });
    }
    fail(message = 'load failed') {
      this.status = 'error';
      this.emit('statusChange', { status: 'error', oldStatus: 'loading', error: { message } });
    }
    tick(seconds) {
      this._currentTime = seconds;
      this.emit('timeUpdate', { currentTime: seconds, bufferedPosition: seconds });
    }
    end() {
      this._currentTime = this.duration;
      this.playing = false;
      this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
      this.emit('playToEnd');
    }
  }

  const VideoView = (props) => React.createElement(View, { testID: 'video-view', player: props.player });
  return {
    __esModule: true,
    createVideoPlayer: (source) => new FakeVideoPlayer(source),
    useVideoPlayer: (source, setup) => {
      const ref = React.useRef(null);
      if (!ref.current) {
        ref.current = new FakeVideoPlayer(source);
        if (setup) setup(ref.current);
      }
      return ref.current;
    },
    VideoView,
    __players: players,
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const vm = require('node:vm');
  const { View } = require('react-native');
  // The library's own rule for what a navigation may do: an address off its origin list goes to the system.
  const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');
  const webviews = [];

  /*
   * Plays the pages inside the view. Each main document is a script realm of its own with the
   * platform's message port (window.ReactNativeWebView); the bridge script the app injects runs in
   * it before the page's own scripts, as it does on a phone.
   */
  class FakePage {
    constructor() {
      this.injected = [];
      this.props = {};
      this.documentTitle = '';
      this.url = '';
      this.unmounted = false;
      this.document = undefined;
      /** What the page's own port saw: every text posted through window.ReactNativeWebView. */
      this.portCalls = [];
      /** Addresses handed to a new window of the system's (the library's off-list ones go to Linking.openURL). */
      this.openedOutside = [];
      /** Navigations and what the view decided: [url, loaded]. */
      this.navigations = [];
    }
    /** The address the view reports for a message: by default the main document's. */
    report(data, url) {
      this.props.onMessage?.({ nativeEvent: { url, data } });
    }
    /**
     * A new main document at `url`: a fresh realm, the bridge script, then `pageScript` if given.
     * `bridge` plays a view that has not yet taken the app's latest script: the one to run instead.
     */
    startDocument(url, pageScript, { bridge = this.props.injectedJavaScriptBeforeContentLoaded } = {}) {
      const page = this;
      const realm = vm.createContext({});
      vm.runInContext('this.window = this;', realm);
      realm.document = { title: '' };
      realm.ReactNativeWebView = {
        postMessage(data) {
          page.portCalls.push(String(data));
          page.report(String(data), page.reportedUrl ?? url);
        },
      };
      this.document = { url, realm };
      this.url = url;
      if (bridge) vm.runInContext(bridge, realm);
      if (pageScript) vm.runInContext(pageScript, realm);
    }
    /** Runs a script of the page in its document. */
    run(script) {
      if (!this.document) this.startDocument(this.props.source?.uri ?? '');
      return vm.runInContext(script, this.document.realm);
    }
    /** The document finished loading (at `url`, titled `title`); another address is another document. */
    finishLoad({ url, title = '' } = {}) {
      const at = url ?? this.props.source?.uri ?? '';
      if (!this.document || this.document.url !== at) this.startDocument(at);
      this.documentTitle = title;
      this.document.realm.document.title = title;
      this.props.onLoadEnd?.({ nativeEvent: { url: at, title, loading: false } });
      this.props.onNavigationStateChange?.({ url: at, title, loading: false });
    }
    /** The key of the bridge script the view holds now (a frame that learnt it can post with it). */
    get key() {
      const m = /"k":"([a-z0-9]+)"/.exec(this.props.injectedJavaScriptBeforeContentLoaded ?? '');
      return m ? m[1] : undefined;
    }
    /**
     * The page calls window[channel].postMessage(message). `key` plays a frame instead, which posts
     * on the port directly: without a key (null) or with one it learnt. `url` is the address the
     * view reports for the sender (a whole address, or only an origin as newer Android does).
     */
    post(channel, message, url, { key } = {}) {
      if (key === undefined) {
        if (!this.document) this.startDocument(this.props.source?.uri ?? '');
        this.reportedUrl = url;
        try {
          const port = this.document.realm[channel];
          if (port) vm.runInContext('(function (c, m) { window[c].postMessage(m); })', this.document.realm)(channel, message);
        } finally {
          this.reportedUrl = undefined;
        }
        return;
      }
      const envelope = { t: 'channel', c: channel, v: String(message), ...(key === null ? {} : { k: key }) };
      this.report(JSON.stringify(envelope), url ?? this.url);
    }
    /** The page (or a link in it) asks the view to go to `url`; returns whether the view loads it. */
    navigate(url, { newWindow = false } = {}) {
      let loaded;
      const ask = createOnShouldStartLoadWithRequest(
        (shouldStart) => {
          loaded = shouldStart;
        },
        this.props.originWhitelist ?? ['http://*', 'https://*'],
        this.props.onShouldStartLoadWithRequest,
      );
      if (newWindow && this.props.setSupportMultipleWindows !== false) {
        // Android hands a new window to a web view of the system's, which lets the system open any scheme.
        this.openedOutside.push(url);
        loaded = false;
      } else {
        ask({ nativeEvent: { url, lockIdentifier: 0, isTopFrame: true, navigationType: 'click' } });
      }
      this.navigations.push([url, loaded]);
      return loaded;
    }
    inject(script) {
      this.injected.push(script);
      // The app's own scripts that act inside the page run there, after the current step as on a phone.
      if (script.includes('__qlsTitle') || script.includes('__qlsRekey')) {
        setTimeout(() => {
          if (!this.unmounted && this.document) vm.runInContext(script, this.document.realm);
        }, 0);
      }
    }
  }

  const WebView = React.forwardRef(function WebView(props, ref) {
    const page = React.useRef(null);
    if (!page.current) {
      page.current = new FakePage();
      webviews.push(page.current);
    }
    page.current.props = props;
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (s) => page.current.inject(s),
      reload: () => undefined,
      stopLoading: () => undefined,
      goBack: () => undefined,
      goForward: () => undefined,
    }));
    React.useEffect(
      () => () => {
        page.current.unmounted = true;
      },
      [],
    );
    return React.createElement(View, { testID: 'webview' });
  });
  return { __esModule: true, WebView, default: WebView, __webviews: webviews };
});
