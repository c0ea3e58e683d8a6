import { VideoPlayEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { platform } from '@/platform';
import { ControlKey } from './controller_widget';
import { VideoPlayerController } from './video_controller';

const KEEP_AWAKE_TAG = 'VideoPlayerUI';

/** The player view's state: one controller per address, the flags it shows and the screen it holds. */
export class VideoPlayerUIState {
  readonly controlKey = new ControlKey();
  readonly fullScreenAsked = { current: false };
  controller?: VideoPlayerController;
  videoInit = false;
  videoError = false;
  private url?: string;
  private rewinding = false;
  private unsubscribe?: () => void;
  private version = 0;
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private setState(change: () => void) {
    change();
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Start: keep the screen awake and hear `VideoPlayEvent`. A play reaches only a player whose page
   * is shown (`isShown`), so a page's banner never starts the video of a page below it; a pause
   * reaches every player.
   */
  mount(isShown: () => boolean = () => true): void {
    platform().keepAwake.activate(KEEP_AWAKE_TAG);
    this.unsubscribe = eventBus().on(VideoPlayEvent, (event) => {
      const c = this.controller;
      if (!c) return;
      if (!event.isPlay) void c.pause();
      else if (isShown()) void c.play();
    });
  }

  /** A new address gets a fresh controller; the old one is released first. The same address keeps it. */
  urlChange(url?: string): void {
    if (!url || url === this.url) return;
    this.url = url;
    this.controller?.dispose();
    const next = new VideoPlayerController(url);
    this.setState(() => {
      this.videoInit = false;
      this.videoError = false;
      this.controller = next;
    });
    next.addListener(() => this.videoListener(next));
    next.initialize().then(
      () => {
        if (next.isDisposed) return;
        this.setState(() => {
          this.videoInit = true;
          this.videoError = false;
        });
      },
      () => undefined,
    );
  }

  private videoListener(c: VideoPlayerController) {
    if (c.isDisposed) return;
    if (c.value.hasError) {
      if (!this.videoError) this.setState(() => (this.videoError = true));
      return;
    }
    void c.position().then((position) => {
      if (c.isDisposed) return;
      const { duration, isPlaying } = c.value;
      // Before the player knows its duration every position "reaches" it; rewinding then would undo an early play.
      if (this.videoInit && duration > 0 && position >= duration) {
        if (this.rewinding) return;
        this.rewinding = true;
        void c
          .seekTo(0)
          .then(() => c.pause())
          .finally(() => {
            this.rewinding = false;
          });
        return;
      }
      if (isPlaying) this.controlKey.currentState?.setPosition({ position, totalDuration: duration });
    });
  }

  /** Close: no more events, the controller released, the screen may sleep, full screen undone. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.controller?.dispose();
    this.controller = undefined;
    this.url = undefined;
    platform().keepAwake.deactivate(KEEP_AWAKE_TAG);
    // Leaving the page from full screen must not leave the app in landscape without its bars.
    if (this.fullScreenAsked.current) {
      this.fullScreenAsked.current = false;
      void platform().fullScreen.exit();
    }
  }
}
