import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { enterMeiQiaService, useScale } from '@/common/common_util';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';

const serviceIcon: AssetName = 'resources/images/house_detail/service.png';
const applyIcon: AssetName = 'resources/images/house_detail/order_room.png';

/** After a tap that was taken, further taps are dropped for this long. */
export const APPLY_LOCK_MS = 500;

export interface ServiceExplainBottomWidgetProps {
  /** Sent to customer service as the comment. */
  serviceName: string;
  onApply: () => void;
  /** Whether the apply button takes taps when the bar is built. */
  isCanClick?: boolean;
}

/** The explanation page's bottom bar: customer service, and "申请服务" with its short lock. */
export function ServiceExplainBottomWidget({ serviceName, onApply, isCanClick = true }: ServiceExplainBottomWidgetProps) {
  const { px } = useScale();
  // The lock outlives the page's redraws, so two quick taps never open two forms.
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const _buttonClick = () => {
    if (!isCanClick || locked.current) return;
    onApply();
    locked.current = true;
    timer.current = setTimeout(() => {
      locked.current = false;
    }, APPLY_LOCK_MS);
  };

  return (
    <View style={styles.bar} testID="service-explain-bar">
      <Pressable style={styles.service} onPress={() => enterMeiQiaService({ comment: serviceName })} testID="service-explain-customer-service">
        <AppAsset name={serviceIcon} style={styles.serviceIcon} />
        <Text style={[styles.serviceText, { fontSize: px(fontSizes.small) }]}>客服</Text>
      </Pressable>
      <Pressable style={styles.apply} onPress={_buttonClick} testID="service-explain-apply" accessibilityRole="button">
        <AppAsset name={applyIcon} style={styles.applyIcon} />
        <Text style={[styles.applyText, { fontSize: px(fontSizes.title) }]}>申请服务</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: spacing.l,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  service: { alignItems: 'center', justifyContent: 'center', marginRight: spacing.l },
  serviceIcon: { width: 22, height: 22 },
  serviceText: { marginTop: spacing.xxs, color: colors.textSecondary },
  apply: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.m,
    backgroundColor: colors.submit,
  },
  applyIcon: { width: 18, height: 18, marginRight: spacing.s },
  applyText: { color: colors.white, fontWeight: '700' },
});
