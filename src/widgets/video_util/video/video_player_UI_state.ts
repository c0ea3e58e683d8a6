import type { VideoPlayEvent } from '@/event/events';
import { ChangeNotifier } from '@/global/change_notifier';
import { platform } from '@/platform';
import { ControlKey } from './controller_widget';
import { VideoPlayerController } from './video_controller';

const KEEP_AWAKE_TAG = 'VideoPlayerUI';

/** The player view's state: one controller per address, the flags it shows and the screen it holds. */
export class VideoPlayerUIState extends ChangeNotifier {
  readonly controlKey = new ControlKey();
  readonly fullScreenAsked = { current: false };
  controller?: VideoPlayerController;
  videoInit = false;
  videoError = false;
  private url?: string;
  private rewinding = false;

  private setState(change: () => void) {
    change();
    this.notifyListeners();
  }

  /** Start: keep the screen awake. */
  mount(): void {
    platform().keepAwake.activate(KEEP_AWAKE_TAG);
  }

  /**
   * `VideoPlayEvent`: a play reaches only a player whose page is shown (`isShown`), so a page's
   * banner never starts the video of a page below it; a pause reaches every player.
   */
  onVideoPlay(event: VideoPlayEvent, isShown: () => boolean = () => true): void {
    const c = this.controller;
    if (!c) return;
    if (!event.isPlay) void c.pause();
    else if (isShown()) void c.play();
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

  /** "重新加载" after the video failed to load: a fresh controller for the same address. */
  retry(): void {
    const url = this.url;
    this.url = undefined;
    this.urlChange(url);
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

  /** Close: the controller released, the screen may sleep, full screen undone. */
  dispose(): void {
    this.controller?.dispose();
    this.controller = undefined;
    this.url = undefined;
    platform().keepAwake.deactivate(KEEP_AWAKE_TAG);
    // Leaving the page from full screen must not leave the app in landscape without its bars.
    if (this.fullScreenAsked.current) {
      this.fullScreenAsked.current = false;
      void platform().fullScreen.exit();
    }
    super.dispose();
  }
}
