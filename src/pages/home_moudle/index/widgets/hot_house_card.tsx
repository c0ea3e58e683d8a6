/*
 * Draws one tappable house card: cover picture with an optional play mark, a title line, coloured
 * tags, then the price and, outside the school block, three counts. Model fields pass through a
 * small null-to-empty converter before they are printed, so a field that did not arrive leaves a
 * gap instead of the word "undefined". A tap builds the detail page from the model's id and its
 * rent type, which is first mapped to a house type. The card keeps no state of its own and is
 * redrawn from its props and the window width.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { hexColor, px } from '@/common/common_util';
import { Constant, HouseType } from '@/common/constant';
import type { HotLongRentModelList } from '@/pages/home_moudle/index/model/hot_long_rent_model';
import { HouseDetailPage } from '@/pages/house_resource_moudle/detail/house_detail_page';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontWeights, radii } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { Photo } from '@/widgets/assets/photo';

/** A card's rent type as the detail page's house type: 1 whole rent, 2 shared room, any other a student flat. */
export function cardHouseType(rentType: number | undefined): HouseType {
  // The comparison is strict and nothing is rejected: 2 gives hezu, while 3, 0 and undefined all
  // fall through to xuesheng.
  if (rentType === 1) return HouseType.zhengzu;
  if (rentType === 2) return HouseType.hezu;
  return HouseType.xuesheng;
}

/**
 * Tests for null and undefined rather than for falsiness, so a count of 0 prints as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The icon stays when the value is missing; only the number beside it is blank.
 */
function Count({ image, value }: { image: AssetName; value: number | undefined }) {
  return (
    <View style={styles.count}>
      <AppAsset name={image} style={styles.countIcon} />
      <Text style={styles.countText}>{text(value)}</Text>
    </View>
  );
}

/** One house card of a hot block; a tap opens the house. */
export function HotHouseCard({ model, isSchool, testID }: { model: HotLongRentModelList; isSchool: boolean; testID: string }) {
  // The card and its picture both take px(240, width), so change the two together or the picture
  // no longer fills the card.
  const { width } = useWindowDimensions();
  // The page element is created at the tap, not while drawing. A model without an id hands over ''
  // as houseId.
  const open = () => SystemNavigaters.goPage(<HouseDetailPage houseId={text(model.id)} houseType={cardHouseType(model.rentType)} />);
  return (
    <Pressable style={[styles.card, { width: px(240, width) }]} onPress={open} testID={testID}>
      <View style={[styles.picture, { width: px(240, width), height: px(144, width) }]}>
        <Photo alt="" source={model.cover ? { uri: model.cover } : undefined} cachePolicy="disk" contentFit="cover" style={StyleSheet.absoluteFill} />
        {model.videoPath ? (
          <View style={styles.markBox} pointerEvents="none">
            <AppAsset name="resources/images/house_resource/play.png" style={styles.mark} />
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>{`${text(model.areaName)} | ${text(model.name)}`}</Text>
      <View style={styles.tags}>
        {(model.tagList ?? []).map((tag, i) => (
          <View key={i} style={[styles.tag, { backgroundColor: hexColor(tag.color) }]}>
            <Text style={styles.tagText}>{tag.tag ?? ''}</Text>
          </View>
        ))}
      </View>
      <View style={styles.priceRow}>
        <Text>
          <Text style={styles.price}>{`${text(model.rentPriceUnit)}${text(model.rentPrice)}`}</Text>
          <Text style={styles.cycle}>{` 起每${Constant.rentPriceCycle(model.rentPriceCycle) ?? ''}`}</Text>
        </Text>
        {!isSchool && (
          <View style={styles.counts}>
            <Count image="resources/images/house_resource/chuang.png" value={model.bedroomNum} />
            <Count image="resources/images/house_resource/yushi.png" value={model.toiletNum} />
            <Count image="resources/images/house_resource/chewei.png" value={model.parkNum} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The tag strip shows one row by clipping: a tag is 25 high and the row gap is 5, so a wrapped
 * second row starts at 30, below the strip's height of 28. Raising that height past 30 would let
 * slices of the second row show. The picture's hidden overflow likewise cuts the photo to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 10 },
  picture: { marginTop: 10, borderRadius: radii.m, overflow: 'hidden' },
  markBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 50, height: 50 },
  title: { marginTop: 14, marginBottom: 10, fontSize: 14, fontWeight: fontWeights.bold, color: colors.text },
  tags: { height: 28, flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 5, overflow: 'hidden' },
  tag: { height: 25, paddingHorizontal: 8, paddingVertical: 3, borderRadius: radii.m, justifyContent: 'center' },
  tagText: { fontSize: 13, color: colors.black },
  priceRow: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: 15, fontWeight: fontWeights.bold, color: colors.main },
  cycle: { fontSize: 11, color: colors.priceCycle },
  counts: { flexDirection: 'row' },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  countIcon: { width: 11.5, height: 8.5, marginHorizontal: 4 },
  countText: { fontSize: 11, color: colors.equipmentCount },
});
