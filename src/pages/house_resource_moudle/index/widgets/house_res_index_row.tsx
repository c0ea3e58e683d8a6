/*
 * Renders one house as a card: photo with overlays, title, place, facts, tags and price. The texts
 * and counts are derived from the model once per model object, while the favourite flag, links and
 * lists are read from it directly on each render. The host chooses the variant through its props
 * and owns the favourite action; the card changes nothing in the model. Absent values turn into
 * empty text or a left-out part, so a sparse house still renders.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hexColor, log, useScale } from '@/common/common_util';
import { Constant, HouseType } from '@/common/constant';
import type { FYIndexListModel } from '@/pages/house_resource_moudle/index/model/fy_index_list_model';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { Photo } from '@/widgets/assets/photo';

/**
 * The card does not derive isStudent and houseType from each other, so a host sets both. Leaving
 * houseType out hides the house type name.
 */
export interface HouseResIndexRowProps {
  /** A student flat: the school distance replaces the address, and no counts are shown. */
  isStudent: boolean;
  /** The heart's action; without one the heart does nothing. */
  callBack?: () => void;
  /**
   * The host must render the card again after changing whetherCollect, as the card does not watch
   * the model. The title, price and counts are memoised on the object's identity, so editing those
   * fields in place does not show; they need a new model object.
   */
  model: FYIndexListModel;
  /** The hosting list's type; only whole rent shows the house type name. */
  houseType?: HouseType;
}

/**
 * Only undefined and null become empty. Zero is kept, so parkNum 0 shows as "0", which a plain
 * truthiness test would hide.
 */
const text = (v: string | number | undefined | null) => (v === undefined || v === null ? '' : String(v));

/** What the card shows, derived from its house. */
export function dealData(model: FYIndexListModel) {
  // For area "Ultimo", name "Sunny flat", unit "$", price "350" and cycle 1 this gives "Ultimo |
  // Sunny flat", "$350" and "起每周". A cycle without a name leaves just "起每". Counts stay raw here
  // and become text when drawn. The cast keeps each entry an icon and number pair; without it the
  // inferred element type would mix both and the icon could not be passed on as an asset name.
  return {
    title: `${text(model.areaName)} | ${text(model.name)}`,
    price: `${text(model.rentPriceUnit)}${text(model.rentPrice)}`,
    cycle: `起每${Constant.rentPriceCycle(model.rentPriceCycle) ?? ''}`,
    counts: [
      ['resources/images/house_resource/chuang.png', model.bedroomNum],
      ['resources/images/house_resource/yushi.png', model.toiletNum],
      ['resources/images/house_resource/chewei.png', model.parkNum],
    ] as [AssetName, number | undefined][],
  };
}

/** The card of one house in every house list. */
export function HouseResIndexRow({ isStudent, callBack, model, houseType }: HouseResIndexRowProps) {
  // The favourite flag changes in place, so it is read on every render rather than memoised.
  const { title, price, cycle, counts } = useMemo(() => dealData(model), [model]);
  // Tags the test IDs and the photo's recyclingKey, which ties the picture to this house when a
  // list reuses the row.
  const id = text(model.id);
  // rpx sizes the card margin and photo, px the facts, and width caps the address line.
  const { width, px, rpx } = useScale();
  // Overlays are positioned inside the photo box, and later ones lie on top. The play mark's layer
  // covers the whole photo, so it ignores touches; otherwise it would block the heart and VR
  // buttons of a house with a video. The heart's hitSlop widens its 23-point icon to 39 points
  // each way. In the facts row, the check-in time gets a trailing divider only when the counts
  // follow it, so not on a student card. Rooms and tags are keyed by position, since their texts
  // may repeat.
  return (
    <View style={[styles.card, { marginHorizontal: rpx(30) }]} testID={`house-row-${id}`}>
      <View style={{ height: rpx(414) }}>
        <Photo
          alt={title}
          source={model.cover ? { uri: model.cover } : undefined}
          cachePolicy="disk"
          contentFit="cover"
          style={{ width: rpx(690), height: rpx(414), borderRadius: 5 }}
          recyclingKey={id}
          accessible
        />
        <Pressable
          style={styles.heart}
          onPress={() => callBack?.()}
          testID={`house-row-heart-${id}`}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={model.whetherCollect === 1 ? '取消收藏' : '收藏'}
        >
          <AppAsset
            name={model.whetherCollect === 1 ? 'resources/images/house_resource/collect.png' : 'resources/images/house_resource/no_collect.png'}
            style={styles.heartIcon}
            testID={model.whetherCollect === 1 ? `house-row-collected-${id}` : `house-row-not-collected-${id}`}
          />
        </Pressable>
        {model.vrPath ? (
          <Pressable style={styles.vr} onPress={() => log('跳转到vr看房')} testID={`house-row-vr-${id}`} accessibilityRole="button" accessibilityLabel="VR看房">
            <AppAsset name="resources/images/house_resource/vr.png" style={styles.vrIcon} />
          </Pressable>
        ) : null}
        {model.videoPath ? (
          <View style={styles.playBox} pointerEvents="none">
            <AppAsset name="resources/images/house_resource/play.png" style={styles.play} testID={`house-row-play-${id}`} />
          </View>
        ) : null}
        <View style={styles.count}>
          <Text style={styles.countText}>{`1/${text(model.houseImgNum)}`}</Text>
        </View>
        {model.createrAvatar ? (
          <View style={styles.publisher} pointerEvents="none" testID={`house-row-publisher-${id}`}>
            <Photo alt="" source={{ uri: model.createrAvatar }} cachePolicy="disk" style={styles.avatar} />
            {model.authIcon ? <Photo alt="" source={{ uri: model.authIcon }} cachePolicy="disk" contentFit="contain" style={styles.badge} /> : null}
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} testID={`house-row-title-${id}`}>
        {title}
      </Text>
      {isStudent ? (
        <View style={styles.placeRow}>
          <AppAsset name="resources/images/house_detail/housedetail_school.png" style={styles.schoolIcon} />
          <Text style={styles.place} numberOfLines={2}>
            {text(model.schoolDistance)}
          </Text>
        </View>
      ) : (
        <View style={styles.placeRow}>
          <AppAsset name="resources/images/house_resource/weizhi.png" style={styles.pinIcon} />
          <Text style={[styles.place, { maxWidth: width - 64.5 }]} numberOfLines={2}>
            {text(model.address)}
          </Text>
        </View>
      )}
      <View style={styles.facts} testID={`house-row-facts-${id}`}>
        {(model.roomType ?? []).map((room, i) => (
          <Fact key={`r${i}`} label={room} divider />
        ))}
        {houseType === HouseType.zhengzu ? <Fact label={text(model.houseTypeName)} divider /> : null}
        <Fact label={text(model.checkInTime)} divider={!isStudent} />
        {isStudent
          ? null
          : counts.map(([icon, n], i) => (
              <View key={`c${i}`} style={styles.countItem}>
                <AppAsset name={icon} style={{ width: px(14), height: px(12) }} />
                <Text style={[styles.fact, { fontSize: px(fontSizes.small) }]}>{text(n)}</Text>
              </View>
            ))}
      </View>
      {model.tagList && model.tagList.length > 0 ? (
        <View style={styles.tags}>
          {model.tagList.map((tag, i) => (
            <View key={i} style={[styles.tag, { backgroundColor: hexColor(tag.color, colors.background) }]}>
              <Text style={styles.tagText}>{text(tag.tag)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Text style={styles.priceLine} testID={`house-row-price-${id}`}>
        <Text style={styles.price}>{price}</Text>
        <Text style={styles.cycle}>{cycle}</Text>
      </Text>
    </View>
  );
}

/**
 * The divider is drawn after the label, so the caller, who knows whether another fact follows,
 * decides on it.
 */
function Fact({ label, divider }: { label: string; divider: boolean }) {
  const { px } = useScale();
  return (
    <View style={styles.factItem}>
      <Text style={[styles.fact, { fontSize: px(fontSizes.small) }]}>{label}</Text>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * The publisher block hangs 35 below the photo, into the title's row. With a badge it is 50 + 16 -
 * 7 = 59 tall, so 24 of it lies on the photo; without one it is 50 tall and 15 lies there. The
 * title's right padding of 70 keeps text clear of it: the 60-wide badge plus the offset of 10.
 * Changing any of these sizes means adjusting the others.
 */
const styles = StyleSheet.create({
  card: { paddingTop: spacing.l, paddingBottom: spacing.m, backgroundColor: colors.white },
  heart: { position: 'absolute', left: 10, top: 10 },
  heartIcon: { width: 23, height: 23 },
  vr: { position: 'absolute', right: 10, top: 10 },
  vrIcon: { width: 22, height: 22 },
  playBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 50, height: 50 },
  count: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: 30,
    height: 14,
    borderRadius: 5,
    backgroundColor: colors.photoCount,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: colors.white, fontSize: 9 },
  publisher: { position: 'absolute', right: 10, bottom: -35, alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  badge: { width: 60, height: 16, marginTop: -7 },
  title: { marginTop: spacing.m, color: colors.textTitle, fontSize: fontSizes.large, fontWeight: fontWeights.bold, paddingRight: 70 },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pinIcon: { width: 10.5, height: 13, marginRight: 4 },
  schoolIcon: { width: 18.5, height: 13.5, marginRight: 4 },
  place: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.text, flexShrink: 1 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  factItem: { flexDirection: 'row', alignItems: 'center' },
  fact: { color: colors.textFact },
  divider: { width: 0.5, height: 10, backgroundColor: colors.textMuted, marginHorizontal: 6 },
  countItem: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.s },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 10, minHeight: 34, alignItems: 'center', marginTop: 4 },
  tag: { borderRadius: 5, paddingHorizontal: 6, paddingVertical: spacing.xxs },
  tagText: { color: colors.black, fontSize: fontSizes.note },
  priceLine: { marginTop: 6 },
  price: { color: colors.accent, fontSize: fontSizes.headline, fontWeight: fontWeights.bold },
  cycle: { color: colors.textSecondary, fontSize: fontSizes.mini },
});
