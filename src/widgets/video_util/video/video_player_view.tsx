/*
 * Shows a video by its address and picks what stands in its box: a text when there is no address,
 * a retry view after a failure, or the picture wrapped in pan gestures and controls. One
 * VideoPlayerUIState per mounted view owns the controller and the flags; effects hand it the
 * address, and its notifications redraw the view. The shape of the window alone decides between
 * the full screen and the in-page layout.
 */
import { NavigationContext } from '@react-navigation/native';
import { VideoView } from 'expo-video';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VideoPlayEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';
import { useListenable } from '@/global/change_notifier';
import { colors } from '@/theme';
import { LoadFailedView } from '@/widgets/load_failed_view';
import { ControllerWidget } from './controller_widget';
import { VideoPlayerPan } from './video_player_pan';
import type { VideoPlayerUIProps } from './video_player_UI';
import { VideoPlayerUIState } from './video_player_UI_state';

/** Plays one network video in the page, with its own controls and a landscape full screen. */
export function VideoPlayerView({ url, width, height, title }: VideoPlayerUIProps) {
  const [state] = useState(() => new VideoPlayerUIState());
  useListenable(state);
  // Outside a navigator (a lone view) the player counts as shown.
  const current = useContext(NavigationContext);
  // The ref lets the event handler ask the latest navigation object whether the screen is focused
  // at the moment the event arrives, not when the handler was made.
  const navigation = useRef(current);
  useLayoutEffect(() => {
    navigation.current = current;
  });
  useEvent(VideoPlayEvent, (e) => state.onVideoPlay(e, () => navigation.current?.isFocused() ?? true));
  // Must stay above the address effect: effects run in the order they are declared, so mount()
  // comes before the first urlChange().
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.urlChange(url), [state, url]);

  const window = useWindowDimensions();
  // A window of 844 x 390 counts as full screen, one of 390 x 844 does not, and neither does a
  // square one.
  const isFullScreen = window.width > window.height;
  const { controller, videoInit, videoError } = state;

  // The order matters: a missing address wins over an old error, and an error shows only once a
  // controller exists. What remains, loading included, gets the controls.
  const content =
    url === undefined || url === null ? (
      <Text style={styles.white}>暂无视频信息</Text>
    ) : controller && videoError ? (
      // Without a video there is nothing to control: the second try stands alone in the box.
      <View style={styles.black} testID="video-box">
        <LoadFailedView dark message="加载出错" onRetry={() => state.retry()} />
      </View>
    ) : (
      <ControllerWidget
        title={title}
        controlKey={state.controlKey}
        controller={controller}
        videoInit={videoInit}
        fullScreenAsked={state.fullScreenAsked}
        child={
          <VideoPlayerPan
            child={
              <View style={styles.black} testID="video-box">
                {/* Drawn while it loads too: the web build's player loads (and reports a failure) only through its view. */}
                {controller ? (
                  <VideoView player={controller.videoPlayer} style={[styles.video, !videoInit && styles.unseen]} contentFit="contain" nativeControls={false} />
                ) : null}
                {videoInit ? null : (
                  <View style={styles.cover}>
                    <ActivityIndicator testID="video-loading" size={30} color={colors.white} />
                  </View>
                )}
              </View>
            }
          />
        }
      />
    );

  // Full screen ignores the width and height props and the safe area. Going between View and
  // SafeAreaView makes React mount the content anew; the controller survives because the state is
  // held by this component, above both.
  if (isFullScreen) {
    return (
      <View testID="video-player" style={[styles.box, { width: window.width, height: window.height }]}>
        {content}
      </View>
    );
  }
  return (
    <SafeAreaView edges={['top', 'bottom', 'left', 'right']} testID="video-player" style={[styles.box, { width, height }]}>
      {content}
    </SafeAreaView>
  );
}

/**
 * The unseen style hides the video by opacity alone, so its view stays mounted and can go on
 * loading beneath the cover with the spinner.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'stretch', backgroundColor: colors.black },
  black: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
  unseen: { opacity: 0 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  white: { color: colors.white, textAlign: 'center' },
});
