/*
 * Draws a card with three labelled steps joined by two arrows, coloured by how far the order has
 * come. The single `type` prop decides everything: DemandFlowWidget turns it into icons and
 * `reached` flags, and Step turns a flag into one colour for both icon and label. Nothing is
 * stored or tapped here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/common_util';
import { FillFlowType } from '@/common/constant';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';

/**
 * Steps and arrows that change look have two pictures here, because choosing the other asset shows
 * progress as well as the tint does.
 */
const images: Record<'fillin' | 'selectService' | 'selectedService' | 'pay' | 'arrow' | 'nomalArrow', AssetName> = {
  fillin: 'resources/images/platform_service/serviceflow_fillin.png',
  selectService: 'resources/images/platform_service/serviceflow_selectservice.png',
  selectedService: 'resources/images/platform_service/serviceflow_selectedservice.png',
  pay: 'resources/images/platform_service/serviceflow_pay.png',
  arrow: 'resources/images/platform_service/serviceflow_arrow.png',
  nomalArrow: 'resources/images/platform_service/serviceflow_nomal_arrow.png',
};

/**
 * `width` and `height` are design sizes that go through `px` from useScale, so icons scale while
 * the arrows keep their fixed style size.
 */
function Step({ icon, width, height, label, reached }: { icon: AssetName; width: number; height: number; label: string; reached: boolean }) {
  const { px } = useScale();
  return (
    <View style={styles.step}>
      <AppAsset name={icon} style={{ width: px(width), height: px(height) }} color={reached ? colors.main : colors.textMuted} />
      <Text style={[styles.label, { color: reached ? colors.main : colors.textMuted }]}>{label}</Text>
    </View>
  );
}

/** The three steps of a service order, those up to `type` in orange. */
export function DemandFlowWidget({ type }: { type: FillFlowType }) {
  // With `fill` only the first step is reached. Any other type also marks the second and swaps its
  // icon and the second arrow; the third needs exactly `order`.
  const atFill = type === FillFlowType.fill;
  return (
    <View style={styles.card} testID="demand-flow">
      <Step icon={images.fillin} width={12} height={13} label="填写需求" reached />
      <AppAsset name={images.arrow} style={styles.arrow} />
      <Step icon={atFill ? images.selectService : images.selectedService} width={19} height={14} label="选择服务" reached={!atFill} />
      <AppAsset name={atFill ? images.nomalArrow : images.arrow} style={styles.arrow} />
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
