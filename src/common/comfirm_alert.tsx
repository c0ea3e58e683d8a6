import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SystemNavigaters } from '@/routers/system_navigaters';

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

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: 270, maxHeight: '70%', borderRadius: 14, backgroundColor: 'rgba(248,248,248,0.98)', overflow: 'hidden' },
  title: { paddingTop: 19, paddingHorizontal: 16, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#000000' },
  scroll: { flexGrow: 0 },
  content: { paddingTop: 15, paddingHorizontal: 16, paddingBottom: 19, textAlign: 'center', fontSize: 13, color: '#000000' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#C8C7CC' },
  cancelText: { fontSize: 17, color: '#007AFF' },
  confirmText: { fontSize: 17, color: '#F44336' },
});
