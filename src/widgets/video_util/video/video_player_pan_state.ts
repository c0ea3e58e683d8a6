/*
 * Turns touch movement over the video into seeks, volume and brightness changes. A PanResponder
 * made in the constructor calls the start, update and end handlers of one axis; start resets the
 * shared distance, updates add to it and refresh the hint, and end applies the result and hides
 * the hint. The value methods divide the distance by the layer's size and clamp the sum with the
 * starting value to 0 to 1. The owner must attach the player and report the size before a drag can
 * have an effect.
 */
import { type LayoutChangeEvent, PanResponder, type PanResponderInstance } from 'react-native';

import { ChangeNotifier } from '@/global/change_notifier';
import { platform } from '@/platform';
import type { VideoPlayerController } from './video_controller';
import { clamp01, formatVideoTime, roundTo } from './video_time';

/**
 * A controller can be present before its video has loaded, so videoInit is kept apart from it.
 */
interface Player {
  controller?: VideoPlayerController;
  videoInit: boolean;
}

/** How far a finger moves before a touch counts as a drag. */
const TOUCH_SLOP = 18;

/**
 * The gesture layer's state: horizontal drags seek, vertical drags set the volume (right half) or the
 * screen brightness (left half), with a hint text in the middle.
 */
export class VideoPlayerPanState extends ChangeNotifier {
  startX = 0;
  startY = 0;
  /**
   * Signed pixels since the drag began: right is positive for a seek, up is positive for volume
   * and brightness.
   */
  dragDistance = 0;
  /**
   * Copied from size by reset, so a layout change in the middle of a drag does not alter the scale
   * it is measured by.
   */
  width = 0;
  height = 0;
  hintText = '';
  hintOpacity = 0;
  /**
   * True from the start of a seek drag until its seek has settled. It lets a drag that began on an
   * initialised video go on if videoInit turns false meanwhile.
   */
  seeking = false;
  /** The playing position, in whole milliseconds, when the seek drag began. */
  seekStart = 0;
  startBrightness = 0;
  /**
   * Allows onVerticalDragEnd to write the brightness.
   */
  brightnessFlag = false;
  private disposed = false;
  private current: Player = { videoInit: false };
  private size = { width: 0, height: 0 };
  /** The drags over the layer: the first clear movement decides between seeking and volume or brightness. */
  readonly responder: PanResponderInstance;

  constructor() {
    super();
    let axis: 'h' | 'v' | undefined;
    // The finger's last position, from which each move's own step is worked out.
    let last = { x: 0, y: 0 };
    // Shared by release and terminate, so a drag that another responder takes over is finished
    // like a lifted finger.
    const end = () => {
      if (axis === 'h') void this.onHorizontalDragEnd();
      else if (axis === 'v') void this.onVerticalDragEnd();
      axis = undefined;
    };
    this.responder = PanResponder.create({
      // Captures moves before the children get them, but only past 18 px, so shorter touches
      // remain taps for the controls.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > TOUCH_SLOP || Math.abs(g.dy) > TOUCH_SLOP,
      onPanResponderGrant: (_e, g) => {
        axis = Math.abs(g.dx) > Math.abs(g.dy) ? 'h' : 'v';
        // Distance is counted from here; the movement that led to the grant is left out.
        last = { x: g.moveX, y: g.moveY };
        if (axis === 'h') this.onHorizontalDragStart();
        else this.onVerticalDragStart(g.moveX, g.moveY);
      },
      onPanResponderMove: (_e, g) => {
        // The update methods add up steps, so they get the difference to the last move and not the
        // gesture's running total. Screen y grows downwards, hence the sign change for the
        // vertical axis.
        const dx = g.moveX - last.x;
        const dy = g.moveY - last.y;
        last = { x: g.moveX, y: g.moveY };
        if (axis === 'h') this.onHorizontalDragUpdate(dx);
        else if (axis === 'v') this.onVerticalDragUpdate(-dy);
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }

  /** The player as the layer last drew it. */
  attach(player: Player): void {
    this.current = player;
  }

  private player(): Player {
    return this.current;
  }

  onLayout = (e: LayoutChangeEvent): void => {
    this.setSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
  };

  setSize(width: number, height: number): void {
    this.size = { width, height };
  }

  /**
   * Leaves hintOpacity alone and does not notify: it only prepares the numbers for the next drag.
   */
  reset(): void {
    this.startX = 0;
    this.startY = 0;
    this.dragDistance = 0;
    this.width = this.size.width;
    this.height = this.size.height;
    this.hintText = '';
  }

  /**
   * 0 stands for no controller as well as for an unknown length; callers treat both as nothing to
   * seek in.
   */
  private get duration(): number {
    return this.player().controller?.value.duration ?? 0;
  }

  /** The seek target as a fraction of the video. */
  setHorizontalValue(): number {
    // The share is rounded to whole percents before it is added. From 50000 of 200000 ms, 100 px
    // on a 400 px layer gives 0.25 + 0.25 = 0.5. A width of 0 adds nothing instead of dividing by
    // zero.
    const d = this.width > 0 ? roundTo(this.dragDistance / this.width, 2) : 0;
    const duration = this.duration;
    const start = duration > 0 ? this.seekStart / duration : 0;
    return clamp01(roundTo(start + d, 2));
  }

  /**
   * num is the number of decimals: 2 for the hint, 1 for the volume that is set. The base is the
   * controller's own volume, which this class changes only when the drag ends, so it does not
   * shift under the finger.
   */
  setVerticalValue(num = 1): number {
    const volume = this.player().controller?.value.volume ?? 0;
    const d = this.height > 0 ? this.dragDistance / this.height : 0;
    return clamp01(roundTo(d + volume, num));
  }

  setBrightnessValue(): number {
    const d = this.height > 0 ? this.dragDistance / this.height : 0;
    return clamp01(roundTo(d + this.startBrightness, 2));
  }

  /**
   * The position is frozen in seekStart, since playback may go on during the drag and would
   * otherwise move the target.
   */
  onHorizontalDragStart(): void {
    this.reset();
    const { controller, videoInit } = this.player();
    if (videoInit && controller) {
      this.seekStart = controller.value.position;
      this.seeking = true;
    }
  }

  onHorizontalDragUpdate(dx: number): void {
    if (!this.player().videoInit && !this.seeking) return;
    this.dragDistance += dx;
    const duration = this.duration;
    if (duration <= 0) return;
    const v = this.setHorizontalValue();
    this.showHint(`快进至：${formatVideoTime(Math.trunc(v * duration))}`);
  }

  async onHorizontalDragEnd(): Promise<void> {
    const { controller, videoInit } = this.player();
    if (!videoInit && !this.seeking) return;
    const duration = this.duration;
    if (!controller || duration <= 0) {
      this.seeking = false;
      return;
    }
    const v = this.setHorizontalValue();
    // The hint stays up until the seek has settled.
    await controller.seekTo(Math.trunc(v * duration));
    this.seeking = false;
    this.hideHint();
  }

  /**
   * Judged by where the drag began, so crossing the middle does not switch between brightness and
   * volume.
   */
  private isLeftHalf(): boolean {
    return this.startX < this.width / 2;
  }

  onVerticalDragStart(x: number, y: number): void {
    this.reset();
    this.startX = x;
    this.startY = y;
    if (this.isLeftHalf()) {
      // The read is asynchronous and may finish after the layer closed, hence the disposed check.
      // A failed read leaves startBrightness as it was.
      platform()
        .brightness.get()
        .then((value) => {
          if (this.disposed) return;
          this.startBrightness = value;
          this.brightnessFlag = true;
        })
        .catch(() => undefined);
    }
  }

  /** `up` is the finger's upward movement since the last update. */
  onVerticalDragUpdate(up: number): void {
    if (!this.player().videoInit) return;
    this.dragDistance += up;
    if (this.isLeftHalf()) {
      this.brightnessFlag = true;
      this.showHint(`亮度：${Math.trunc(this.setBrightnessValue() * 100)}%`);
    } else {
      this.showHint(`音量：${Math.trunc(this.setVerticalValue(2) * 100)}%`);
    }
  }

  async onVerticalDragEnd(): Promise<void> {
    const { controller, videoInit } = this.player();
    if (!videoInit) return;
    if (!this.isLeftHalf()) {
      if (!controller) return;
      await controller.setVolume(this.setVerticalValue(1));
      this.brightnessFlag = false;
      this.hideHint();
    } else if (this.brightnessFlag) {
      // A platform that refuses the change is ignored, so the hint is hidden either way.
      await platform().brightness.set(this.setBrightnessValue()).catch(() => undefined);
      this.hideHint();
    }
  }

  dispose(): void {
    // Set first, so that a pending brightness read or the end of an awaited seek changes nothing
    // afterwards.
    this.disposed = true;
    this.seeking = false;
    this.brightnessFlag = false;

    super.dispose();
  }

  private showHint(text: string) {
    this.hintText = text;
    this.hintOpacity = 1;
    this.notifyListeners();
  }

  /**
   * Runs after awaits, when the layer may already be disposed. The text is kept so that it stays
   * readable while it fades.
   */
  private hideHint() {
    if (this.disposed) return;
    this.hintOpacity = 0;
    this.notifyListeners();
  }
}
