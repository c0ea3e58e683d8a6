/*
 * Draws the location part of a house page: a map with an address bar over it, four fixed lines of
 * nearby places, and links to a map page and a nearby page. The position derived from the model
 * decides whether both the map and its magnifier appear. The nearby groups are requested by house
 * id, and nearbyTexts reduces them to strings that line up by index with NEARBY. Until groups
 * arrive, the lines are drawn with empty text.
 */
import { createElement, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCommonUtil } from '@/common/common_util';
import { copyText } from '@/common/copy_text';
import { shown } from '@/pages/house_resource_moudle/detail/detail_text';
import { housePosition } from '@/pages/house_resource_moudle/detail/map_position';
import { HouseNearPage } from '@/pages/house_resource_moudle/detail/page/house_near_page';
import { MapPage } from '@/pages/house_resource_moudle/detail/page/map_page';
import { listLoader, usePageLoad } from '@/pages/house_resource_moudle/detail/page/page_load';
import type { HouseDetailModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { SchoolNearModel } from '@/pages/house_resource_moudle/detail/provider/school_near_model';
import { useSectionAnchor } from '@/pages/house_resource_moudle/detail/section_registry';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { MapWidget } from './map_widget';

export interface MapLocationWidgetProps {
  /**
   * Supplies the address, the coordinates and the id for the nearby request. MapPage receives the
   * whole model, HouseNearPage only the id.
   */
  model: HouseDetailModel;
}

/** The four nearby lines: group title, picture and label. */
const NEARBY: readonly { title: string; label: string; icon: AssetName }[] = [
  { title: '附近学校', label: '附近学校:', icon: 'resources/images/house_detail/nearby_school.png' },
  { title: '附近交通', label: '附近交通:', icon: 'resources/images/house_detail/nearby_traffic.png' },
  { title: '附近超市', label: '附近超市:', icon: 'resources/images/house_detail/nearby_shop.png' },
  { title: '附近餐馆', label: '附近餐馆:', icon: 'resources/images/house_detail/nearby_restaurant.png' },
];

/** The first line of each group whose title is exactly one of the four; a later group of a title wins. */
export function nearbyTexts(groups: readonly SchoolNearModel[]): string[] {
  // Keyed by the title as received and looked up by title, not label, so '附近学校:' with its colon
  // fills nothing. Titles outside the four are stored but not read.
  const byTitle = new Map<string, string>();
  for (const group of groups) {
    const first = group.content?.[0];
    // Skipping happens before the set, so an empty group does not erase an earlier one: '附近交通'
    // with ['T1'], then again with [], still gives 'T1'.
    if (first === undefined || group.title === undefined) continue;
    byTitle.set(group.title, String(first));
  }
  // Going through NEARBY fixes the length at four and the order of the result, whatever order the
  // groups came in. Shops ['Coles'] followed by schools ['UTS'] give 'UTS', '', 'Coles', ''. The
  // section relies on this when it reads texts[i].
  return NEARBY.map((n) => byTitle.get(n.title) ?? '');
}

/**
 * Shared by the map and the box around it, so the box keeps its height without a map and the
 * address bar, anchored to its bottom, still has its place.
 */
export const MAP_HEIGHT = 250;

/** Section 5, "位置": the map with the house's marker, the address to copy and the nearest places. */
export function MapLocationWidget({ model }: MapLocationWidgetProps) {
  // Anchor indexes count from 0, so the fifth section passes 4.
  const key = useSectionAnchor(4, '位置');
  // MapWidget takes its width as a number, so it gets the screen width while the box around it is
  // styled as 100%.
  const { screenWidth } = useCommonUtil();
  // Made once, as the section starts; a house without usable coordinates gets no map.
  const position = useMemo(() => housePosition(model), [model]);
  // Starting from an empty array lets nearbyTexts run on the first render without a null check. A
  // failed request leaves the four lines blank.
  const groups = usePageLoad<SchoolNearModel[]>([], listLoader(SchoolNearModel, '/house/getHouseNear', { houseId: model.houseId }));
  const texts = nearbyTexts(groups);
  // One string serves the bar, the map's place name and the clipboard, so the copy holds the full
  // address even where the bar cuts it to one line.
  const address = shown(model.address);

  // Inside the box the address bar and the magnifier come after the map, which draws them on top
  // of it.
  return (
    <View onLayout={key.onLayout} style={styles.section} testID="map-location">
      <Text style={styles.heading}>地理位置</Text>
      <View style={[styles.mapBox, { height: MAP_HEIGHT }]} testID="map-location-box">
        {position ? <MapWidget position={position} address={address} width={screenWidth} height={MAP_HEIGHT} /> : null}
        <View style={styles.addressBar}>
          <AppAsset name="resources/images/house_resource/dingwei.png" style={styles.pin} />
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail" testID="map-location-address">
            {address}
          </Text>
          <Pressable style={styles.copy} onPress={() => void copyText(address)} testID="map-location-copy" accessibilityRole="button">
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>
        {position ? (
          <Pressable
            style={styles.magnify}
            onPress={() => SystemNavigaters.goPage(createElement(MapPage, { model }))}
            testID="map-location-magnify"
            accessibilityRole="button"
            accessibilityLabel="地图"
          >
            <AppAsset name="resources/images/house_detail/map_magnify.png" style={styles.magnifyIcon} />
          </Pressable>
        ) : null}
      </View>
      {NEARBY.map((n, i) => (
        <View key={n.title} style={styles.nearby} testID={`map-location-nearby-${i}`}>
          <AppAsset name={n.icon} style={styles.nearbyIcon} />
          <Text style={styles.nearbyLabel}>{n.label}</Text>
          <Text style={styles.nearbyText} numberOfLines={1} ellipsizeMode="tail" testID={`map-location-nearby-text-${i}`}>
            {texts[i]}
          </Text>
        </View>
      ))}
      <Pressable
        onPress={() => SystemNavigaters.goPage(createElement(HouseNearPage, { houseId: model.houseId }))}
        testID="map-location-more"
        accessibilityRole="link"
      >
        <Text style={styles.more}>查看更多</Text>
      </Pressable>
    </View>
  );
}

/**
 * mapBox is the positioning parent of addressBar and magnify, which are both absolute. address and
 * nearbyText take flex: 1, so long text ends in an ellipsis instead of pushing the copy button or
 * label out of the row.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: spacing.l },
  heading: { fontSize: 17, fontWeight: fontWeights.bold, color: colors.text, marginHorizontal: spacing.l, marginVertical: spacing.l },
  mapBox: { width: '100%', backgroundColor: colors.background, overflow: 'hidden' },
  addressBar: {
    position: 'absolute',
    left: spacing.l,
    right: spacing.l,
    bottom: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.m,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  pin: { width: 12, height: 14, marginRight: spacing.xs },
  address: { flex: 1, fontSize: fontSizes.note, color: colors.text },
  copy: { marginLeft: spacing.s, backgroundColor: colors.main, borderRadius: radii.s, paddingHorizontal: spacing.s, paddingVertical: 3 },
  copyText: { fontSize: fontSizes.small, color: colors.white },
  magnify: { position: 'absolute', top: spacing.m, right: spacing.m },
  magnifyIcon: { width: 35, height: 35 },
  nearby: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.l, marginTop: spacing.m },
  nearbyIcon: { width: 14, height: 14, marginRight: spacing.xs },
  nearbyLabel: { fontSize: fontSizes.body, color: colors.text, marginRight: spacing.xs },
  nearbyText: { flex: 1, fontSize: fontSizes.body, color: colors.textSecondary },
  more: { fontSize: fontSizes.body, color: colors.main, marginHorizontal: spacing.l, marginTop: spacing.m },
});
