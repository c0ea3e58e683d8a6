import { ChangeNotifier } from '@/global/change_notifier';
import { platform } from '@/platform';
import { SystemNavigaters } from '@/routers/system_navigaters';
import type { VideoPlayerController } from './video_controller';

export const HIDE_AFTER_MS = 3000;
export const FADE_MS = 500;
const DOUBLE_TAP_MS = 300;

/** What the controls need to know of where they are drawn. */
export interface ControlEnvironment {
  controller(): VideoPlayerController | undefined;
  videoInit(): boolean;
  /** The screen is in landscape. */
  isFullScreen(): boolean;
  /** The player's page is the navigator's first page. */
  isFirstPage(): boolean;
  fullScreenAsked: { current: boolean };
}

const DETACHED: ControlEnvironment = {
  controller: () => undefined,
  videoInit: () => false,
  isFullScreen: () => false,
  isFirstPage: () => false,
  fullScreenAsked: { current: false },
};

/** The control overlay's state: shown times, the hide timer and the buttons' actions. */
export class VideoPlayerControlState extends ChangeNotifier {
  position = 0;
  totalDuration = 0;
  hidden = true;
  opacity = 0;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private fadeTimers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private lastTapAt = 0;
  private singleTap: ReturnType<typeof setTimeout> | undefined;
  private env: ControlEnvironment = DETACHED;


  /** The player and screen as the overlay last drew them. */
  attach(env: ControlEnvironment): void {
    this.env = env;
  }

  /** A tap on the video: toggles the controls, or plays or pauses when it is the second of a double tap. */
  onTapUp = (): void => {
    const now = Date.now();
    if (this.singleTap !== undefined && now - this.lastTapAt < DOUBLE_TAP_MS) {
      clearTimeout(this.singleTap);
      this.singleTap = undefined;
      this.playOrPause();
      return;
    }
    this.lastTapAt = now;
    if (this.singleTap !== undefined) clearTimeout(this.singleTap);
    this.singleTap = setTimeout(() => {
      this.singleTap = undefined;
      if (!this.disposed) this.togglePlayControl();
    }, DOUBLE_TAP_MS);
  };

  /** Called by the player while the video plays. */
  setPosition({ position, totalDuration }: { position: number; totalDuration: number }): void {
    this.position = position;
    this.totalDuration = totalDuration;
    this.notifyListeners();
  }

  startPlayControlTimer = (): void => {
    this.cancelPlayControlTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.fadeOut();
    }, HIDE_AFTER_MS);
  };

  cancelPlayControlTimer = (): void => {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  };

  get hasHideTimer(): boolean {
    return this.hideTimer !== undefined;
  }

  togglePlayControl = (): void => {
    if (this.hidden) {
      this.hidden = false;
      this.opacity = 1;
      this.notifyListeners();
      this.startPlayControlTimer();
    } else {
      this.cancelPlayControlTimer();
      this.fadeOut();
    }
  };

  playOrPause = (): void => {
    const controller = this.env.controller();
    if (!this.env.videoInit() || !controller) return;
    if (controller.value.isPlaying) void controller.pause();
    else void controller.play();
    this.startPlayControlTimer();
  };

  toggleFullScreen = (): void => {
    const fullScreen = platform().fullScreen;
    if (this.env.isFullScreen()) {
      this.env.fullScreenAsked.current = false;
      void fullScreen.exit();
    } else {
      this.env.fullScreenAsked.current = true;
      void fullScreen.enter();
    }
    this.notifyListeners();
    this.startPlayControlTimer();
  };

  backPress = (): void => {
    if (this.env.isFullScreen()) this.toggleFullScreen();
    else if (this.env.isFirstPage()) platform().lifecycle.exitApp(0);
    else SystemNavigaters.goBack();
  };

  dispose(): void {
    this.disposed = true;
    this.cancelPlayControlTimer();
    if (this.singleTap !== undefined) clearTimeout(this.singleTap);
    for (const t of this.fadeTimers) clearTimeout(t);
    this.fadeTimers.clear();

    super.dispose();
  }

  /** Opacity 0 now; out of the view 500 ms later, when the fade is over. */
  private fadeOut() {
    this.opacity = 0;
    this.notifyListeners();
    const t = setTimeout(() => {
      this.fadeTimers.delete(t);
      if (this.disposed) return;
      this.hidden = true;
      this.notifyListeners();
    }, FADE_MS);
    this.fadeTimers.add(t);
  }
}
