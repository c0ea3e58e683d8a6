/*
 * Puts a fixed advice text in a centred box over a scrim that fills the whole layer, and offers
 * one call to bring it up. The dialog is pushed through the app navigator as a layer, so it counts
 * as an entry there: the button and the scrim both close it by going one step back. It keeps no
 * state and reports nothing to the form that opened it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';

export const PAGE_TIP_TEXT =
  '1. 建议您申请服务前先联系我方的官方顾问了解更多服务内容；\n' +
  '2. 请参考海外住宿实际情况提出您对房源的期望和要求；\n' +
  '3. 请您使用官方授权方式申请服务，请勿与私人交易以免造成财产损失。';

/** "友情提醒": the advice every demand form gives when it opens. A tap beside it closes it too. */
export function PageTip() {
  // The barrier comes before the box, so the box is drawn over it and a tap on the advice itself
  // does not reach the barrier and close the dialog.
  return (
    <View style={styles.layer}>
      <Pressable style={styles.barrier} onPress={() => SystemNavigaters.goBack()} testID="page-tip-barrier" accessibilityLabel="关闭" />
      <View style={styles.box} testID="page-tip">
        <Text style={styles.title}>友情提醒</Text>
        <Text style={styles.text}>{PAGE_TIP_TEXT}</Text>
        <Pressable style={styles.button} onPress={() => SystemNavigaters.goBack()} testID="page-tip-ok" accessibilityRole="button">
          <Text style={styles.buttonText}>好的，我已了解</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the advice dialog on the app navigator. */
export function showPageTip(): void {
  SystemNavigaters.goLayer(<PageTip />);
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  box: { width: 244, borderRadius: radii.m, overflow: 'hidden', backgroundColor: colors.white },
  title: { marginTop: spacing.xl, textAlign: 'center', fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  text: { margin: spacing.l, fontSize: fontSizes.body, lineHeight: 22, color: colors.textSecondary },
  button: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.main },
  buttonText: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.white },
});
