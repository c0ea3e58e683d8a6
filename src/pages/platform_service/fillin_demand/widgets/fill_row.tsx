import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';

const arrow: AssetName = 'resources/images/mine/arrow.png';
const deleteIcon: AssetName = 'resources/images/fillin_demand/fill_delete.png';

/** The row's label, and the orange star of a row that must be answered. */
export function RowTitle({ title, isMust }: { title: string; isMust: boolean }) {
  return (
    <View style={styles.title}>
      <Text style={styles.label}>{title}</Text>
      {isMust ? <Text style={styles.star}>*</Text> : null}
    </View>
  );
}

export function RowArrow() {
  return <AppAsset name={arrow} style={styles.arrow} />;
}

/** What a pick row shows in its middle: the choice, or the hint in grey while there is none. */
export function RowChoice({ value, placehold, testID }: { value?: string; placehold?: string; testID?: string }) {
  const empty = !value;
  return (
    <Text style={[styles.choice, empty && styles.hint]} numberOfLines={1} testID={testID}>
      {empty ? (placehold ?? '') : value}
    </Text>
  );
}

/** One line of a form: label at the left, the rest as given. Taps reach `onPress` when given. */
export function RowLine({ children, onPress, testID }: { children: ReactNode; onPress?: () => void; testID?: string }) {
  if (!onPress) {
    return (
      <View style={styles.line} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={styles.line} onPress={onPress} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

/**
 * The chips of a chip row, each with its delete mark on the top right corner. `gap` is the space
 * between chips, `lineGap` between lines.
 */
export function ChipWrap({
  chips,
  onDelete,
  gap,
  lineGap,
  testID,
}: {
  chips: readonly string[];
  onDelete: (chip: string) => void;
  gap: number;
  lineGap: number;
  testID: string;
}) {
  if (chips.length === 0) return null;
  return (
    <View style={[styles.chips, { columnGap: gap, rowGap: lineGap }]} testID={`${testID}-chips`}>
      {chips.map((chip, i) => (
        <View key={chip} style={styles.chipBox}>
          <Text style={styles.chip} testID={`${testID}-chip-${i}`}>
            {chip}
          </Text>
          <Pressable style={styles.delete} onPress={() => onDelete(chip)} hitSlop={6} testID={`${testID}-chip-${i}-delete`} accessibilityLabel="删除">
            <AppAsset name={deleteIcon} style={styles.deleteIcon} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  input: { flex: 1, textAlign: 'center', fontSize: fontSizes.body, color: colors.text, paddingVertical: 0 },
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.m, marginTop: spacing.xl, minHeight: 22 },
  title: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.body, color: colors.text },
  star: { marginLeft: spacing.xxs, fontSize: fontSizes.body, color: colors.main },
  choice: { flex: 1, textAlign: 'center', fontSize: fontSizes.body, color: colors.text, marginHorizontal: spacing.m },
  hint: { color: colors.textMuted },
  arrow: { width: 7, height: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: spacing.m, marginTop: spacing.m },
  // Room above and to the right for the delete mark that overlaps the corner.
  chipBox: { paddingTop: 6, paddingRight: 6 },
  chip: {
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: radii.s,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    color: colors.textSecondary,
    fontSize: fontSizes.body,
  },
  delete: { position: 'absolute', top: 0, right: 0 },
  deleteIcon: { width: 16, height: 16 },
});
