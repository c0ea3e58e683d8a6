/*
 * Draws the fee card of the order detail from a decoded order. The upper part prints one block per
 * priced service, with its coupons beneath; the lower part prints whatever lines `feeLines`
 * derives from the order's amounts. The card does no arithmetic of its own, and both parts format
 * money through the same helper.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getFormatStepCount } from '@/common/common_util';
import { colors, fontSizes, fontWeights, radii } from '@/theme';
import type { ServiceModel } from '@/pages/platform_service/fillin_demand/model/service_model';
import { amountText, feeLines } from '../order_actions';
import type { OrderDetailModel } from '../order_list_provider';

/**
 * Takes text as well as numbers because the totals arrive already passed through `amountText`,
 * while service and coupon prices are raw. A missing price is formatted from empty text, so the
 * word "undefined" never reaches the screen.
 */
const cny = (amount: number | string | undefined) => 'CNY ' + getFormatStepCount(amount === undefined ? '' : String(amount));

/** The fee detail card: each priced service with its coupons, then the subtotal, reduction and total. */
export function OrderCostDetail({ model }: { model: OrderDetailModel }) {
  // The label decides how a totals line is drawn: 合计 gets the coloured amount, 小计 its own test id,
  // and anything else counts as the reduction. The comparison includes the trailing space, so a
  // label changed in `feeLines` must change here too. Labels also serve as keys and must stay
  // unique.
  return (
    <View style={styles.card} testID="order-cost-detail">
      <View style={styles.title}>
        <Text style={styles.titleText}>费用明细</Text>
      </View>
      {(model.orderServiceResps ?? []).map((service, i) => (
        <ServiceLine key={i} service={service} />
      ))}
      <View style={styles.totals}>
        {feeLines(model).map((line) =>
          line.label === '合计: ' ? (
            <Text key={line.label} style={styles.fee} testID="order-fee-total">
              {line.label}
              <Text style={styles.total}>{cny(amountText(line.amount))}</Text>
            </Text>
          ) : (
            <Text key={line.label} style={styles.fee} testID={line.label === '小计: ' ? 'order-fee-subtotal' : 'order-fee-reduction'}>
              {line.label + cny(amountText(line.amount))}
            </Text>
          ),
        )}
      </View>
    </View>
  );
}

function ServiceLine({ service }: { service: ServiceModel }) {
  // A service without coupon data is treated like one with an empty list: the shaded box is left
  // out, not drawn empty.
  const coupons = service.couponInfoResps ?? [];
  return (
    <View style={styles.service}>
      <View style={styles.row}>
        <Text style={styles.line}>{service.serviceName ?? ''}</Text>
        <Text style={styles.line}>{cny(service.origPrice)}</Text>
      </View>
      {coupons.length > 0 ? (
        <View style={styles.coupons}>
          {coupons.map((c, i) => (
            <View key={i} style={styles.row}>
              <Text style={styles.line}>{c.name ?? ''}</Text>
              <Text style={styles.line}>{cny(c.discountPrice)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 10, paddingHorizontal: 12, paddingBottom: 14, borderRadius: radii.m, backgroundColor: colors.white },
  title: { height: 56, justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: colors.rowLine },
  titleText: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  service: { marginTop: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  line: { fontSize: fontSizes.body, fontWeight: fontWeights.medium, color: colors.text },
  coupons: { marginTop: 6, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4, backgroundColor: colors.background },
  totals: { marginTop: 14, alignItems: 'flex-end' },
  fee: { marginTop: 6, fontSize: fontSizes.body, color: colors.text },
  total: { color: colors.main },
});
