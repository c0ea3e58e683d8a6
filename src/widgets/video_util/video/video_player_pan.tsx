/*
 * Wraps the video box in a layer that listens for drags, shows a hint in the middle and carries
 * the control overlay. The touch handling and the numbers live in one VideoPlayerPanState; this
 * component feeds it the current player and the layer's size, and redraws when it notifies.
 */
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, spacing } from '@/theme';
import { useAfterFirstLayout } from '@/widgets/video_util/after_layout';
import { useControllerWidget } from './controller_widget';
import { VideoPlayerControl } from './video_player_control';
import { VideoPlayerPanState } from './video_player_pan_state';

interface Props {
  /** The player's black video box. */
  child: ReactNode;
}

/** The gesture layer over the video: seek by horizontal drags, volume and brightness by vertical ones. */
export function VideoPlayerPan({ child }: Props) {
  const { controller, videoInit } = useControllerWidget();
  const [state] = useState(() => new VideoPlayerPanState());
  useListenable(state);
  // Runs after each commit, so a drag works with the controller and videoInit last drawn.
  useLayoutEffect(() => state.attach({ controller, videoInit }));
  useEffect(() => () => state.dispose(), [state]);
  // reset copies the size stored by onLayout into the width and height that drag distances are
  // divided by.
  useAfterFirstLayout(() => state.reset());

  const [hintOpacity] = useState(() => new Animated.Value(0));
  // The state jumps between 0 and 1; the 500 ms fade exists only here.
  useEffect(() => {
    Animated.timing(hintOpacity, { toValue: state.hintOpacity, duration: 500, useNativeDriver: true }).start();
    // Only a new target starts a fade: every drag step redraws the layer.
  }, [hintOpacity, state.hintOpacity]);

  // The pan handlers sit on the outermost view, so they can capture a drag that starts on the
  // controls. The hint ignores touches and lets them through.
  return (
    <View testID="video-pan" style={styles.layer} onLayout={state.onLayout} {...state.responder.panHandlers}>
      {child}
      <View style={styles.center} pointerEvents="none">
        <Animated.View style={[styles.hint, { opacity: hintOpacity }]}>
          <Text testID="video-hint" style={styles.hintText}>
            {state.hintText}
          </Text>
        </Animated.View>
      </View>
      <VideoPlayerControl />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hint: { paddingHorizontal: 6, paddingVertical: spacing.xs, backgroundColor: colors.videoHint, borderRadius: 5 },
  hintText: { color: colors.white, fontSize: fontSizes.small },
});
