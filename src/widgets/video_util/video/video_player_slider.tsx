/*
 * Shows the video's progress as a track with a thumb and turns touches on it into seeks. Touches
 * pass through the pan responder to valueAt, which makes a percentage of them, and on to the
 * change handlers, which hold off the hide timer and seek only on release. Between drags,
 * rendering copies the playing position into the same state. Both directions write one value, so
 * the dragging flag decides which of them owns it.
 */
import { useLayoutEffect, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, type PanResponderInstance, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier, useListenable } from '@/global/change_notifier';
import { colors, fontSizes } from '@/theme';
import { useControllerWidget } from './controller_widget';
import type { VideoPlayerController } from './video_controller';
import { formatVideoTime } from './video_time';

const THUMB_RADIUS = 7;
const HALO_RADIUS = 10;
const ACTIVE_COLOR = colors.main;

export interface VideoPlayerSliderProps {
  /** Restarts the controls' hide timer. */
  startPlayControlTimer: () => void;
  /** Stops the controls' current hide timer. */
  cancelPlayControlTimer: () => void;
}

interface SliderEnvironment extends VideoPlayerSliderProps {
  controller?: VideoPlayerController;
  videoInit: boolean;
}

/** The slider's state: its value (0 to 100), the label and the dragging flag. */
export class VideoPlayerSliderState extends ChangeNotifier {
  sliderValue = 0;
  label = '00:00';
  dragging = false;
  private env: SliderEnvironment = { videoInit: false, startPlayControlTimer: () => undefined, cancelPlayControlTimer: () => undefined };
  private width = 0;
  private startX = 0;
  readonly responder: PanResponderInstance;

  constructor() {
    super();
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A drag on the slider stays the slider's: the gesture layer around it does not take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        // The slider itself is the touch target (box-only), so locationX counts from its left
        // edge; later moves add the gesture's dx to this start.
        this.startX = e.nativeEvent.locationX;
        this.onChangeStart();
        this.onChanged(this.valueAt(this.startX));
      },
      onPanResponderMove: (_e, g) => this.onChanged(this.valueAt(this.startX + g.dx)),
      onPanResponderRelease: () => this.onChangeEnd(),
      // A terminated gesture ends like a release, otherwise the dragging flag would stay set and
      // follow would stay blocked.
      onPanResponderTerminate: () => this.onChangeEnd(),
    });
  }

  attach(env: SliderEnvironment): void {
    this.env = env;
  }

  onLayout = (e: LayoutChangeEvent): void => {
    this.width = e.nativeEvent.layout.width;
  };

  /** The value (0 to 100, in 100 steps) under a point of the slider. */
  private valueAt(x: number): number {
    // With a width of 220 the usable track is 200: x = 60 gives 50 / 200, so 25, while x = 5 is
    // clamped to 0. Before the first layout the width is 0 and the result is 0.
    const usable = this.width - 2 * HALO_RADIUS;
    if (usable <= 0) return 0;
    return Math.round(Math.min(1, Math.max(0, (x - HALO_RADIUS) / usable)) * 100);
  }

  private get ready(): VideoPlayerController | undefined {
    return this.env.videoInit ? this.env.controller : undefined;
  }

  onChangeStart = (): void => {
    if (!this.ready) return;
    this.env.cancelPlayControlTimer();
    this.dragging = true;
  };

  onChanged = (x: number): void => {
    const controller = this.ready;
    if (!controller) return;
    this.env.cancelPlayControlTimer();
    this.sliderValue = x;
    // At 25 of a 90000 ms video the label is made from 22500 ms and reads 00:22; the video is not
    // moved until release.
    this.label = formatVideoTime(Math.trunc((x / 100) * controller.value.duration));
    this.notifyListeners();
  };

  onChangeEnd = (): void => {
    const controller = this.ready;
    if (!controller) return;
    this.env.startPlayControlTimer();
    this.dragging = false;
    // The target is taken from sliderValue before the listeners run, because the redraw lets
    // follow overwrite it with the controller's position.
    void controller.seekTo(Math.trunc((this.sliderValue / 100) * controller.value.duration));
    this.notifyListeners();
  };

  /** Follows the playing position while nobody drags. */
  follow(env: SliderEnvironment = this.env): void {
    const controller = env.videoInit ? env.controller : undefined;
    if (this.dragging || !controller) return;
    const { duration, position } = controller.value;
    // Without a positive length there is nothing to divide by, so the last value and label stay.
    if (duration <= 0) return;
    // Capping a position past the end keeps the value at 100 or less, so that 1 - fraction cannot
    // go negative.
    const p = Math.min(position, duration);
    this.sliderValue = (p / duration) * 100;
    this.label = formatVideoTime(p);
  }
}

/** The progress slider of the controls' bottom bar. */
export function VideoPlayerSlider({ startPlayControlTimer, cancelPlayControlTimer }: VideoPlayerSliderProps) {
  const { controller, videoInit } = useControllerWidget();
  const [state] = useState(() => new VideoPlayerSliderState());
  useListenable(state);
  const env = { controller, videoInit, startPlayControlTimer, cancelPlayControlTimer };
  // Without a dependency list this runs after each committed render, so the touch handlers, which
  // are built once, reach the current controller and timer callbacks.
  useLayoutEffect(() => state.attach(env));
  // Changes the state without notifying, since the values are read just below; env is passed in
  // because attach has not run yet for this render.
  state.follow(env);

  const fraction = state.sliderValue / 100;
  return (
    <View testID="video-slider" style={styles.slider} onLayout={state.onLayout} pointerEvents="box-only" {...state.responder.panHandlers}>
      <View style={styles.track}>
        <View style={[styles.active, { flex: fraction }]} />
        <View style={[styles.inactive, { flex: 1 - fraction }]} />
      </View>
      <View style={[styles.thumbLane]} pointerEvents="none">
        <View style={{ flex: fraction }} />
        <View style={styles.thumbBox}>
          {state.dragging ? (
            <View style={styles.bubble}>
              <Text style={styles.bubbleText}>{state.label}</Text>
            </View>
          ) : null}
          <View style={styles.thumb} />
        </View>
        <View style={{ flex: 1 - fraction }} />
      </View>
    </View>
  );
}

/**
 * At a width of 220 the thumb lane starts at 10 - 7 = 3 and is 214 wide, which leaves 200 beside
 * the 14 wide thumb. Its centre thus runs from 10 to 210, exactly the ends of the track.
 */
const styles = StyleSheet.create({
  slider: { flex: 1, height: 40, justifyContent: 'center', paddingHorizontal: HALO_RADIUS },
  track: { flexDirection: 'row', height: 4, borderRadius: 2, overflow: 'hidden' },
  active: { backgroundColor: ACTIVE_COLOR },
  inactive: { backgroundColor: colors.white },
  thumbLane: {
    position: 'absolute',
    left: HALO_RADIUS - THUMB_RADIUS,
    right: HALO_RADIUS - THUMB_RADIUS,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  thumbBox: { width: THUMB_RADIUS * 2, alignItems: 'center' },
  thumb: { width: THUMB_RADIUS * 2, height: THUMB_RADIUS * 2, borderRadius: THUMB_RADIUS, backgroundColor: ACTIVE_COLOR },
  bubble: {
    position: 'absolute',
    bottom: THUMB_RADIUS * 2 + 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: ACTIVE_COLOR,
  },
  bubbleText: { color: colors.white, fontSize: fontSizes.small },
});
