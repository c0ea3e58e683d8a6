/*
 * Draws a section title with a star beside it, which shows for every title, and a thin rule
 * beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';

/** The title card over a form's rows: the top of a white card that the rows' card closes. */
export function ServiceTitleWidget({ title }: { title: string }) {
  return (
    <View style={styles.card} testID="fillin-section-title">
      <View style={styles.line}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.star}>*</Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Only the top corners are rounded and there is no bottom margin, so the card that follows can
 * join on without a gap; it needs the same horizontal margin for the edges to line up.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.l, backgroundColor: colors.white, borderTopLeftRadius: radii.m, borderTopRightRadius: radii.m },
  line: { flexDirection: 'row', alignItems: 'center', padding: spacing.m, paddingTop: spacing.l },
  title: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  star: { marginLeft: spacing.xxs, fontSize: fontSizes.note, color: colors.main },
  rule: { height: 0.5, backgroundColor: colors.sectionRule },
});
