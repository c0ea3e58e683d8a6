/*
 * Draws the fixed controls around a filter page: the title bar with a reset action laid over its
 * right end, and the apply button for the bottom. Neither component keeps state or touches a
 * filter; a tap goes straight to the callback the owner passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

/** The filter pages' title bar: back arrow, "筛选", and the reset action on the right. */
export function FiltrateTitleBar({ onReset }: { onReset: () => void }) {
  return (
    <View>
      {appBar('筛选')}
      <Pressable style={styles.action} onPress={onReset} testID="filtrate-reset">
        <Text style={styles.actionText}>筛选重置</Text>
      </Pressable>
    </View>
  );
}

/** The bottom button "筛选房源". */
export function FiltrateApplyButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.apply} onPress={onPress} testID="filtrate-apply">
      <Text style={styles.applyText}>筛选房源</Text>
    </Pressable>
  );
}

/**
 * `action` is positioned absolutely, so the app bar alone gives the wrapping View its height, and
 * top 0 with bottom 0 stretches the tap area to match it.
 */
const styles = StyleSheet.create({
  action: { position: 'absolute', right: 0, top: 0, bottom: 0, paddingHorizontal: spacing.l, justifyContent: 'center' },
  actionText: { fontSize: fontSizes.subtitle, color: colors.textSecondary },
  apply: {
    height: 50,
    marginHorizontal: 25,
    marginBottom: spacing.xxl,
    borderRadius: 5,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: colors.white, fontSize: fontSizes.bar, fontWeight: fontWeights.bold },
});
