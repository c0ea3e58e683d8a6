/*
 * Draws the top banner of a house or room: a video page and a photo page side by side, with a row
 * of buttons over them. The selected tab slides the strip between the two pages, and it also
 * decides whether the carousel advances and whether the photo counter shows. Playback is steered
 * through VideoPlayEvent on the event bus, so the banner holds no reference to a player. The VR
 * and floor plan buttons open other pages and leave the tab as it was.
 */
import { createElement, Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCommonUtil } from '@/common/common_util';
import { VideoPlayEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import type { Orientation } from '@/pages/house_resource_moudle/detail/house_detail_page_state';
import { HouseTypePicturePage } from '@/pages/house_resource_moudle/detail/page/house_type_picture_page';
import type { HouseDetailModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { useSectionAnchor } from '@/pages/house_resource_moudle/detail/section_registry';
import { appPage } from '@/routers/app_pages';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, radii } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { BannerPreviewPage } from '@/widgets/banner_preview_page';
import { BannerVideoWidget } from './banner_video_widget';
import { PhotoCarousel } from './photo_carousel';
import { Photo } from '@/widgets/assets/photo';

export interface BannerMoudleWidgetProps {
  /** The house (or, on the room detail page, the room). */
  model: HouseDetailModel;
  /**
   * Landscape stretches the banner to the full screen height and hides the button row; the photo
   * counter stays.
   */
  orientation: Orientation;
}

/**
 * Portrait height only; landscape uses the screen height instead.
 */
export const BANNER_HEIGHT = 225;

/** The buttons of the banner's row, by index: 0 video, 1 photos, 2 VR tour, 3 floor plans. */
export const BANNER_BUTTON_TEXT = ['视频', '图片', 'VR', '户型图'] as const;

/** Each carousel page's picture: the thumbnail, or the photo itself where the thumbnail list runs short. */
export function carouselPictures(model: HouseDetailModel): string[] {
  // The result has one entry per photo, so carousel positions match the counter and the full-size
  // list. An empty thumbnail also falls back: photos [a, b, c] with thumbnails [a_s, ''] give
  // [a_s, b, c]. Surplus thumbnails are ignored.
  const photos = model.houseImgs ?? [];
  const thumbs = model.houseSmallImgs ?? [];
  return photos.map((photo, i) => thumbs[i] || photo);
}

/** Section 0: the video or a self-advancing carousel of photos, with the buttons that switch and open. */
export function BannerMoudleWidget({ model, orientation }: BannerMoudleWidgetProps) {
  // Index -1 sorts ahead of zero and positive anchors in the registry. The key's onLayout has to
  // sit on the outermost box below, or the section's height would stay unmeasured.
  const key = useSectionAnchor(-1, '');
  const { screenWidth, screenHeight } = useCommonUtil();
  // An empty path counts as no video, just like an undefined one.
  const hasVideo = !!model.videoPath;
  // A banner without a video opens on its photos.
  const [tab, setTab] = useState(hasVideo ? 0 : 1);
  // Zero-based position reported by the carousel; the counter adds one for display.
  const [photoIndex, setPhotoIndex] = useState(0);
  // Turns true on the first press of play and is not reset afterwards. It removes the cover
  // picture and play button, and lets the video button resume playback later.
  const [played, setPlayed] = useState(false);
  const isLandscape = orientation === 'landscape';
  const height = isLandscape ? screenHeight : BANNER_HEIGHT;
  // Full-size photos, used for the preview page and the counter's total; the carousel itself gets
  // thumbnails where they exist.
  const photos = model.houseImgs ?? [];

  // Starts the video once. Later pauses and resumes go through the button row, since the play
  // button disappears after this.
  const play = () => {
    if (played) return;
    setPlayed(true);
    eventBus().fire(new VideoPlayEvent(true));
  };

  // Before the first play, all four buttons send false, so the video button alone cannot start
  // playback under the cover. Once played, index 0 sends true and the others send false.
  const onButton = (i: number) => {
    // "视频" resumes a video started before; every other button pauses it.
    eventBus().fire(new VideoPlayEvent(i === 0 && played));
    if (i === 0 || i === 1) {
      setTab(i);
    } else if (i === 2) {
      // The page is looked up by name and may not be available. Without it, or without a VR path,
      // the press does no more than send the pause event.
      const webviewPage = appPage('webviewPage');
      if (webviewPage && model.vrPath) {
        SystemNavigaters.goPage(webviewPage({ title: '', url: model.vrPath, isHideShare: true, pageType: PageType.defaults }));
      }
    } else {
      SystemNavigaters.goPage(createElement(HouseTypePicturePage, { houseId: model.houseId }));
    }
  };

  // The video and photo buttons switch the pages as tabs; the others are buttons.
  const button = (i: number, inPair: boolean, extra?: object) => {
    // The tab is only ever 0 or 1, so the VR and floor plan buttons are never drawn as selected.
    // Inside the pair, an unselected button has no background of its own because the pair's box
    // already paints one.
    const selected = i === tab;
    return (
      <Pressable
        key={i}
        testID={`banner-button-${i}`}
        accessibilityRole={i <= 1 ? 'tab' : 'button'}
        aria-selected={i <= 1 ? selected : undefined}
        onPress={() => onButton(i)}
        style={[styles.button, selected ? styles.buttonOn : inPair ? null : styles.buttonOff, extra]}
      >
        <Text style={[styles.buttonText, selected && styles.buttonTextOn]}>{BANNER_BUTTON_TEXT[i]}</Text>
      </Pressable>
    );
  };

  // The strip is two screens wide and shifts left by one screen per tab: at a width of 390, tab 1
  // moves it by -390, and the pager clips the rest. Both pages stay mounted, so switching tabs
  // keeps the video widget and the carousel position, and autoplay is therefore tied to the photo
  // tab. The button row lets touches between its buttons through to the page beneath, and the
  // counter ignores touches entirely.
  return (
    <View onLayout={key.onLayout} style={{ width: screenWidth, height }} testID="banner">
      <View style={[styles.pager, { width: screenWidth, height }]}>
        <View style={[styles.pages, { width: screenWidth * 2, height, transform: [{ translateX: -tab * screenWidth }] }]}>
          <View style={{ width: screenWidth, height }} testID="banner-video-page">
            {hasVideo ? (
              <Fragment>
                <BannerVideoWidget model={model} orientation={orientation} />
                {played ? null : (
                  <View style={[StyleSheet.absoluteFill, styles.center]}>
                    <Photo alt="" source={{ uri: model.videoCover }} style={StyleSheet.absoluteFill} contentFit="cover" />
                    <Pressable testID="banner-play" accessibilityRole="button" accessibilityLabel="播放" onPress={play} style={styles.playBox}>
                      <AppAsset name="resources/images/house_resource/play.png" style={styles.play} />
                    </Pressable>
                  </View>
                )}
              </Fragment>
            ) : null}
          </View>
          <View style={{ width: screenWidth, height }} testID="banner-photo-page">
            <PhotoCarousel
              pictures={carouselPictures(model)}
              width={screenWidth}
              height={height}
              autoplay={tab === 1}
              onIndexChanged={setPhotoIndex}
              onTap={() => SystemNavigaters.goPage(createElement(BannerPreviewPage, { images: photos }))}
            />
          </View>
        </View>
      </View>
      {isLandscape ? null : (
        <View style={styles.row} pointerEvents="box-none" testID="banner-buttons">
          {model.vrPath ? button(2, false, styles.vrGap) : null}
          {hasVideo ? (
            <View style={styles.pair} accessibilityRole="tablist">
              {button(0, true)}
              {button(1, true)}
            </View>
          ) : (
            <View accessibilityRole="tablist">{button(1, false)}</View>
          )}
          {model.houseLayoutFlag === 2 ? null : button(3, false, styles.planGap)}
        </View>
      )}
      {tab === 1 ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText} testID="banner-counter">{`${photoIndex + 1}/${photos.length}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row and the counter are positioned absolutely, so they lie over the pages without adding to
 * the measured height. The gaps belong to the VR and floor plan buttons themselves, so leaving
 * either button out also removes its space and the rest stays centred.
 */
const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  pages: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  playBox: { margin: 20 },
  play: { width: 50, height: 50 },
  row: { position: 'absolute', left: 0, right: 0, bottom: 15, flexDirection: 'row', justifyContent: 'center' },
  pair: { flexDirection: 'row', backgroundColor: colors.bannerButton, borderRadius: radii.m },
  button: { width: 50, height: 25, borderRadius: radii.m, alignItems: 'center', justifyContent: 'center' },
  buttonOff: { backgroundColor: colors.bannerButton },
  buttonOn: { backgroundColor: colors.main },
  buttonText: { fontSize: 13, color: colors.text },
  buttonTextOn: { color: colors.white },
  vrGap: { marginRight: 7.5 },
  planGap: { marginLeft: 7.5 },
  counter: {
    position: 'absolute',
    right: 20,
    bottom: 17,
    width: 35,
    height: 20,
    borderRadius: radii.m,
    backgroundColor: colors.photoCounter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { fontSize: fontSizes.small - 1, color: colors.white },
});
