import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { px } from '@/common/common_util';
import { FillFlowType } from '@/common/constant';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';

const images = {
  fillin: require('../../../../../resources/images/platform_service/serviceflow_fillin.png'),
  selectService: require('../../../../../resources/images/platform_service/serviceflow_selectservice.png'),
  selectedService: require('../../../../../resources/images/platform_service/serviceflow_selectedservice.png'),
  pay: require('../../../../../resources/images/platform_service/serviceflow_pay.png'),
  arrow: require('../../../../../resources/images/platform_service/serviceflow_arrow.png'),
  nomalArrow: require('../../../../../resources/images/platform_service/serviceflow_nomal_arrow.png'),
};

function Step({ icon, width, height, label, reached }: { icon: ImageSourcePropType; width: number; height: number; label: string; reached: boolean }) {
  return (
    <View style={styles.step}>
      <Image source={icon} style={{ width: px(width), height: px(height) }} />
      <Text style={[styles.label, { color: reached ? colors.main : colors.textMuted }]}>{label}</Text>
    </View>
  );
}

/** The three steps of a service order, those up to `type` in orange. */
export function DemandFlowWidget({ type }: { type: FillFlowType }) {
  const atFill = type === FillFlowType.fill;
  return (
    <View style={styles.card} testID="demand-flow">
      <Step icon={images.fillin} width={12} height={13} label="填写需求" reached />
      <Image source={images.arrow} style={styles.arrow} />
      <Step icon={atFill ? images.selectService : images.selectedService} width={19} height={14} label="选择服务" reached={!atFill} />
      <Image source={atFill ? images.nomalArrow : images.arrow} style={styles.arrow} />
      <Step icon={images.pay} width={14} height={14} label="支付下单" reached={type === FillFlowType.order} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
    paddingVertical: 13,
    borderRadius: radii.m,
    backgroundColor: colors.white,
  },
  step: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: spacing.xs, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  arrow: { width: 7, height: 13, marginHorizontal: spacing.m },
});
