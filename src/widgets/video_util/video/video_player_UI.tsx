import { View } from 'react-native';

import { lazyView } from '@/routers/lazy_page';
import { colors } from '@/theme';

export enum VideoPlayerType {
  network = 'network',
}

export interface VideoPlayerUIProps {
  url?: string;
  type?: VideoPlayerType;
  /** Width outside full screen; undefined fills the parent's width. */
  width?: number;
  height: number;
  title: string;
}

/**
 * Plays one network video in the page, with its own controls and a landscape full screen. The
 * player and the video library are loaded with the first video shown; until then a black box of the
 * player's size stands in its place.
 */
export const VideoPlayerUI = lazyView<VideoPlayerUIProps>(
  'widgets/video_util/video/video_player_view',
  'VideoPlayerView',
  () => import('./video_player_view'),
  ({ width, height }) => <View style={{ width: width ?? '100%', height, backgroundColor: colors.black }} />,
);
