/*
 * Shows the home tab's banners as an autoplaying, full-width carousel with a page indicator.
 * Tapping a banner may open its address in the in-app web page, where sharing is offered with the
 * banner's picture as thumbnail.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { px } from '@/common/common_util';
import { ShareModel } from '@/global/share_model';
import type { BannerModel } from '@/pages/home_moudle/index/model/banner_model';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { Carousel } from '@/widgets/carousel';
import { WebviewPage } from '@/widgets/webview_page';
import { Photo } from '@/widgets/assets/photo';

function openBanner(banner: BannerModel): void {
  // A banner opens only with urlType 1 and a non-empty address; on others the tap does nothing.
  if (banner.urlType !== 1 || !banner.bannerUrl) return;
  SystemNavigaters.goPage(
    <WebviewPage title="" url={banner.bannerUrl} isHideShare={false} pageType={PageType.defaults} shareModel={new ShareModel({ thumnail: banner.bannerImg })} />,
  );
}

/** The banner carousel at the top of the home tab. */
export function HomeBanner({ bannerList }: { bannerList: BannerModel[] }) {
  // Reading the width through the hook lays the banner out again when the window size changes. The
  // picture's height keeps a 750:470 ratio to that width: 235 on a 375-wide window.
  const { width } = useWindowDimensions();
  return (
    <View style={{ height: px(235, width) }} testID="home-banner">
      <Carousel
        items={bannerList}
        width={width}
        height={px(235, width)}
        autoplay
        showIndicator
        onTap={openBanner}
        testID="home-banner-pages"
        renderItem={(banner) => (
          <Photo alt="轮播图"
            source={banner.bannerImg ? { uri: banner.bannerImg } : undefined}
            cachePolicy="disk"
            contentFit="cover"
            style={[styles.picture, { height: (width * 470) / 750 }]}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
