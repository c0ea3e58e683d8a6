/*
 * Draws a bottom bar with a customer service button on the left and a main button filling the
 * rest. It holds no state: the page passes the button's kind, its readiness and the amount, and
 * gets taps back through `onTap`. The service button bypasses the page and calls
 * enterMeiQiaService directly.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { enterMeiQiaService } from '@/common/common_util';
import { SelectBottomBtnType } from '@/common/constant';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';

const serviceIcon: AssetName = 'resources/images/house_detail/service.png';

export interface FillinBottomWidgetProps {
  /** Every tap of the main button, whether or not it is enabled: the page decides. */
  onTap: () => void;
  /**
   * Changes the background colour only. The button stays pressable when this is false, so `onTap`
   * has to check the form itself.
   */
  isCanSubmit: boolean;
  /**
   * `moneyBuy` shows the amount beside the pay label and `free` shows the free application label;
   * any other kind falls through to the next step label.
   */
  buttonType: SelectBottomBtnType;
  /** Shown before "前往支付" with `moneyBuy`. */
  moneyString?: string;
}

/** The bar under a demand form and the service selection: customer service and the main button. */
export function FillinBottomWidget({ onTap, isCanSubmit, buttonType, moneyString = '' }: FillinBottomWidgetProps) {
  // `moneyString` defaults to an empty string, so a `moneyBuy` button without an amount still
  // draws its pay label.
  return (
    <View style={styles.bar} testID="fillin-bottom">
      <Pressable style={styles.service} onPress={() => enterMeiQiaService()} testID="fillin-bottom-service" accessibilityRole="button">
        <AppAsset name={serviceIcon} style={styles.serviceIcon} />
        <Text style={styles.serviceText}>客服</Text>
      </Pressable>
      <Pressable
        style={[styles.main, { backgroundColor: isCanSubmit ? colors.submitReady : colors.disabled }]}
        onPress={onTap}
        testID="fillin-bottom-next"
        accessibilityRole="button"
      >
        {buttonType === SelectBottomBtnType.moneyBuy ? (
          <View style={styles.money}>
            <Text style={styles.mainText}>{moneyString}</Text>
            <Text style={[styles.mainText, styles.pay]}>前往支付</Text>
          </View>
        ) : (
          <Text style={styles.mainText}>{buttonType === SelectBottomBtnType.free ? '免费申请' : '下一步'}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `service` has a fixed width and `main` has `flex: 1`, so the main button takes up whatever width
 * the screen leaves.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.l, backgroundColor: colors.white },
  service: { width: 57, height: 45, alignItems: 'center', justifyContent: 'center' },
  serviceIcon: { width: 17, height: 20 },
  serviceText: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.textSecondary },
  main: { flex: 1, height: 40, marginLeft: 37, marginRight: spacing.l, marginVertical: spacing.m, borderRadius: radii.m, alignItems: 'center', justifyContent: 'center' },
  money: { flexDirection: 'row', alignItems: 'center' },
  pay: { marginLeft: spacing.xl, marginRight: spacing.l },
  mainText: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.white },
});
