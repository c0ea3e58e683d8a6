/*
 * Draws one order from an `OrderDetailPageState` that lives as long as the mounted page. The state
 * loads the order, ticks its countdown and notifies; each notification redraws the page, which
 * shows only its bar until a model is there. Ticks change the order's info in place rather than
 * replacing it, so the sections read their values from the model at every render, and remembering
 * them by object identity would freeze the countdown. Presses go back to the state object, or to
 * the helpers that open payment and customer service.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar, getFormatStepCount } from '@/common/common_util';
import { Constant } from '@/common/constant';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, radii } from '@/theme';
import { ACTION_TITLES, detailButtons, type OrderAction } from './order_actions';
import { showsCountDown } from './order_countdown';
import { type OrderDetailPageProps, OrderDetailPageState } from './order_detail_page_state';
import type { OrderDetailModel, OrderServiceModel } from './order_list_provider';
import { openOrderPay, openOrderService } from './order_open';
import { LinkmanListWidget } from './widgets/linkman_list_widget';
import { OrderCostDetail } from './widgets/order_cost_detail';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';

export type { OrderDetailPageProps } from './order_detail_page_state';

/**
 * Keyed by every `OrderAction`, so a new action doesn't compile until it has an image. Cancel and
 * delete share one picture and differ by their title.
 */
const ACTION_IMAGES: Readonly<Record<OrderAction, AssetName>> = {
  pay: 'resources/images/mine/order_paying.png',
  service: 'resources/images/mine/order_service.png',
  delete: 'resources/images/mine/order_delete.png',
  cancel: 'resources/images/mine/order_delete.png',
};

/** One order in full: its state and actions, information, demand, services, fees and contacts. */
export function OrderDetailPage(props: OrderDetailPageProps) {
  // The initialiser runs once per mounted page, so the state keeps the props of the first render.
  // Another `orderNo` or other callbacks passed later don't reach it; a different order needs a
  // newly mounted page.
  const [state] = useState(() => new OrderDetailPageState(props));
  useListenable(state);
  // Loading starts after the mount, when the listener is in place. The cleanup stops the interval
  // and closes the request scope, so nothing ticks for a page that is gone.
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  // Unset while loading and after a failed load; both cases draw the bar with nothing below it.
  const model = state.model;
  // The demand lines use their index as key, which holds because they are never reordered: the
  // load sets the model as a whole. Without a product name the demand card is headed just "需求".
  return (
    <View style={styles.page} testID="order-detail-page">
      {appBar('订单详情')}
      {model ? (
        <ScrollView contentContainerStyle={styles.body}>
          {props.fromPayPage ? null : <OrderStateWidget state={state} model={model} />}
          <OrderInfoWidget state={state} model={model} fromPayPage={props.fromPayPage === true} />
          <Card title={(model.orderDetailInfo?.productName ?? '') + '需求'}>
            {(model.orderApplyInfo ?? []).map((line, i) => (
              <Text key={i} style={styles.infoRow}>
                {(line.title ?? '') + ': ' + (line.content ?? '')}
              </Text>
            ))}
          </Card>
          <ServiceSection title={model.productName ?? ''} services={model.mainService} testID="order-main-services" />
          <ServiceSection title="增值服务" services={model.valueAddService} testID="order-value-services" />
          <OrderCostDetail model={model} />
          <View style={styles.contacts}>
            <LinkmanListWidget contacts={model.friendList ?? []} hideTitle={false} isCompany={model.houseExtensionFlag} />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The white box shared by the sections on this page: a ruled title row of fixed height, with the
 * children stacked below it.
 */
function Card({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardTitle}>
        <Text style={styles.cardTitleText}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The badge, the label, its colour and the buttons all derive from the same state code. When a
 * tick turns it from 1 to 7, one redraw changes them together: the badge goes, and the buttons
 * shrink from pay, service and cancel to service alone.
 */
function OrderStateWidget({ state, model }: { state: OrderDetailPageState; model: OrderDetailModel }) {
  const info = model.orderDetailInfo;
  // Undefined when the order came without its info; `detailButtons` then falls to its default and
  // offers the service button.
  const code = info?.state;
  // Delete is the final `else`, so a new `OrderAction` needs a branch of its own above it, or its
  // button would ask to delete the order. Cancel and delete only open a confirmation here; the
  // request follows from there.
  const act = (action: OrderAction) => {
    if (action === 'pay') openOrderPay(info?.orderNo, info?.payMoney);
    else if (action === 'service') openOrderService(code === 1 ? state.page.orderNo : undefined);
    else if (action === 'cancel') state.onCancelTap();
    else state.onDeleteTap();
  };
  // The badge is built from three pieces because the clock image stands inside the brackets: "( ",
  // the image, then " 29:59 )". Only state 2 gets the paid colour, every other state the accent
  // colour.
  return (
    <View style={styles.card} testID="order-detail-state">
      <View style={[styles.cardTitle, styles.stateLine]}>
        <Text style={styles.cardTitleText}>订单状态</Text>
        <View style={styles.stateRight}>
          {info && showsCountDown(info) ? (
            <View style={styles.stateRight} testID="order-detail-countdown">
              <Text style={styles.countDown}>{'( '}</Text>
              <AppAsset name="resources/images/mine/alarm_clock.png" style={styles.clock} />
              <Text style={styles.countDown}>{' ' + (info.countDownStr ?? '') + ' )'}</Text>
            </View>
          ) : null}
          <Text style={[styles.stateText, { color: code === 2 ? colors.orderPaid : colors.accent }]} testID="order-detail-state-text">
            {Constant.orderType(code) ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {detailButtons(code).map((action) => (
          <Pressable key={action} style={styles.button} onPress={() => act(action)} testID={`order-detail-${action}`} accessibilityRole="button">
            <AppAsset name={ACTION_IMAGES[action]} style={styles.buttonImage} />
            <Text style={[styles.buttonText, { color: action === 'pay' ? colors.main : colors.text }]}>{ACTION_TITLES[action]}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The order number and the order time always have their rows, with nothing after the label when
 * the value is unset. Pay time, pay way and voucher appear only with a non-empty value, and the
 * pay way also needs the page to be opened from elsewhere than the payment page.
 */
function OrderInfoWidget({ state, model, fromPayPage }: { state: OrderDetailPageState; model: OrderDetailModel; fromPayPage: boolean }) {
  const info = model.orderDetailInfo;
  return (
    <Card title="订单信息">
      <View style={styles.orderNoRow}>
        <Text style={styles.infoText} testID="order-detail-no">
          {'订单号: ' + (info?.orderNo ?? '')}
        </Text>
        <Pressable style={styles.copy} onPress={() => void state.copyOrderNo()} testID="order-detail-copy" accessibilityRole="button">
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
      </View>
      <Text style={styles.infoRow}>{'下单时间: ' + (info?.createTimeStr ?? '')}</Text>
      {info?.payTime ? <Text style={styles.infoRow}>{'支付时间: ' + info.payTime}</Text> : null}
      {info?.payWay && !fromPayPage ? (
        <Text style={styles.infoRow} testID="order-detail-pay-way">
          {'支付方式: ' + info.payWay}
        </Text>
      ) : null}
      {info?.payImage ? (
        <View testID="order-detail-voucher">
          <Text style={styles.infoRow}>支付凭证:</Text>
          <Image source={{ uri: info.payImage }} style={styles.voucher} testID="order-detail-voucher-image" />
        </View>
      ) : null}
    </Card>
  );
}

function ServiceSection({ title, services, testID }: { title: string; services?: OrderServiceModel[]; testID: string }) {
  // Without services the whole card is left out, so no heading stands over an empty box.
  if (!services || services.length === 0) return null;
  // Only a price of exactly 0 reads "免费". An unset price is not 0: it goes to the formatter as
  // empty text, so a missing amount isn't passed off as free. A price of 3099 with the unit CNY
  // reads "CNY 3,099".
  return (
    <Card title={title} testID={testID}>
      {services.map((s, i) => (
        <View key={i} style={styles.serviceRow}>
          <Text style={styles.infoText}>{s.serviceName ?? ''}</Text>
          <Text style={styles.servicePrice}>
            {s.origPrice === 0 ? '免费' : (s.priceUnit ?? '') + ' ' + getFormatStepCount(s.origPrice === undefined ? '' : String(s.origPrice))}
          </Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * `infoRow` carries its own vertical padding, while `infoText` has none because the row around it
 * (`orderNoRow` or `serviceRow`) brings the same 14. Padding added to `infoText` would make those
 * rows taller than the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: 20 },
  card: { marginHorizontal: 15, marginTop: 10, paddingHorizontal: 12, borderRadius: radii.m, backgroundColor: colors.white },
  cardTitle: { height: 55, justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: colors.lineLight },
  cardTitleText: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  stateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stateRight: { flexDirection: 'row', alignItems: 'center' },
  countDown: { fontSize: fontSizes.body, color: colors.main },
  clock: { width: 12, height: 13 },
  stateText: { marginLeft: 6, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 14 },
  button: { alignItems: 'center' },
  buttonImage: { width: 20, height: 20 },
  buttonText: { marginTop: 6, fontSize: 12.5 },
  orderNoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  infoText: { fontSize: fontSizes.body, color: colors.text },
  infoRow: { paddingVertical: 14, fontSize: fontSizes.body, color: colors.text },
  copy: { width: 45, height: 22, borderRadius: radii.s, backgroundColor: colors.main, alignItems: 'center', justifyContent: 'center' },
  copyText: { fontSize: fontSizes.small, color: colors.white },
  voucher: { width: 60, height: 60, alignSelf: 'center', marginBottom: 14 },
  serviceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 14 },
  servicePrice: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  contacts: { marginTop: 10 },
});
