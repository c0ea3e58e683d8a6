/*
 * Draws the payment screen of one order on top of an OrderPayPageState, which holds the amount,
 * the pay ways, the chosen key and any load failure. Mounting starts the state's loading; each
 * change it announces redraws the page as a failure view, a spinner or the payable list. Taps
 * travel the other way: a way row calls select, the confirm button calls confirm, and the launch
 * itself runs entirely in the state. GroupCard keeps nothing of its own and marks the chosen row
 * from the key passed down to it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { Log } from '@/utils/log';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { LoadFailedView } from '@/widgets/load_failed_view';
import { type OrderPayPageProps, OrderPayPageState } from './order_pay_page_state';
import { PayTargets } from './pay_targets';
import type { PayWay, PayWayGroup, PayWayImage } from './pay_ways';

export type { OrderPayPageProps } from './order_pay_page_state';

/**
 * Typing the table by PayWayImage makes the compiler demand an entry for every image a way can
 * name, so GroupCard can look up way.img without a fallback. A new image name in the pay ways
 * needs its asset added here too.
 */
const WAY_IMAGES: Record<PayWayImage, AssetName> = {
  'platform_service/payway_weixin.png': 'resources/images/platform_service/payway_weixin.png',
  'platform_service/payway/payway_zhifubao.png': 'resources/images/platform_service/payway/payway_zhifubao.png',
  'platform_service/payway/payway_zhuanzhang.png': 'resources/images/platform_service/payway/payway_zhuanzhang.png',
  'platform_service/payway/payway_paypal.png': 'resources/images/platform_service/payway/payway_paypal.png',
};
/**
 * The mark of the one row whose payWayKey equals the selected key. The selection starts as '',
 * which matches no way, so every row is unmarked until the first tap.
 */
const SELECTED: AssetName = 'resources/images/platform_service/contact_selected.png';
const UNSELECTED: AssetName = 'resources/images/platform_service/contact_select.png';
const ARROW: AssetName = 'resources/images/mine/arrow.png';

/** "订单支付": the amount of an order, the ways its nation offers, and the launch of the chosen one. */
export function OrderPayPage(props: OrderPayPageProps) {
  // The initializer function makes one state for the life of the mounted page. Building it
  // directly in the render would give a new object each time and lose the loaded ways and the
  // selection. The state keeps the props of the first render.
  const [state] = useState(() => new OrderPayPageState(props));
  // The state is changed in place and keeps its identity, so React sees no difference by itself;
  // this subscription is what turns notifyListeners into a redraw.
  useListenable(state);
  useEffect(() => {
    state.initState();
    // Leaving the page drops the resume listener and closes the request scope. Wallet calls that
    // finish later test that closed scope and stop before they show a toast or ask for the status.
    return () => state.dispose();
  }, [state]);

  // The failure is tested before the missing model because a failed load leaves payWaysModel
  // undefined, and the spinner would otherwise hide the retry. A reload clears the failure, which
  // brings the spinner back. By the time the list is drawn, the amount is the payMoney of the pay
  // info. The confirm button only turns grey without a selection; it still takes taps, and confirm
  // returns early for ''.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="order-pay-page">
      {appBar('订单支付')}
      {state.loadFailure !== undefined ? (
        <LoadFailedView message={state.loadFailure} onRetry={state.reload} />
      ) : state.payWaysModel === undefined ? (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={colors.textMuted} testID="order-pay-waiting" />
        </View>
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          <View style={styles.amount}>
            <Text testID="order-pay-amount">
              <Text style={styles.unit}>{props.priceUnit + ' '}</Text>
              <Text style={styles.price}>{state.amountText}</Text>
            </Text>
            <Pressable
              style={styles.detail}
              testID="order-pay-detail"
              accessibilityRole="button"
              onPress={() => {
                Log.print('跳转到订单详情');
                // Does nothing when no order detail page is installed.
                PayTargets.orderDetail(props.orderNo);
              }}
            >
              <Text style={styles.detailText}>订单详情</Text>
              <AppAsset name={ARROW} style={styles.arrow} />
            </Pressable>
          </View>
          {state.payWayList.map((group) => (
            <GroupCard key={group.title} group={group} selected={state.selectedPayWayKey} onSelect={(way) => state.select(way.payWayKey)} />
          ))}
          <Pressable
            style={[styles.confirm, { backgroundColor: state.selectedPayWayKey === '' ? colors.disabled : colors.main }]}
            testID="order-pay-confirm"
            accessibilityRole="button"
            onPress={() => void state.confirm()}
          >
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * A group whose title is hidden can still have rows: with only ali_pay_official left in the first
 * group, the card shows that row without a heading. The card goes away only when the title is
 * hidden and no way is shown, and the outer view with its bottom margin stays even then.
 */
function GroupCard({ group, selected, onSelect }: { group: PayWayGroup; selected: string; onSelect: (way: PayWay) => void }) {
  // The title text decides the logo size, 15 wide for this group and 45 for the others, so it must
  // stay equal to the title getPayWayList gives.
  const first = group.title === '人民币支付';
  const shown = group.list.filter((w) => !w.isHidden);
  return (
    <View style={styles.cardGap}>
      {group.isTitleHidden && shown.length === 0 ? null : (
        <View style={styles.card} testID={`order-pay-group-${group.title}`}>
          {group.isTitleHidden ? null : (
            <View style={styles.groupTitleRow}>
              <Text style={styles.groupTitle}>{group.title}</Text>
            </View>
          )}
          {shown.map((way) => (
            <Pressable key={way.payWayKey} style={styles.way} testID={`order-pay-way-${way.payWayKey}`} accessibilityRole="button" onPress={() => onSelect(way)}>
              <AppAsset name={WAY_IMAGES[way.img]} style={first ? styles.wayImgSmall : styles.wayImgWide} />
              <Text style={styles.wayTitle}>{way.title}</Text>
              <AppAsset
                name={way.payWayKey === selected ? SELECTED : UNSELECTED}
                style={styles.mark}
                testID={way.payWayKey === selected ? `order-pay-selected-${way.payWayKey}` : undefined}
              />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * wayTitle takes the free width of a row, which pushes the selection mark to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceLight },
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxl },
  amount: { marginTop: 40, marginBottom: spacing.m, alignItems: 'center' },
  unit: { fontSize: 30, color: colors.main },
  price: { fontSize: 30, color: colors.text },
  detail: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.m },
  detailText: { fontSize: fontSizes.note, color: colors.text },
  arrow: { width: 8, height: 11.5, marginLeft: spacing.xs },
  cardGap: { marginBottom: spacing.xl },
  card: { marginHorizontal: spacing.l, paddingHorizontal: spacing.m, borderRadius: radii.m, backgroundColor: colors.white },
  groupTitleRow: { height: 45, justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: colors.divider },
  groupTitle: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  way: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m },
  wayImgSmall: { width: 15, height: 15, marginRight: spacing.xs },
  wayImgWide: { width: 45, height: 15, marginRight: spacing.xs },
  wayTitle: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  mark: { width: 15, height: 15 },
  confirm: { height: 50, marginHorizontal: spacing.l, marginTop: 55, borderRadius: radii.m, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.white },
});
