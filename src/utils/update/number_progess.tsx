/*
 * Draws a thin progress bar with a small percentage at its right. Fill and label are worked out
 * from the same value but separately: the fill keeps fractions of a percent while the label cuts
 * them off, so 0.999 fills 99.9 % and reads 99%.
 */
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/theme';

export interface NumberProgressProps {
  /** 0 to 1. */
  value: number;
  backgroundColor: string;
  valueColor: string;
  padding?: number;
}

/** The percentage under the bar: whole percents, never above 100 nor below 0. */
export function progressLabel(value: number): string {
  // Truncating instead of rounding keeps 100% for a value that has really reached 1; -0.5 becomes
  // -50 and is raised to 0.
  if (value >= 1) return '100%';
  return `${Math.max(0, Math.trunc(value * 100))}%`;
}

/** A progress bar with its percentage at the right. */
export function NumberProgress({ value, backgroundColor, valueColor, padding = 0 }: NumberProgressProps) {
  const fraction = Math.min(1, Math.max(0, value));
  return (
    <View style={{ padding }} testID="number-progress">
      <View style={styles.stack}>
        <View style={styles.barBox}>
          <View style={[styles.track, { backgroundColor }]}>
            <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: valueColor }]} />
          </View>
        </View>
        <View style={styles.labelBox}>
          <Text style={[styles.label, { color: valueColor }]} testID="number-progress-label">
            {progressLabel(value)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The label is placed absolutely and takes no room in the layout, so the right padding of 25 keeps
 * the track clear of it.
 */
const styles = StyleSheet.create({
  stack: { justifyContent: 'center' },
  barBox: { height: 15, paddingLeft: spacing.l, paddingRight: 25, justifyContent: 'center' },
  track: { height: 4, borderRadius: 15, overflow: 'hidden' },
  fill: { height: 4 },
  labelBox: { position: 'absolute', right: 0, top: 0, height: 15, justifyContent: 'center' },
  label: { fontSize: 8 },
});
