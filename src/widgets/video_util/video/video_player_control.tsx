/*
 * Draws the bars over the video and connects them to one VideoPlayerControlState. What
 * useControllerWidget returns is handed to that state after each render, so its button handlers
 * work on the player and window last drawn. The state is also registered under controlKey, through
 * which playing positions reach setPosition and redraw the time text. Taps and buttons change the
 * state's hidden and opacity: hidden decides whether the bars are mounted at all, opacity is the
 * target of the fade.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useListenable } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { blackAt, colors, spacing } from '@/theme';
import { useControllerWidget } from './controller_widget';
import { BackArrowIcon, ExitFullScreenIcon, FullScreenIcon, PauseIcon, PlayIcon } from './video_icons';
import { VideoPlayerControlState } from './video_player_control_state';
import { VideoPlayerSlider } from './video_player_slider';
import { formatVideoTime } from './video_time';

/**
 * A navigator that is missing or not ready counts as the first page, because canGoBack is asked
 * only once isReady holds.
 */
function isFirstPage(): boolean {
  const nav = Globals.instance.navigatorKey;
  return !(nav?.isReady() && nav.canGoBack());
}

/** The control overlay: a top and a bottom bar that a tap shows and that hide by themselves. */
export function VideoPlayerControl() {
  const widget = useControllerWidget();
  const window = useWindowDimensions();
  // Full screen is read from the window's shape, not from the button: 800 × 400 counts, 400 × 400
  // does not.
  const isFullScreen = window.width > window.height;
  // The initializer runs once, so the timers and the hidden flag survive redraws.
  const [state] = useState(() => new VideoPlayerControlState());
  useListenable(state);
  const { controller, videoInit, fullScreenAsked, controlKey } = widget;
  // No dependency list, so this runs after each commit. Being a layout effect it also runs before
  // the effect below, so on mount the state has its environment before controlKey can hand it out.
  // fullScreenAsked is passed as the same object, which lets toggleFullScreen's write be seen by
  // its other holders.
  useLayoutEffect(() => {
    state.attach({
      controller: () => controller,
      videoInit: () => videoInit,
      isFullScreen: () => isFullScreen,
      isFirstPage,
      fullScreenAsked,
    });
  });
  // Cleanup detaches first, so the key lets go of the state before it is disposed.
  useEffect(() => {
    controlKey.attach(state);
    return () => {
      controlKey.detach(state);
      state.dispose();
    };
  }, [controlKey, state]);

  const [opacity] = useState(() => new Animated.Value(0));
  // The 300 ms fade is shorter than the state's FADE_MS of 500, so the bars have faded out before
  // hidden unmounts them.
  useEffect(() => {
    Animated.timing(opacity, { toValue: state.opacity, duration: 300, useNativeDriver: true }).start();
    // Only a new target starts a fade: the controls redraw several times a second while the video plays.
  }, [opacity, state.opacity]);

  // Without a controller the play icon is shown, and pressing it does nothing because playOrPause
  // returns early.
  const playing = controller?.value.isPlaying ?? false;
  // The root view claims touches that no button inside it takes, and their release counts as a
  // tap. A drag can still be captured by the gesture layer around it; then no release arrives here
  // and no tap is counted.
  return (
    <View
      testID="video-control"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={state.onTapUp}
    >
      {state.hidden ? null : (
        <Animated.View style={[styles.column, { opacity }]} testID="video-control-bars">
          <View style={styles.top}>
            {isFullScreen ? (
              <Pressable testID="video-back" onPress={state.backPress} hitSlop={8}>
                <BackArrowIcon size={24} />
              </Pressable>
            ) : (
              <View style={styles.icon24} />
            )}
            <Text style={styles.title} numberOfLines={1}>
              {widget.title}
            </Text>
            {/* Only balances the row; never reacts. */}
            <View style={[styles.icon24, styles.invisible]} pointerEvents="none">
              {!isFirstPage() || isFullScreen ? <BackArrowIcon size={24} /> : null}
            </View>
          </View>
          <View style={styles.stretch} />
          <View style={styles.bottom}>
            <View style={styles.gradient} pointerEvents="none">
              {GRADIENT_STEPS.map((a) => (
                <View key={a} style={{ flex: 1, backgroundColor: blackAt(a) }} />
              ))}
            </View>
            <Pressable testID="video-play" onPress={state.playOrPause}>
              {playing ? <PauseIcon size={26} /> : <PlayIcon size={26} />}
            </Pressable>
            <VideoPlayerSlider
              startPlayControlTimer={state.startPlayControlTimer}
              cancelPlayControlTimer={state.cancelPlayControlTimer}
            />
            <Text testID="video-time" style={styles.time}>
              {`${formatVideoTime(state.position)}/${formatVideoTime(state.totalDuration)}`}
            </Text>
            <Pressable testID="video-full-screen" onPress={state.toggleFullScreen}>
              {isFullScreen ? <ExitFullScreenIcon size={26} /> : <FullScreenIcon size={26} />}
            </Pressable>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/** Black from 10 % at the top to 70 % at the bottom. */
const GRADIENT_STEPS = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7];

/**
 * The title may shrink, so a long one is cut to a line instead of pushing out the 24 wide boxes
 * beside it.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  top: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon24: { width: 24, height: 24 },
  invisible: { opacity: 0 },
  title: { color: colors.white, flexShrink: 1 },
  stretch: { flex: 1 },
  bottom: { height: 40, flexDirection: 'row', alignItems: 'center' },
  gradient: { ...StyleSheet.absoluteFill },
  time: { color: colors.white, marginLeft: spacing.m },
});
