/*
 * Draws the white band of promises and logo and, under it, the tappable row with the house number.
 * The optional number passes through `shown` once, and that one string feeds both the label and
 * the clipboard, so what is read and what is copied can't drift apart. The block keeps no state of
 * its own and hands the copying, with its success or failure message, to `copyText`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCommonUtil } from '@/common/common_util';
import { copyText } from '@/common/copy_text';
import { shown } from '@/pages/house_resource_moudle/detail/detail_text';
import { colors } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';

export interface BrandIntroduceWidgetProps {
  /**
   * May be absent: the row then shows the bare label, and a tap still writes an empty text to the
   * clipboard.
   */
  houseNo?: string;
}

/**
 * The titles also serve as React keys in the list below, so two entries must not share one.
 */
const PROMISES: { icon: AssetName; title: string }[] = [
  { icon: 'resources/images/house_detail/brand1.png', title: '真实房源' },
  { icon: 'resources/images/house_detail/brand2.png', title: '专业团队' },
  { icon: 'resources/images/house_detail/brand3.png', title: 'VIP服务' },
  { icon: 'resources/images/house_detail/brand4.png', title: '品牌保障' },
];

/** The page's closing block (no tab): the four promises, the logo and the house number, which a tap copies. */
export function BrandIntroduceWidget({ houseNo }: BrandIntroduceWidgetProps) {
  const { rpx } = useCommonUtil();
  // The label's prefix is added only where the text is drawn. For 'FY11001' the row reads
  // '房源编号：FY11001' while the clipboard gets 'FY11001'.
  const number = shown(houseNo);
  return (
    <View style={styles.block} testID="brand-introduce">
      <View style={styles.band}>
        <View style={styles.promises}>
          {PROMISES.map((p) => (
            <View key={p.title} style={styles.promise}>
              <AppAsset name={p.icon} style={{ width: rpx(20), height: rpx(20), marginRight: 4 }} />
              <Text style={[styles.promiseText, { fontSize: rpx(24) }]}>{p.title}</Text>
            </View>
          ))}
        </View>
        <AppAsset name="resources/images/house_detail/big_logo.png" style={styles.logo} />
      </View>
      <Pressable style={styles.numberRow} onPress={() => void copyText(number)} testID="brand-house-no" accessibilityRole="button">
        <View style={styles.short} />
        <Text style={[styles.number, { fontSize: rpx(24) }]}>{'房源编号：' + number}</Text>
        <View style={styles.short} />
      </Pressable>
    </View>
  );
}

/**
 * `band` centres its children, so `promises` has to stretch itself to the full width; without
 * that, `space-around` would have no spare room to spread the four items. `short` is the thin line
 * on either side of the number.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.background, paddingTop: 20, paddingBottom: 80 },
  band: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 12 },
  promises: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginBottom: 10 },
  promise: { flexDirection: 'row', alignItems: 'center' },
  promiseText: { color: colors.brandText },
  logo: { width: 125, height: 15 },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  short: { width: 38, height: 0.5, backgroundColor: colors.textMuted, marginHorizontal: 8 },
  number: { color: colors.textSecondary },
});
