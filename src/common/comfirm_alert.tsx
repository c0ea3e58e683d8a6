/*
 * Draws a centred box over a dimmed barrier and reports the choice through callbacks. It holds no
 * state and does not open itself: it expects to be shown as a route of its own, because cancelling
 * goes one page back. Confirming only calls the given action, which has to close the route,
 * whereas the closing callback hangs on unmounting and so covers both ways out.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

interface Props {
  title: string;
  content: string;
  confirmTxt: string;
  onConfirm: () => void;
  offTap?: () => void;
  /** Called when the alert's route goes away, however it was closed. */
  onClosed?: () => void;
}

/** An iOS-style two-button alert. The confirm action closes it itself; "取消" closes it, then cancels. */
export function ComfirmAlert({ title, content, confirmTxt, onConfirm, offTap, onClosed }: Props) {
  // The effect does nothing on mount; its cleanup reports the closing. Pass a function that stays
  // the same between renders, since a new one makes React run the old cleanup while the alert is
  // still open.
  useEffect(() => () => onClosed?.(), [onClosed]);
  return (
    <View style={styles.barrier} testID="comfirm-alert">
      <View style={styles.box}>
        <Text style={styles.title} testID="comfirm-alert-title">
          {title}
        </Text>
        <ScrollView style={styles.scroll}>
          <Text style={styles.content} testID="comfirm-alert-content">
            {content}
          </Text>
        </ScrollView>
        <View style={styles.actions}>
          <Pressable
            style={[styles.action, styles.divider]}
            testID="comfirm-alert-cancel"
            accessibilityRole="button"
            onPress={() => {
              // Going back comes first, so offTap acts on the page below; in the other order a
              // page opened by offTap would be the one closed.
              SystemNavigaters.goBack();
              offTap?.();
            }}
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable style={styles.action} testID="comfirm-alert-confirm" accessibilityRole="button" onPress={onConfirm}>
            <Text style={styles.confirmText}>{confirmTxt}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The box grows with its text up to 70% of the height; beyond that the content scrolls and the
 * buttons stay in view.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.barrierLight },
  box: { width: 270, maxHeight: '70%', borderRadius: 14, backgroundColor: colors.alertBox, overflow: 'hidden' },
  title: { paddingTop: 19, paddingHorizontal: 16, textAlign: 'center', fontSize: fontSizes.bar, fontWeight: fontWeights.semibold, color: colors.black },
  scroll: { flexGrow: 0 },
  content: { paddingTop: spacing.l, paddingHorizontal: 16, paddingBottom: 19, textAlign: 'center', fontSize: fontSizes.note, color: colors.black },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.alertLine },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.alertLine },
  cancelText: { fontSize: fontSizes.bar, color: colors.alertCancel },
  confirmText: { fontSize: fontSizes.bar, color: colors.danger },
});
