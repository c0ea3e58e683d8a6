/*
 * Shows room type, rent period and area in a row under a thin line. The component draws whatever
 * houseTypeList returns, and that function turns the model's raw fields into finished texts, so
 * the drawing itself has no cases for missing data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCommonUtil } from '@/common/common_util';
import { periodText, shown } from '@/pages/house_resource_moudle/detail/detail_text';
import type { HouseDetailModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { colors, fontSizes } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';

export interface HouseEquipWidgetProps {
  model: HouseDetailModel;
}

/** A room's area taken to the whole number (halves away from zero) with "m²"; "暂无" for none or 0. */
export function roundedAreaText(area: number | undefined): string {
  // The finite check keeps NaN and infinities from being printed as a number.
  if (area === undefined || area === 0 || !Number.isFinite(area)) return '暂无';
  // Math.round takes halves upwards, so -35.5 alone would give -35. Rounding the absolute value
  // and restoring the sign gives -36, just as 35.5 gives 36.
  return `${Math.sign(area) * Math.round(Math.abs(area))}m²`;
}

/** The strip's entries: picture, label and value. */
export function houseTypeList(model: HouseDetailModel): { icon: AssetName; label: string; value: string }[] {
  // The labels also serve as React keys and as part of the testIDs, so they must differ from one
  // another. A period of 6 with unit 2 reads "6月".
  return [
    { icon: 'resources/images/house_detail/fangxing.png', label: '户型', value: shown(model.roomTypeName) },
    { icon: 'resources/images/house_detail/zuqi.png', label: '租期', value: shown(model.rentPeriod) + periodText(model.rentPeriodUnit) },
    { icon: 'resources/images/house_detail/mianji.png', label: '面积', value: roundedAreaText(model.roomArea) },
  ];
}

/** The room detail page's summary: room type, rent period and area side by side. */
export function HouseEquipWidget({ model }: HouseEquipWidgetProps) {
  // Each entry is a quarter of the width less 30: (375 - 30) / 4 = 86.25. Three entries take
  // 258.75, and space-evenly shares out the remaining 116.25.
  const { screenWidth } = useCommonUtil();
  return (
    <View testID="house-equip">
      <View style={styles.divider} />
      <View style={styles.row}>
        {houseTypeList(model).map((entry) => (
          <View key={entry.label} style={[styles.entry, { width: (screenWidth - 30) / 4 }]}>
            <AppAsset name={entry.icon} style={styles.icon} />
            <Text style={styles.label}>{entry.label}</Text>
            <Text style={styles.value} testID={`house-equip-${entry.label}`}>
              {entry.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 15 },
  entry: { alignItems: 'center' },
  icon: { width: 30, height: 30 },
  label: { fontSize: fontSizes.note, color: colors.textSecondary, marginTop: 6 },
  value: { fontSize: fontSizes.note, color: colors.text, marginTop: 3 },
});
