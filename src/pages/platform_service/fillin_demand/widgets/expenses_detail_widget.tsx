/*
 * Shows what an order costs, line by line, and then its totals. ExpensesDetailWidget joins the
 * main and optional services into one list, and the two price functions turn a service or a coupon
 * into display text. The totals are read from the model as they are, not added up from the lines,
 * so the lines and the totals agree only if the model does. Nothing here changes the model.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import type { SelectServiceModel } from '../model/select_service_model';
import type { CouponInfoRespModel, ServiceModel } from '../model/service_model';
import { amountText, cnyText, priceFormat, roundHalfAway, wholeNumberOf } from './amounts';

/**
 * The right-hand text of a selected line. A viewing line shows its unit price times the count; a
 * count that is missing, not whole or 0 gives no unit price, so the line shows its whole price alone.
 */
export function serviceLinePrice(line: ServiceModel): string {
  // Only this key gets the unit price form; other lines show `origPrice` whole, even when they
  // carry a count.
  if (line.serviceKey !== 'watch_house') return priceFormat(line.origPrice);
  const count = wholeNumberOf(line.serviceNum);
  // This check must come before the division: a count of 0 would give no finite unit price. A
  // missing price also ends here and is left to priceFormat.
  if (count === undefined || count <= 0 || line.origPrice === undefined || line.origPrice === null) return priceFormat(line.origPrice);
  // `origPrice` is the price of the whole line, so it is divided back: 300 with a count of 3 gives
  // a unit price of 100, then " × 3". For 100 and 3 the quotient is rounded, so unit price times
  // count need not give back 100 exactly.
  return priceFormat(roundHalfAway(line.origPrice / count)) + ' × ' + (line.serviceNum ?? '');
}

/** The reduction of one applied coupon; an amount that is not whole decimal digits is shown as it came. */
export function couponLinePrice(coupon: CouponInfoRespModel): string {
  // An amount of 0 is still a number and is formatted; only `undefined` falls back to the raw
  // text, or to nothing after the dash when that is missing too.
  const amount = wholeNumberOf(coupon.discountPrice);
  return '- ' + (amount === undefined ? (coupon.discountPrice ?? '') : priceFormat(amount));
}

/** The fee detail: each selected service with its coupons, then the subtotal, the reduction and the total. */
export function ExpensesDetailWidget({ serviceModel }: { serviceModel: SelectServiceModel }) {
  // Main services come first. The index runs over the joined list, unselected lines included, so
  // with two main services the first optional one is `expenses-line-2`.
  const lines = [...(serviceModel.mainServices ?? []), ...(serviceModel.optionsServices ?? [])];
  // Missing, null and 0 all mean no reduction, and then only the total is drawn, since a subtotal
  // would add nothing to it.
  const reduced = serviceModel.discountPrice !== undefined && serviceModel.discountPrice !== null && serviceModel.discountPrice !== 0;
  return (
    <View style={styles.card} testID="expenses-detail">
      <View style={styles.heading}>
        <Text style={styles.title}>费用明细</Text>
      </View>
      {lines.map((line, i) =>
        line.isSelected !== true ? (
          <View key={i} style={styles.gap} />
        ) : (
          <View key={i} testID={`expenses-line-${i}`}>
            <View style={styles.row}>
              <Text style={styles.name}>{line.serviceName ?? ''}</Text>
              <Text style={styles.price} testID={`expenses-line-${i}-price`}>
                {serviceLinePrice(line)}
              </Text>
            </View>
            {line.couponInfoResps && line.couponInfoResps.length > 0 ? (
              <View style={styles.coupons}>
                {line.couponInfoResps.map((c, j) => (
                  <View key={j} style={styles.couponRow} testID={`expenses-line-${i}-coupon-${j}`}>
                    <Text style={styles.couponText}>{c.name ?? ''}</Text>
                    <Text style={styles.couponText}>{couponLinePrice(c)}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        ),
      )}
      <View style={styles.summary}>
        {reduced ? (
          <>
            <Text style={styles.sum} testID="expenses-subtotal">
              {'小计: ' + amountText(serviceModel.orderPrice)}
            </Text>
            <Text style={styles.sum} testID="expenses-reduction">
              {'减免: ' + cnyText(serviceModel.discountPrice)}
            </Text>
          </>
        ) : null}
        <Text style={[styles.sum, styles.total]} testID="expenses-total">
          {'合计: ' + priceFormat(serviceModel.totalPrice)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `gap` is what an unselected service leaves behind: one unit of height without text or testID.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.l, marginBottom: spacing.m, paddingHorizontal: spacing.m, borderRadius: radii.m, backgroundColor: colors.white },
  heading: { paddingVertical: spacing.l, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  title: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  gap: { height: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: spacing.l },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  price: { marginLeft: spacing.m, fontSize: fontSizes.body, fontWeight: fontWeights.medium, color: colors.text },
  coupons: { marginTop: spacing.s, paddingHorizontal: spacing.m, paddingVertical: spacing.xs, borderRadius: radii.m, backgroundColor: colors.background },
  couponRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  couponText: { fontSize: fontSizes.note, color: colors.text },
  summary: { alignItems: 'flex-end', paddingVertical: spacing.l },
  sum: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.text },
  total: { color: colors.main, fontWeight: fontWeights.medium },
});
