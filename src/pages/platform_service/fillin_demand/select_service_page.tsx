/*
 * Draws the service selection step from one state object that the page creates and disposes with
 * itself. Mounting starts the pricing and the article requests; their answers and the user's
 * choices change the state's fields, and its notifications redraw the page from them. The body is
 * one of three: the failure view when the first pricing failed, a spinner while no answer is
 * there, or the list with the submit bar. The cards report taps to the state's callbacks, which
 * ask for a new pricing, so the amounts shown come from the server's latest answer rather than
 * from sums made here.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBar } from '@/common/common_util';
import { FillFlowType, SelectBottomBtnType } from '@/common/constant';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { LoadFailedView } from '@/widgets/load_failed_view';
import { type SelectServicePageProps, SelectServicePageState } from './select_service_page_state';
import { servicePicture } from './service_pictures';
import { cnyText } from './widgets/amounts';
import { DemandFlowWidget } from './widgets/demand_flow_widget';
import { ExpensesDetailWidget } from './widgets/expenses_detail_widget';
import { FillinBottomWidget } from './widgets/fillin_bottom_widget';
import { SelectServiceWidget } from './widgets/select_service_widget';
import { ServiceDemandWidget } from './widgets/service_demand_widget';

export type { SelectServicePageProps } from './select_service_page_state';

const couponIcon: AssetName = 'resources/images/platform_service/fill_demand/service_coupon.png';
const arrow: AssetName = 'resources/images/mine/arrow.png';
/**
 * These two swap with `state.agreed` in the policy block.
 */
const ticked: AssetName = 'resources/images/platform_service/fill_demand/check_selectd.png';
const unticked: AssetName = 'resources/images/platform_service/fill_demand/check_select.png';

/** "选择服务", step 2 of a service order: the services, a coupon, the fee detail and the policy. */
export function SelectServicePage(props: SelectServicePageProps) {
  // The initializer runs on the first render only, so the state keeps the props it was built with.
  // A different order number needs a newly mounted page; changing the prop alone would still price
  // and submit the first order.
  const [state] = useState(() => new SelectServicePageState(props));
  // The state object stays the same while its fields change, so React learns of a change only
  // through this subscription.
  useListenable(state);
  const { width } = useWindowDimensions();
  // Runs after the first render is committed, so the spinner is what shows while the prices load.
  // `state` never changes identity, which ties the start to mounting and the cleanup to
  // unmounting.
  useEffect(() => {
    state.initState();
    // Clears a pricing still waiting out its 300 ms pause and closes the request scope, so no
    // timer fires for a page that is gone.
    return () => state.dispose();
  }, [state]);

  // Stays undefined until the first pricing succeeds. A later failure leaves the previous answer
  // in place, so the list and its ticks remain on screen.
  const options = state.options;
  // Undefined for a key without a picture, and the list then begins with the flow steps. The
  // picture keeps a 750 by 328 ratio: a window 375 wide gives a height of 164.
  const picture = servicePicture(props.serviceKey);
  // Only an exact 0 counts as free; a missing total keeps the paid button. This decides the
  // button's look alone, as `submitOrder` picks the next page from the total in its own answer.
  const free = options?.totalPrice === 0;
  // Both service cards get the same `lookHouseTime`, so a count picked on one shows up in the
  // other. The main card has no tap callback because its lines are always selected. A count picked
  // there is priced at once, while changes on the value-added card wait for the pause.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="select-service-page">
      {appBar(props.serviceName)}
      {state.loadFailure !== undefined ? (
        <LoadFailedView message={state.loadFailure} onRetry={state.reload} />
      ) : !options ? (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={colors.textMuted} testID="select-service-loading" />
        </View>
      ) : (
        <>
          <ScrollView style={styles.list} contentContainerStyle={styles.listEnd} testID="select-service-list">
            {picture ? (
              <AppAsset name={picture} style={{ width, height: (width * 328) / 750 }} testID={`select-service-picture-${props.serviceKey}`} />
            ) : null}
            <View style={styles.flow}>
              <DemandFlowWidget type={FillFlowType.selectService} />
            </View>
            <ServiceDemandWidget serviceName={props.serviceName} list={options.orderApplyInfo ?? []} />
            <SelectServiceWidget
              testID="main-service"
              list={options.mainServices ?? []}
              title={options.productName ?? ''}
              isMainService
              lookHouseTime={state.lookHouseTime}
              lookHouseCallBack={state.onMainLookHouse}
            />
            {options.optionsServices && options.optionsServices.length > 0 ? (
              <SelectServiceWidget
                testID="options-service"
                list={options.optionsServices}
                title="增值服务"
                lookHouseTime={state.lookHouseTime}
                callBack={state.onOptionTapped}
                lookHouseCallBack={state.onOptionLookHouse}
              />
            ) : null}
            {state.showCoupon ? <CouponRow state={state} /> : null}
            <ExpensesDetailWidget serviceModel={options} />
            <PolicyBlock state={state} />
          </ScrollView>
          <FillinBottomWidget
            onTap={() => void state.onSubmit()}
            isCanSubmit={state.agreed}
            buttonType={free ? SelectBottomBtnType.free : SelectBottomBtnType.moneyBuy}
            moneyString={cnyText(options.totalPrice)}
          />
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The chosen coupons take precedence over the usable ones: with 2 chosen and 5 usable it reads
 * "已选2张", with none chosen "5张可用". The row can be tapped even when no coupon is usable.
 */
function CouponRow({ state }: { state: SelectServicePageState }) {
  // Counted from the local choice, so it drops as soon as unticking a service removes its coupons,
  // before the new pricing arrives.
  const chosen = state.selectCoupons.length;
  const usable = state.options?.couponNum ?? 0;
  return (
    <Pressable style={styles.couponRow} onPress={state.openCoupons} testID="select-service-coupon" accessibilityRole="button">
      <AppAsset name={couponIcon} style={styles.couponIcon} />
      <Text style={styles.couponTitle}>优惠券</Text>
      <View style={styles.couponRight}>
        {chosen > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="select-service-coupon-chosen">{`已选${chosen}张`}</Text>
          </View>
        ) : (
          <Text style={styles.couponHint} testID="select-service-coupon-hint">
            {usable >= 1 ? `${usable}张可用` : '暂无可用优惠券'}
          </Text>
        )}
        <AppAsset name={arrow} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * Shows the first three articles by position, so the order of the server's list decides which link
 * opens what. Agreeing does not depend on the articles having loaded.
 */
function PolicyBlock({ state }: { state: SelectServicePageState }) {
  // Empty until the articles arrive, and for a position the list doesn't reach.
  const title = (i: number) => state.articles[i]?.title ?? '';
  // A nested Text flows and wraps with the sentence around it yet takes its own press. The article
  // is looked up at the moment of the press; if there is none, `openArticle` returns without
  // navigating.
  const link = (i: number) => (
    <Text style={styles.link} onPress={() => state.openArticle(state.articles[i])} testID={`select-service-article-${i}`}>
      {title(i)}
    </Text>
  );
  return (
    <View style={styles.policy} testID="select-service-policy">
      <View style={styles.policyHeading}>
        <Text style={styles.policyTitle}>服务政策</Text>
        <Text style={styles.star}>*</Text>
      </View>
      <Text style={styles.policyText}>
        请您在使用由本平台提供的专业海外服务前仔细阅读并同意我方平台服务的{link(0)}、{link(1)}、{link(2)}。
      </Text>
      <Pressable style={styles.agree} onPress={state.toggleAgreed} testID="select-service-agree" accessibilityRole="checkbox" accessibilityState={{ checked: state.agreed }} aria-checked={state.agreed}>
        <AppAsset name={state.agreed ? ticked : unticked} style={styles.tick} />
        <Text style={styles.agreeText}>我阅读并同意以上平台相关政策和条款并支付此次服务费用</Text>
      </Pressable>
    </View>
  );
}

/**
 * `list` takes the height left over, which keeps the bar below the scrolling part. `couponRight`
 * and `agreeText` take the rest of their rows, so the hint sits at the right edge and the long
 * consent text wraps beside its tick.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listEnd: { paddingBottom: spacing.xxl },
  flow: { marginTop: spacing.m },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.l, marginBottom: spacing.m, padding: spacing.l, borderRadius: radii.m, backgroundColor: colors.white },
  couponIcon: { width: 18, height: 14, marginRight: spacing.s },
  couponTitle: { fontSize: fontSizes.body, color: colors.text },
  couponRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  couponHint: { fontSize: fontSizes.body, color: colors.main },
  badge: { paddingHorizontal: spacing.s, paddingVertical: spacing.xxs, borderRadius: radii.s, backgroundColor: colors.main },
  badgeText: { fontSize: fontSizes.small, color: colors.white },
  arrow: { width: 8, height: 11.5, marginLeft: spacing.xs },
  policy: { marginHorizontal: spacing.l, paddingHorizontal: spacing.m, paddingBottom: spacing.l, borderRadius: radii.m, backgroundColor: colors.white },
  policyHeading: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.l, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  policyTitle: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  star: { marginLeft: spacing.xxs, fontSize: fontSizes.note, color: colors.main },
  policyText: { marginTop: spacing.m, fontSize: fontSizes.note, lineHeight: 20, color: colors.text },
  link: { color: colors.main },
  agree: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m },
  tick: { width: 16, height: 16, marginRight: spacing.s },
  agreeText: { flex: 1, fontSize: fontSizes.note, color: colors.text },
});
