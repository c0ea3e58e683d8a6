/*
 * Previews the house's facilities inside the detail page. The categories come in as a prop and are
 * cut to the first few, each drawn by `EquipRow`; nothing is fetched here. The outer view reports
 * its layout to the section registry, which ties the section to its tab. The link at the end opens
 * `HouseEquipmentPage`, which gets only the house id and loads the full list itself.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shown } from '@/pages/house_resource_moudle/detail/detail_text';
import { HouseEquipmentPage } from '@/pages/house_resource_moudle/detail/page/house_equipment_page';
import type { EquipmentModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { useSectionAnchor } from '@/pages/house_resource_moudle/detail/section_registry';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { NetPicture } from '@/widgets/assets/net_picture';

export interface EquipmentWidgetProps {
  /** The facility categories. */
  list: EquipmentModel[];
  /**
   * Used only for the link to the full page; the rows don't need it.
   */
  houseId?: number;
}

/** The section shows this many categories; the page shows them all. */
export const SECTION_CATEGORIES = 3;

/** Section 6, "设施&规定": the first three facility categories and "查看更多". */
export function EquipmentWidget({ list, houseId }: EquipmentWidgetProps) {
  // The index counts from 0, so section 6 registers as 5. `onLayout` has to sit on the section's
  // outermost view, because the layout reported is that of the view it is attached to.
  const key = useSectionAnchor(5, '设施&规定');
  // `slice` accepts a shorter list: one category gives one row. A divider comes before each row
  // but the first, so none is left hanging at either end. The link does not depend on the length
  // and stays even for an empty list.
  return (
    <View onLayout={key.onLayout} testID="equipment-section">
      <View style={styles.header}>
        <Text style={styles.title}>设施及规定</Text>
      </View>
      <View style={styles.card}>
        {list.slice(0, SECTION_CATEGORIES).map((category, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <EquipRow category={category} index={i} />
          </View>
        ))}
        <Pressable
          testID="equipment-more"
          accessibilityRole="link"
          onPress={() => SystemNavigaters.goPage(createElement(HouseEquipmentPage, { houseId }))}
        >
          <Text style={styles.more}>查看更多</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws the category's picture and name on the left and its facilities on the right. `children`
 * may be null; the right block then stays empty but keeps its width, so the left column lines up
 * with that of the other rows.
 */
function EquipRow({ category, index }: { category: EquipmentModel; index: number }) {
  return (
    <View style={styles.row} testID={`equipment-row-${index}`}>
      <View style={styles.category}>
        <NetPicture uri={category.icon} fallback="symbols/facility" style={styles.categoryIcon} contentFit="cover" testID={`equipment-icon-${index}`} />
        <Text style={styles.categoryName}>{shown(category.name)}</Text>
      </View>
      <View style={styles.children}>
        {(category.children ?? []).map((child, i) => (
          <View key={i} style={styles.child}>
            <AppAsset name="resources/images/house_detail/equipment_flag.png" style={styles.flag} />
            <Text style={styles.childName} numberOfLines={1}>
              {shown(child.name)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The widths depend on each other: `children` at 220 holds exactly two `child` cells of 110 per
 * line. In a cell the flag takes 15 and the name 78, which leaves 17 for the margin between them.
 * Widening a cell alone would drop the grid to one column.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.sectionBand, paddingHorizontal: spacing.l, paddingVertical: spacing.l },
  title: { fontSize: fontSizes.large, fontWeight: fontWeights.bold, color: colors.text },
  card: { backgroundColor: colors.white, borderRadius: radii.m, paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  divider: { height: 1, backgroundColor: colors.equipDivider },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.m },
  category: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  categoryIcon: { width: 25, height: 25 },
  categoryName: { fontSize: fontSizes.note, color: colors.text, marginTop: spacing.xs },
  children: { width: 220, flexDirection: 'row', flexWrap: 'wrap' },
  child: { width: 110, flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  flag: { width: 15, height: 12, marginRight: spacing.xs },
  childName: { width: 78, fontSize: fontSizes.body, color: colors.text },
  more: { fontSize: fontSizes.body, color: colors.main, paddingVertical: spacing.m },
});
