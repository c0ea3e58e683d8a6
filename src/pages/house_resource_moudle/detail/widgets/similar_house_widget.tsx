/*
 * Shows similar houses as a strip of cards that scrolls sideways. The list goes one way, from the
 * section to the cards, and nothing is kept in state. A press on a card turns the house's rent
 * type into the house type its detail page needs and pushes that page. The rent type also decides
 * whether the card shows its room counts.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { hexColor } from '@/common/common_util';
import { HouseType } from '@/common/constant';
import { periodText, shown } from '@/pages/house_resource_moudle/detail/detail_text';
import type { SimilarHouseModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { useSectionAnchor } from '@/pages/house_resource_moudle/detail/section_registry';
import { appPage } from '@/routers/app_pages';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { Photo } from '@/widgets/assets/photo';

export interface SimilarHouseWidgetProps {
  /**
   * Drawn in the order given. An empty list still leaves the heading above an empty strip, so a
   * caller that wants no section has to leave the widget out.
   */
  list: SimilarHouseModel[];
}

/** The house type a card opens its detail page with: 1 whole rent, 2 shared room, anything else student apartment. */
export function similarHouseType(rentType: number | undefined): HouseType {
  // An absent rent type also ends in the last branch and opens as a student apartment.
  return rentType === 1 ? HouseType.zhengzu : rentType === 2 ? HouseType.hezu : HouseType.xuesheng;
}

/**
 * Shared by the card, its cover and its tag row, and used to centre the play mark: (258 - 50) / 2
 * puts it 104 from the left.
 */
const CARD_WIDTH = 258;
/**
 * Of six tags the first four are drawn. The tag row is 23 high and hides its overflow, so tags
 * that wrap onto a second line are not seen either.
 */
const CARD_TAGS = 4;
/**
 * Matched by index with `counts` in SimilarCard: bedrooms, toilets, parking. A change of order or
 * length has to be made in both.
 */
const COUNT_ICONS: AssetName[] = [
  'resources/images/house_resource/chuang.png',
  'resources/images/house_resource/yushi.png',
  'resources/images/house_resource/chewei.png',
];

/** Section 10, "推荐": a row of cards of similar houses, each opening its own detail page. */
export function SimilarHouseWidget({ list }: SimilarHouseWidgetProps) {
  // Counts from 0, so 9 is section 10.
  const key = useSectionAnchor(9, '推荐');
  return (
    <View onLayout={key.onLayout} testID="similar-houses">
      <Text style={styles.heading}>相似房源推荐</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.rowContent}>
        {list.map((house, i) => (
          <SimilarCard key={i} house={house} />
        ))}
      </ScrollView>
    </View>
  );
}

function open(house: SimilarHouseModel): void {
  // Through the installed pages: the detail page is built on this section.
  const page = appPage('houseDetailPage');
  // The id is passed as text. Without an installed detail page the press does nothing.
  if (page) SystemNavigaters.goPage(page({ houseId: shown(house.id), houseType: similarHouseType(house.rentType) }));
}

function SimilarCard({ house }: { house: SimilarHouseModel }) {
  // Only an exact 3 hides the counts; a card without a rent type keeps them.
  const isStudent = house.rentType === 3;
  // The order must follow COUNT_ICONS. An absent number keeps its icon, with no text beside it.
  const counts = [house.bedroomNum, house.toiletNum, house.parkNum];
  // The cycle is nested in the price's Text, so both run on as one line in two sizes: "$280" with
  // cycle 2 reads "$280起每月". The word comes from rentPriceCycle here, while the room rows use
  // rentPeriodUnit.
  const price = (
    <Text style={styles.price} testID="similar-card-price">
      {shown(house.rentPriceUnit) + shown(house.rentPrice)}
      <Text style={styles.cycle}>{'起每' + periodText(house.rentPriceCycle)}</Text>
    </Text>
  );
  // The name line joins area and name with a fixed " | ", which stays even when one of them is
  // absent. An empty videoPath counts as no video.
  return (
    <Pressable style={styles.card} onPress={() => open(house)} testID={`similar-card-${shown(house.id)}`}>
      <View>
        <Photo alt="" source={{ uri: house.cover }} style={styles.cover} contentFit="cover" cachePolicy="disk" />
        {house.videoPath ? (
          <AppAsset name="resources/images/house_resource/play.png" style={styles.play} testID="similar-card-play" />
        ) : null}
      </View>
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2} testID="similar-card-name">
          {shown(house.areaName) + ' | ' + shown(house.name)}
        </Text>
      </View>
      <View style={styles.tags}>
        {(house.tagList ?? []).slice(0, CARD_TAGS).map((tag, i) => (
          <View key={i} style={[styles.tag, { backgroundColor: hexColor(tag.color, colors.background) }]} testID="similar-card-tag">
            <Text style={styles.tagText}>{shown(tag.tag)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.bottom}>
        {isStudent ? null : (
          <View style={styles.counts} testID="similar-card-counts">
            {counts.map((n, i) => (
              <View key={i} style={styles.count}>
                <AppAsset name={COUNT_ICONS[i]} style={styles.countIcon} />
                <Text style={styles.countText}>{shown(n)}</Text>
              </View>
            ))}
          </View>
        )}
        {price}
      </View>
    </Pressable>
  );
}

/**
 * The fixed heights of cover, name box and tag row keep the prices of neighbouring cards level,
 * whether a name takes one line or two. `bottom` spreads its children, so a student card's price,
 * being the only child, sits at the left.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: fontWeights.bold, color: colors.text, marginHorizontal: spacing.l, marginVertical: spacing.l },
  row: { height: 292 },
  rowContent: { paddingHorizontal: spacing.l, gap: spacing.m },
  card: { width: CARD_WIDTH },
  cover: { width: CARD_WIDTH, height: 173, borderRadius: radii.m },
  play: { position: 'absolute', width: 50, height: 50, left: (CARD_WIDTH - 50) / 2, top: (173 - 50) / 2 },
  nameBox: { height: 32, marginTop: spacing.xs },
  name: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.black },
  tags: { width: CARD_WIDTH, height: 23, flexDirection: 'row', flexWrap: 'wrap', gap: 5, overflow: 'hidden', marginTop: spacing.xs },
  tag: { borderRadius: radii.m, paddingHorizontal: spacing.xs, paddingVertical: 2 },
  tagText: { fontSize: fontSizes.mini, color: colors.black },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xs },
  counts: { flexDirection: 'row' },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.s },
  countIcon: { width: 11.5, height: 8.5, marginRight: 3 },
  countText: { fontSize: fontSizes.mini, color: colors.countText },
  price: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.main },
  cycle: { fontSize: fontSizes.mini, fontWeight: fontWeights.regular, color: colors.priceCycle },
});
