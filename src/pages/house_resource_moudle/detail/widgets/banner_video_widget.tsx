import { useCommonUtil } from '@/common/common_util';
import type { Orientation } from '@/pages/house_resource_moudle/detail/house_detail_page_state';
import type { HouseDetailModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { VideoPlayerType, VideoPlayerUI } from '@/widgets/video_util/video/video_player_UI';

export interface BannerVideoWidgetProps {
  model: HouseDetailModel;
  orientation: Orientation;
}

/** The banner's video page: the shared player, as high as the banner (the screen, in landscape). */
export function BannerVideoWidget({ model, orientation }: BannerVideoWidgetProps) {
  const { screenHeight } = useCommonUtil();
  return (
    <VideoPlayerUI
      url={model.videoPath}
      type={VideoPlayerType.network}
      height={orientation === 'landscape' ? screenHeight : 225}
      title=""
    />
  );
}
