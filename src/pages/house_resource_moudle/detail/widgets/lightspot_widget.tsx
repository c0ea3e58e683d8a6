/*
 * Draws highlights as rows of an icon beside a text, in two forms chosen by isSection. The section
 * form shows a shortened list and hands the full one to LightSpotPage when its link is pressed.
 * That page renders LightspotWidget again with isSection false, so both forms share one row
 * layout. The highlights arrive as props, and nothing is requested here.
 */
import { createElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import type { ApartmentLightSpotModel } from '@/pages/house_resource_moudle/detail/provider/apartment_lightSpot_model';
import { shown } from '@/pages/house_resource_moudle/detail/detail_text';
import { useSectionAnchor } from '@/pages/house_resource_moudle/detail/section_registry';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { Photo } from '@/widgets/assets/photo';

export interface LightspotWidgetProps {
  list: ApartmentLightSpotModel[];
  /** On the detail page: the heading, the first three, "查看更多" and the closing band. */
  isSection: boolean;
}

/**
 * Also the threshold for the link: with exactly 3 highlights nothing is cut off and no link is
 * drawn, while with 4 the section shows rows 0 to 2 and the link appears.
 */
const SECTION_LINES = 3;

/** A student apartment's highlights: section 3 "亮点" of the detail page, or the whole list of its page. */
export function LightspotWidget({ list, isSection }: LightspotWidgetProps) {
  // Called in the page form too, because a hook may not sit behind a condition.
  const key = useSectionAnchor(2, '亮点');
  // slice copies, so list stays whole for the link, which passes list and not lines. A shorter
  // list comes back complete, and an empty one draws no rows.
  const lines = isSection ? list.slice(0, SECTION_LINES) : list;
  return (
    <View onLayout={key.onLayout} testID={isSection ? 'lightspot-section' : 'lightspot-list'}>
      <View style={styles.box}>
        {isSection ? <Text style={styles.heading}>公寓亮点</Text> : null}
        {lines.map((item, i) => (
          <View key={i} style={styles.line} testID={`lightspot-${i}`}>
            <Photo alt="" source={{ uri: item.icon }} style={styles.icon} contentFit="cover" />
            <Text style={styles.desc}>{shown(item.desc)}</Text>
          </View>
        ))}
        {isSection && list.length > SECTION_LINES ? (
          <Pressable
            testID="lightspot-more"
            accessibilityRole="link"
            style={styles.moreBox}
            onPress={() => SystemNavigaters.goPage(createElement(LightSpotPage, { list }))}
          >
            <Text style={styles.more}>查看更多</Text>
          </Pressable>
        ) : null}
      </View>
      {isSection ? <View style={styles.band} /> : null}
    </View>
  );
}

export interface LightSpotPageProps {
  list: ApartmentLightSpotModel[];
}

/** "公寓亮点": every highlight of a student apartment. (Beside its one view, which opens it.) */
export function LightSpotPage({ list }: LightSpotPageProps) {
  // LightspotWidget does not scroll by itself, so the page supplies the ScrollView and keeps the
  // bar outside it.
  return (
    <View style={styles.page} testID="light-spot-page">
      {appBar('公寓亮点')}
      <ScrollView>
        <LightspotWidget list={list} isSection={false} />
      </ScrollView>
    </View>
  );
}

/**
 * desc takes the width left by the fixed icon, so long text wraps inside its row; line aligns to
 * the top, which keeps the icon beside the first line of that text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  box: { paddingHorizontal: spacing.l, paddingTop: spacing.l },
  heading: { fontSize: 17, fontWeight: fontWeights.bold, color: colors.text, marginBottom: spacing.l },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.l },
  icon: { width: 12, height: 14, marginTop: 3, marginRight: 7.5 },
  desc: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  moreBox: { marginRight: spacing.l, marginBottom: spacing.xl },
  more: { fontSize: fontSizes.body, color: colors.main },
  band: { height: spacing.xl, backgroundColor: colors.sectionBand },
});
