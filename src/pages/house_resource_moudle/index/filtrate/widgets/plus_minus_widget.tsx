/*
 * Steps a count held as text, where "不限" stands below "1" and "10" is the top. Two pure functions
 * work out the next text and return undefined when there is nothing to change; the row turns that
 * into a toast or into silence. The row keeps no count itself: a new text goes to the owner
 * through the callback and comes back as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBaseWidgetState, BaseWidgetState } from '@/abandon_moudle/Bases/BaseWidget';
import { showToast } from '@/common/common_util';
import { UNLIMITED } from '@/pages/house_resource_moudle/index/model/long_rent_filtrate_model';
import { colors, fontSizes, spacing } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';
import { filterStyles } from './filter_styles';

/** The count after a plus: "不限" becomes "1", and no count goes past 10. */
export function plusCount(number: string): string | undefined {
  if (number === UNLIMITED) return '1';
  const n = Number.parseInt(number, 10);
  // Text that does not start with a number counts as unlimited, so the first plus gives "1" here
  // too.
  if (!Number.isFinite(n)) return '1';
  // "9" still becomes "10"; "10" gives undefined, which the caller reads as the maximum being
  // reached.
  if (n > 9) return undefined;
  return String(n + 1);
}

/** The count after a minus: below 2 it becomes "不限"; "不限" stays. */
export function minusCount(number: string): string | undefined {
  if (number === UNLIMITED) return undefined;
  const n = Number.parseInt(number, 10);
  // "2" becomes "1", while "1" falls back to "不限", so a count of zero is not produced.
  if (!Number.isFinite(n) || n < 2) return UNLIMITED;
  return String(n - 1);
}

export interface PlusMinusWidgetProps {
  /** "不限" or "1" to "10". */
  number: string;
  title: string;
  callBack: (number: string) => void;
  testID?: string;
}

/** The counter's state, on the older page base with its start and close steps. */
class _PlusMinusWidgetState extends BaseWidgetState {}

/** One counter row; it shows `number` until its owner builds it again. */
export function PlusMinusWidget({ number, title, callBack, testID = 'plus-minus' }: PlusMinusWidgetProps) {
  // The returned state is not used here; the count shown comes from props alone.
  useBaseWidgetState(() => new _PlusMinusWidgetState());
  const plus = () => {
    const next = plusCount(number);
    if (next === undefined) showToast('已是最大值');
    else callBack(next);
  };
  // Unlike plus, a tap at the lower end gives no message and does not call the owner.
  const minus = () => {
    const next = minusCount(number);
    if (next !== undefined) callBack(next);
  };
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Pressable onPress={minus} testID={`${testID}-minus`} hitSlop={6}>
        <AppAsset name="resources/images/house_resource/minus.png" style={styles.icon} />
      </Pressable>
      <View style={[filterStyles.inputBox, styles.value]}>
        <Text style={styles.valueText} testID={`${testID}-value`}>
          {number}
        </Text>
      </View>
      <Pressable onPress={plus} testID={`${testID}-plus`} hitSlop={6}>
        <AppAsset name="resources/images/house_resource/3.0x/plus.png" style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m },
  title: { fontSize: fontSizes.body, color: colors.text, paddingLeft: 25, paddingRight: 60 },
  icon: { width: 18, height: 18 },
  value: { width: 100, height: 30, marginHorizontal: spacing.m, alignItems: 'center', justifyContent: 'center' },
  valueText: { fontSize: fontSizes.subtitle, color: colors.textMuted },
});
