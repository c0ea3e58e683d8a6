/*
 * Draws one coupon as a ticket whose words come from the record and whose look comes from its
 * type. The type picks a row of a fixed table for stamp, text colour and rule colour, and also
 * decides which date text is built. The component keeps no state, so a changed type or record
 * shows on its next render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CouponType } from '@/common/constant';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import type { CouponListModel } from '../coupon_list_model';
import { DashedRect } from './dashed_rect';

/**
 * A look without a stamp draws no image, as with a coupon not used yet.
 */
interface TicketLook {
  stamp?: AssetName;
  textColor: string;
  ruleColor: string;
}

/**
 * The full Record makes the type checker demand a row for each CouponType, so a new type cannot be
 * left without a look. Text and rule colours are set apart: a ticket of type select keeps the
 * normal text colour over a muted rule.
 */
const LOOKS: Readonly<Record<CouponType, TicketLook>> = {
  [CouponType.notUsed]: { textColor: colors.text, ruleColor: colors.main },
  [CouponType.used]: { stamp: 'resources/images/mine/coupon_used.png', textColor: colors.textMuted, ruleColor: colors.textMuted },
  [CouponType.timeout]: { stamp: 'resources/images/mine/coupon_timeout.png', textColor: colors.textMuted, ruleColor: colors.textMuted },
  [CouponType.select]: { stamp: 'resources/images/mine/coupon_seleted.png', textColor: colors.text, ruleColor: colors.textMuted },
  [CouponType.unSelect]: { stamp: 'resources/images/mine/coupon_unSeleted.png', textColor: colors.text, ruleColor: colors.textMuted },
  [CouponType.disabled]: { stamp: 'resources/images/mine/coupon_disabled.png', textColor: colors.textMuted, ruleColor: colors.textMuted },
};

/** How a ticket of this type looks: its stamp, text colour and rule colour. */
export function ticketLook(couponType: CouponType): TicketLook {
  return LOOKS[couponType];
}

/** The date line: the use time of a used coupon, else the days of validity. */
export function couponDateLine(couponType: CouponType, model: CouponListModel): string {
  // A missing use date becomes an empty string, so the label still stands instead of the word
  // "undefined".
  if (couponType === CouponType.used) return '使用时间：' + (model.couponUseDate ?? '');
  // Each end of the range falls back by itself: with no end date the line stops after "至".
  return '有效期： ' + (model.couponDateStart ?? '') + ' 至 ' + (model.couponDateEnd ?? '');
}

/**
 * One coupon as a ticket whose look follows its type. (A coupon record carries no order number, so a
 * used ticket names none.)
 */
export function CouponListWidget({ couponType, model, testID }: { couponType: CouponType; model: CouponListModel; testID?: string }) {
  const look = LOOKS[couponType];
  // One colour object serves the lines that follow the type; the closing rights line stays muted
  // through its own style.
  const text = { color: look.textColor };
  return (
    <View style={styles.ticket} testID={testID} accessibilityState={{ selected: couponType === CouponType.select, disabled: couponType === CouponType.disabled }}>
      <Text style={[styles.name, text]}>{model.name ?? ''}</Text>
      <Text style={[styles.line, text]}>{'适用城市：' + (model.city ?? '')}</Text>
      <Text style={[styles.line, text]}>{'适用服务：' + (model.productName ?? '')}</Text>
      <Text style={[styles.line, text]} testID={testID ? `${testID}-date` : undefined}>
        {couponDateLine(couponType, model)}
      </Text>
      <DashedRect color={look.ruleColor} strokeWidth={0.5} gap={3} style={styles.rule} />
      <Text style={[styles.line, text]}>使用说明</Text>
      <Text style={[styles.line, styles.explain, text]}>{model.explain ?? ''}</Text>
      <Text style={styles.right}>最终解释权归栖澜舍所有</Text>
      {look.stamp ? <AppAsset name={look.stamp} style={styles.stamp} testID={testID ? `${testID}-stamp-${couponType}` : undefined} /> : null}
    </View>
  );
}

/**
 * The rule has no height because DashedRect then draws its stroke outside the box, leaving only
 * the vertical margins as room. The stamp is positioned absolutely, so it lies over the top right
 * corner without moving the text.
 */
const styles = StyleSheet.create({
  ticket: { marginHorizontal: spacing.l, marginTop: spacing.m, padding: spacing.l, borderRadius: radii.l, backgroundColor: colors.white },
  name: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold },
  line: { marginTop: spacing.s, fontSize: fontSizes.body },
  explain: { textAlign: 'left' },
  rule: { height: 0, marginVertical: spacing.m },
  right: { marginTop: spacing.s, alignSelf: 'flex-end', fontSize: fontSizes.mini, color: colors.textMuted },
  stamp: { position: 'absolute', top: spacing.m, right: spacing.l, width: 60, height: 60 },
});
