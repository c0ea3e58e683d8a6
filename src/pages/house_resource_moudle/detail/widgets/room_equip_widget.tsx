/*
 * Lays out facilities under their category names as a wrapping grid of icon and label cells. The
 * data arrives ready in list, and the screen width sets the size of the cells.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCommonUtil } from '@/common/common_util';
import { shown } from '@/pages/house_resource_moudle/detail/detail_text';
import type { EquipmentModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { NetPicture } from '@/widgets/assets/net_picture';

export interface RoomEquipWidgetProps {
  /**
   * Drawn in the given order. A category without children keeps its name above an empty grid.
   */
  list: EquipmentModel[];
}

/** Every facility category with all its facilities, four to a row. */
export function RoomEquipWidget({ list }: RoomEquipWidgetProps) {
  // Each cell is a quarter of this: 375 gives 93.75, so a fifth cell wraps.
  const { screenWidth } = useCommonUtil();
  return (
    <View style={styles.list} testID="room-equip">
      {list.map((category, i) => (
        <View key={i} testID={`room-equip-category-${i}`}>
          <Text style={styles.name}>{shown(category.name)}</Text>
          <View style={styles.grid}>
            {(category.children ?? []).map((child, k) => (
              <View key={k} style={[styles.cell, { width: screenWidth / 4 }]} testID={`room-equip-${i}-${k}`}>
                <NetPicture uri={child.icon} fallback="symbols/facility" style={styles.icon} contentFit="cover" testID={`room-equip-icon-${i}-${k}`} />
                <Text style={styles.childName}>{shown(child.name)}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * list and grid have no horizontal padding, because four quarter-width cells need the full screen
 * width; the name therefore carries its own left margin.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: spacing.xl },
  name: { fontSize: 17, fontWeight: fontWeights.bold, color: colors.text, marginLeft: spacing.l, marginVertical: spacing.xl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.l },
  cell: { alignItems: 'center' },
  icon: { width: 28, height: 28, marginBottom: 6 },
  childName: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
});
