/*
 * Draws the section that tells where the house is, what it is called and its key facts. The house
 * type splits it in two: a student apartment gets a school line, an ordinary house a row of counts
 * and four facts. Small helpers turn model fields into texts first, so absent values end as blanks
 * or "暂无". Below both variants comes an advert, whose press opens a web page when the model's
 * codes allow it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hexColor, useCommonUtil } from '@/common/common_util';
import { Constant, HouseType } from '@/common/constant';
import { periodText, shown } from '@/pages/house_resource_moudle/detail/detail_text';
import type { HouseDetailModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { useSectionAnchor } from '@/pages/house_resource_moudle/detail/section_registry';
import { appPage } from '@/routers/app_pages';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { Photo } from '@/widgets/assets/photo';

export interface HouseInfoWidgetProps {
  model: HouseDetailModel;
  /** Student apartments show their school instead of the facts. */
  houseType?: HouseType;
}

/**
 * Matched by position with bedroomNum, toiletNum and parkNum in the counts row, so both lists have
 * to change together.
 */
const COUNT_ICONS: AssetName[] = [
  'resources/images/house_resource/chuang.png',
  'resources/images/house_resource/yushi.png',
  'resources/images/house_resource/chewei.png',
];

/** The area of a house: the number and "m²", or "暂无" when there is none. */
export function areaText(area: number | undefined): string {
  // Keeps the fraction, so 35.5 reads "35.5m²". Zero counts as not given, and the finite check
  // keeps NaN from reaching the screen.
  return area === undefined || area === 0 || !Number.isFinite(area) ? '暂无' : `${area}m²`;
}

/** The four facts of an ordinary house: caption and value. */
export function houseFacts(model: HouseDetailModel): { icon: AssetName; caption: string; value: string }[] {
  // The captions double as React keys and testID parts, so they must be unique. A rent type
  // outside the table, such as 5, has no name and falls back to an empty text.
  return [
    { icon: 'resources/images/house_detail/fangxing.png', caption: '房型', value: shown(model.houseTypeName) },
    { icon: 'resources/images/house_detail/leixing.png', caption: '类型', value: Constant.rentType(model.rentType) ?? '' },
    {
      icon: 'resources/images/house_detail/zuqi.png',
      caption: '租期',
      value: shown(model.rentPeriod) + periodText(model.rentPeriodUnit),
    },
    { icon: 'resources/images/house_detail/mianji.png', caption: '面积', value: areaText(model.houseArea) },
  ];
}

/** Section 1, "概览": where the house is, its name, tags and key facts (a student apartment: its school). */
export function HouseInfoWidget({ model, houseType }: HouseInfoWidgetProps) {
  // Registers this section under index 0 with its title. The returned onLayout goes on the
  // outermost view, so the layout it reports covers the whole section; on an inner view it would
  // be relative to that view's parent.
  const key = useSectionAnchor(0, '概览');
  const { screenWidth, px } = useCommonUtil();
  // An undefined houseType counts as not a student apartment, so the counts and facts are shown.
  const isStudent = houseType === HouseType.xuesheng;
  // With no tags the whole row is left out, which also removes its vertical margins.
  const tags = model.houseTags ?? [];
  // Four cells share the width less 30: at 375 each gets 86.25, together 345. That fills the row
  // between its side paddings, so a fifth fact would not fit without a new divisor.
  const cellWidth = (screenWidth - 30) / 4;

  const openAdvert = () => {
    // An advert opens when it is not closed (status 2), is a web page (type 1) and has an address.
    // A missing status does not block it, but a missing type does. The address check also narrows
    // the type to a string for the call below.
    if (model.advertStatus === 2 || model.advertUrlType !== 1 || !model.advertUrl) return;
    // The page is looked up by name and the result may be missing, in which case the press does
    // nothing.
    const webviewPage = appPage('webviewPage');
    if (webviewPage) SystemNavigaters.goPage(webviewPage({ title: '', url: model.advertUrl, isHideShare: true, pageType: PageType.defaults }));
  };

  // The advert stands outside the student branch, so both variants show it. Its box depends on
  // advertUrl alone: a closed advert or one of another type still shows its picture but does not
  // react to a press. Each variant draws its own band, since the student one ends after the school
  // line and the other after the facts.
  return (
    <View onLayout={key.onLayout} testID="house-info">
      <View style={styles.inner}>
        <Text style={styles.place} testID="house-info-place">
          {[shown(model.cityName), shown(model.areaName)].join(' | ')}
        </Text>
        <Text style={styles.name} testID="house-info-name">
          {shown(model.name)}
        </Text>
        {isStudent ? (
          <View style={styles.school} testID="house-info-school">
            <AppAsset name="resources/images/house_detail/housedetail_school.png" style={styles.schoolIcon} />
            <Text style={styles.schoolText}>{shown(model.schoolDesc)}</Text>
          </View>
        ) : null}
        {tags.length > 0 ? (
          <View style={styles.tags} testID="house-info-tags">
            {tags.map((t, i) => (
              <View key={i} style={[styles.tag, { backgroundColor: hexColor(t.color, colors.surface) }]}>
                <Text style={styles.tagText}>{shown(t.tag)}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {isStudent ? <View style={styles.band} /> : null}
      {isStudent ? null : (
        <>
          <View style={[styles.inner, styles.counts]} testID="house-info-counts">
            <Text style={{ fontSize: px(13), color: colors.textFacts }}>{shown(model.checkInTime) + '入住 | '}</Text>
            {[model.bedroomNum, model.toiletNum, model.parkNum].map((n, i) => (
              <View key={i} style={[styles.count, { marginRight: px(6) }]}>
                <AppAsset name={COUNT_ICONS[i]} style={{ width: px(14), height: px(12), marginRight: px(3) }} />
                <Text style={{ fontSize: px(12), color: colors.textFacts }}>{shown(n)}</Text>
              </View>
            ))}
          </View>
          <View style={styles.divider} />
          <View style={styles.facts} testID="house-info-facts">
            {houseFacts(model).map((f) => (
              <View key={f.caption} style={[styles.fact, { width: cellWidth }]}>
                <AppAsset name={f.icon} style={styles.factIcon} />
                <Text style={styles.factText}>{f.caption}</Text>
                <Text style={[styles.factText, styles.factValue]} testID={`house-info-fact-${f.caption}`}>
                  {f.value}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.band} />
        </>
      )}
      {model.advertUrl ? (
        <Pressable testID="house-info-advert" onPress={openAdvert} style={styles.advertBox}>
          <Photo alt="广告" source={{ uri: model.advertCover }} style={[styles.advert, { width: screenWidth - 30 }]} contentFit="cover" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Widths that depend on the screen, those of the facts and the advert, are set where they are
 * drawn; this sheet is created once and holds the fixed values.
 */
const styles = StyleSheet.create({
  inner: { paddingHorizontal: spacing.l },
  place: { fontSize: 17, color: colors.textSecondary, marginTop: spacing.xl, marginBottom: spacing.m },
  name: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.text },
  school: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  schoolIcon: { width: 18.5, height: 13.5, marginTop: 3, marginRight: spacing.xs },
  schoolText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginVertical: 12 },
  tag: { height: 22, paddingHorizontal: spacing.s, borderRadius: radii.m, justifyContent: 'center' },
  tagText: { fontSize: 13, color: colors.black },
  band: { height: spacing.xl, backgroundColor: colors.sectionBand },
  counts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingBottom: spacing.m },
  count: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: spacing.l },
  facts: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: spacing.l },
  fact: { alignItems: 'center' },
  factIcon: { width: 30, height: 30, marginTop: spacing.xl, marginBottom: 11 },
  factText: { fontSize: 13, color: colors.textSecondary },
  factValue: { marginBottom: spacing.s },
  advertBox: { marginTop: 24, alignItems: 'center' },
  advert: { height: 40, borderRadius: radii.m },
});
