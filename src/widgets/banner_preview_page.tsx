/*
 * Shows images full screen, with one current index driving the counter, the thumbnail masks and
 * the arrows. A swipe reports its scroll offset, which is turned into a page index; a thumbnail or
 * arrow names its index and then moves the pager. Both routes go through `select`, so the strip
 * follows either way. The index is held in state for drawing and in a ref for the scroll handler,
 * and the two must be written together.
 */
import { useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar, rpx, useCommonUtil } from '@/common/common_util';
import { colors, fontSizes, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { littleScrollOffset, THUMB_GAP, THUMB_WIDTH } from './banner_preview_page_state';
import { Photo } from '@/widgets/assets/photo';

export interface BannerPreviewPageProps {
  /** The image addresses; the page opens at the first. */
  images: string[];
}

const STRIP_HEIGHT = 45;
const MASK = colors.galleryMask; // ARGB 0x90000000

/** A list of network images full screen: a counter, a large pager and a strip of thumbnails. */
export function BannerPreviewPage({ images }: BannerPreviewPageProps) {
  const { screenWidth: W } = useCommonUtil();
  const [current, setCurrent] = useState(0);
  // A scroll event can arrive before the next render, while the handler still sees the old
  // `current`; the ref already holds the new index.
  const currentRef = useRef(0);
  const pager = useRef<ScrollView>(null);
  const strip = useRef<ScrollView>(null);
  const count = images.length;

  const changeLittleScrollOffset = (index: number) => {
    // With W 375 and ten images, index 3 starts at 3 * 105 = 315 and `half` is 150, so the strip
    // jumps to 165 and the thumbnail is centred.
    strip.current?.scrollTo({ x: littleScrollOffset(W, index, count), animated: false });
  };

  const select = (index: number) => {
    currentRef.current = index;
    setCurrent(index);
    changeLittleScrollOffset(index);
  };

  /** A thumbnail or an arrow: select, then jump the large view without animation. */
  const jumpTo = (index: number) => {
    // Selecting first puts the new index in the ref, so the scroll event of the jump below finds
    // its page already current and does not select again.
    select(index);
    pager.current?.scrollTo({ x: index * W, animated: false });
  };

  // The page counts as changed once it is more than half in view, as a pager reports it.
  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division could give NaN, which differs from every stored index and would
    // be selected.
    if (W <= 0) return;
    // At W 375 an offset of 600 is 1.6 pages and rounds to 2; the clamp keeps a bounce past either
    // end inside the list.
    const page = Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / W)));
    if (page !== currentRef.current) select(page);
  };

  const numberTitle = () => (
    <Text style={styles.counter} testID="banner-preview-counter">{`${current + 1}/${count}`}</Text>
  );

  const buildPageViewItemWidget = (index: number) => (
    <Photo alt="房源照片" key={`${index}:${images[index]}`} source={{ uri: images[index] }} style={{ width: W, height: rpx(450, W) }} contentFit="cover" />
  );

  // The pager is exactly W wide, like its pages, so paging rests at multiples of W, the unit
  // `jumpTo` and `onPagerScroll` count in.
  const bigBanners = () => (
    <View style={{ width: W, height: rpx(450, W), marginTop: 100, marginBottom: 40 }}>
      <ScrollView
        ref={pager}
        testID="banner-preview-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onPagerScroll}
      >
        {images.map((_, i) => buildPageViewItemWidget(i))}
      </ScrollView>
    </View>
  );

  // The last thumbnail has no gap after it, as `littleScrollOffset` assumes: ten of them make 10 *
  // 105 - 30 = 1020.
  const _buildRow = (list: string[]) => (
    <View style={styles.row}>
      {list.map((url, i) => (
        <Pressable
          key={`${i}:${url}`}
          testID={`banner-preview-thumb-${i}`}
          onPress={() => jumpTo(i)}
          style={[styles.thumb, i < list.length - 1 && { marginRight: THUMB_GAP }]}
        >
          <Photo alt="" source={{ uri: url }} style={styles.thumbImage} contentFit="cover" />
          {i === current ? null : <View style={styles.mask} testID={`banner-preview-mask-${i}`} />}
        </Pressable>
      ))}
    </View>
  );

  // The strip has no scroll handler, so dragging it by hand leaves the selected image as it is.
  // Each arrow is left out at the end it points to.
  const littleBanner = () => (
    <View style={{ width: W, height: STRIP_HEIGHT }}>
      <ScrollView ref={strip} testID="banner-preview-strip" horizontal showsHorizontalScrollIndicator={false}>
        {_buildRow(images)}
      </ScrollView>
      {current > 0 ? (
        <Pressable testID="banner-preview-left" style={[styles.arrow, styles.left]} onPress={() => current > 0 && jumpTo(current - 1)}>
          <AppAsset name="resources/images/common/banner_arrow_left.png" style={styles.arrowImage} />
        </Pressable>
      ) : null}
      {current < count - 1 ? (
        <Pressable testID="banner-preview-right" style={[styles.arrow, styles.right]} onPress={() => current < count - 1 && jumpTo(current + 1)}>
          <AppAsset name="resources/images/common/banner_arrow_right.png" style={styles.arrowImage} />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page} testID="banner-preview-page">
      {appBar('查看图片')}
      <View style={styles.column}>
        {numberTitle()}
        {bigBanners()}
        {littleBanner()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  column: { alignItems: 'center' },
  counter: { marginTop: spacing.s, color: colors.white, fontSize: fontSizes.subtitle },
  row: { flexDirection: 'row', height: STRIP_HEIGHT },
  thumb: { width: THUMB_WIDTH, height: STRIP_HEIGHT, overflow: 'hidden' },
  // 50 high by design, bounded by the 45 of the strip.
  thumbImage: { width: THUMB_WIDTH, height: STRIP_HEIGHT },
  mask: { position: 'absolute', left: 0, bottom: 0, width: THUMB_WIDTH, height: STRIP_HEIGHT, backgroundColor: MASK },
  arrow: {
    position: 'absolute',
    top: 0,
    width: 25,
    height: STRIP_HEIGHT,
    backgroundColor: MASK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  arrowImage: { width: 8, height: 16 },
});
