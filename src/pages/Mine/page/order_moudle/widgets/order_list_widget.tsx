/*
 * Draws one order as a card and routes the taps on its buttons. The card keeps no state of its
 * own: all it shows comes from the `order` prop, so a new countdown text appears only when the
 * parent renders the card again. Which buttons and whether a countdown appear is decided by
 * `listButtons` and `showsCountDown`. Paying and contacting service are started from here, while
 * deleting and cancelling are handed up to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getFormatStepCount } from '@/common/common_util';
import { Constant } from '@/common/constant';
import { colors, fontSizes, fontWeights, radii } from '@/theme';
import { ACTION_TITLES, listButtons, type OrderAction } from '../order_actions';
import { showsCountDown } from '../order_countdown';
import type { OrderListsModel } from '../order_list_provider';
import { openOrderPay, openOrderService } from '../order_open';
import { AppAsset } from '@/widgets/assets/app_asset';

/**
 * Neither callback receives the order, so the parent has to bind both to the order it passes to
 * this card.
 */
interface Props {
  onDeleteTap: () => void;
  onCancelTap: () => void;
  order: OrderListsModel;
}

/** An order's card: number and state, product and amount, its lines, countdown and buttons by state. */
export function OrderListWidget({ onDeleteTap, onCancelTap, order }: Props) {
  // The empty fallback serves the visible text and the test IDs only; `act` passes on
  // `order.orderNo` as it is, possibly undefined. An order numbered A7 gets the ID `order-pay-A7`,
  // one without a number `order-pay-`.
  const no = order.orderNo ?? '';
  // The entry at index 0 only makes room for the product name and price; its own title and content
  // are not drawn. With three entries, row 0 is product and price, row 1 a title and content, and
  // row 2 the same plus the arrow. A single entry gives no arrow, and an empty list gives no
  // product row either.
  const lines = order.orderInfo ?? [];
  // The last branch catches whatever is not pay, service or delete, so a new `OrderAction`
  // returned by `listButtons` would run `onCancelTap` until it gets a branch here.
  const act = (action: OrderAction) => {
    if (action === 'pay') openOrderPay(order.orderNo, order.payMoney);
    else if (action === 'service') openOrderService(order.orderNo);
    else if (action === 'delete') onDeleteTap();
    else onCancelTap();
  };
  // The footer row spreads its children apart, so an empty `View` stands in when there is no
  // countdown; without it the buttons would move to the left edge.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.orderNo}>{'订单号: ' + no}</Text>
        <Text style={[styles.state, { color: order.state === 2 ? colors.orderPaid : colors.accent }]} testID={`order-state-${no}`}>
          {Constant.orderType(order.state) ?? ''}
        </Text>
      </View>
      {lines.map((line, i) => (
        <View key={i} style={styles.row}>
          {i === 0 ? (
            <>
              <Text style={styles.product} numberOfLines={1}>
                {order.productName ?? ''}
              </Text>
              <Text style={styles.price}>{'CNY ' + getFormatStepCount(order.payMoney === undefined ? '' : String(order.payMoney))}</Text>
            </>
          ) : (
            <>
              <Text style={styles.lineTitle}>{(line.title ?? '') + ':'}</Text>
              <Text style={styles.lineContent} numberOfLines={1}>
                {line.content ?? ''}
              </Text>
              {i === lines.length - 1 ? <AppAsset name="resources/images/mine/order_list_arrow.png" style={styles.arrow} /> : null}
            </>
          )}
        </View>
      ))}
      <View style={styles.footer}>
        <View style={styles.footerRow}>
          {showsCountDown(order) ? (
            <View style={styles.badge} testID={`order-countdown-${no}`}>
              <AppAsset name="resources/images/mine/alarm_clock.png" style={styles.clock} />
              <Text style={styles.badgeText}>{' ' + (order.countDownStr ?? '')}</Text>
            </View>
          ) : (
            <View />
          )}
          <View style={styles.buttons}>
            {listButtons(order.state).map((action) => (
              <Pressable
                key={action}
                style={[styles.button, { borderColor: action === 'pay' ? colors.main : colors.outline }]}
                onPress={() => act(action)}
                testID={`order-${action}-${no}`}
                accessibilityRole="button"
              >
                <Text style={[styles.buttonText, { color: action === 'pay' ? colors.accent : colors.textSecondary }]}>{ACTION_TITLES[action]}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <Text style={styles.time}>{'下单时间：' + (order.createTimeStr ?? '')}</Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the children to the card's rounded corners. `product` takes the width
 * that the price leaves, so a long name is cut instead of pushing the price out. Each button needs
 * 100 points, 80 wide plus a margin of 20.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 10, borderRadius: radii.m, backgroundColor: colors.white, overflow: 'hidden' },
  header: {
    height: 43,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  orderNo: { fontSize: fontSizes.body, color: colors.textTitle },
  state: { fontSize: fontSizes.body },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  product: { flex: 1, fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.textTitle },
  price: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.main },
  lineTitle: { fontSize: fontSizes.body, color: colors.textTitle },
  lineContent: { flex: 1, marginLeft: 10, fontSize: fontSizes.body, color: colors.textTitle },
  arrow: { width: 9.5, height: 14 },
  footer: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 3, borderRadius: 4, backgroundColor: colors.mainTint },
  clock: { width: 12, height: 13 },
  badgeText: { fontSize: fontSizes.body, color: colors.main },
  buttons: { flexDirection: 'row' },
  button: { width: 80, height: 28, marginLeft: 20, borderWidth: 0.5, borderRadius: radii.s, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.note },
  time: { marginTop: 10, alignSelf: 'flex-end', fontSize: fontSizes.small, color: colors.textSecondary },
});
