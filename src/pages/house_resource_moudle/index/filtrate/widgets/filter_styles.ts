import { StyleSheet } from 'react-native';

import { colorMain } from '@/common/common_util';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

/** The look the filter option views share. */
export const filterStyles = StyleSheet.create({
  header: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text, paddingHorizontal: spacing.l, paddingTop: spacing.xxl, paddingBottom: spacing.xl },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 25, rowGap: 18 },
  chip: { borderWidth: 1, borderRadius: 3, borderColor: colors.outline, alignItems: 'center', justifyContent: 'center' },
  chipSelected: { borderColor: colorMain },
  chipText: { fontSize: fontSizes.body, color: colors.textMuted },
  chipTextSelected: { color: colorMain },
  inputBox: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.inputBorder, borderRadius: 2 },
  tilde: { width: 50, textAlign: 'center', fontSize: fontSizes.subtitle, color: colors.text },
});
