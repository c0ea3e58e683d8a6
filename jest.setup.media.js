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
  const { View } = require('react-native');
  const webviews = [];

  /* Plays the page inside the view: what the bridge script of the app would post. */
  class FakePage {
    constructor() {
      this.injected = [];
      this.props = {};
      this.documentTitle = '';
      this.url = '';
      this.unmounted = false;
    }
    /** The document finished loading (at `url`, titled `title`). */
    finishLoad({ url, title = '' } = {}) {
      this.url = url ?? this.props.source?.uri ?? '';
      this.documentTitle = title;
      this.props.onLoadEnd?.({ nativeEvent: { url: this.url, title, loading: false } });
    }
    /** The key the app's bridge script gives the main document. */
    get key() {
      const m = /var key = ("[^"]*")/.exec(this.props.injectedJavaScriptBeforeContentLoaded ?? '');
      return m ? JSON.parse(m[1]) : undefined;
    }
    /** The page calls window[channel].postMessage(message); `key: null` plays a frame that lacks the bridge's key. */
    post(channel, message, url = this.url, { key = this.key } = {}) {
      const envelope = { t: 'channel', c: channel, v: String(message), ...(key === null ? {} : { k: key }) };
      this.props.onMessage?.({ nativeEvent: { url, data: JSON.stringify(envelope) } });
    }
    inject(script) {
      this.injected.push(script);
      if (script.includes('__qlsTitle')) {
        const title = this.documentTitle;
        setTimeout(() => {
          if (!this.unmounted) this.props.onMessage?.({ nativeEvent: { url: this.url, data: JSON.stringify({ t: 'title', v: title, k: this.key }) } });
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
