/*
 * Draws the coupon choice of an order: a field to exchange a code, a link to the explanation, the
 * paged coupon list and a confirm button. It holds no rules itself. Every press or keystroke goes
 * to one SelectCouponPageState, whose notifications make the page draw again from the state's
 * current values. Loading is left to RefreshList, which is given the state's refresh and loadMore.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { CouponListWidget } from '@/pages/Mine/page/coupon_moudle/widgets/coupon_list_widget';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { RefreshList } from '@/widgets/refresh_list/refresh_list';
import { type SelectCouponPageProps, SelectCouponPageState } from './select_coupon_page_state';

export type { SelectCouponPageProps } from './select_coupon_page_state';

const explainIcon: AssetName = 'resources/images/mine/coupon_explain.png';

/** "优惠券": the coupons of an order to choose from, and the exchange of a code. */
export function SelectCouponPage(props: SelectCouponPageProps) {
  // The initializer runs on the first render only, so the state keeps the props of that render;
  // props changed later don't reach it.
  const [state] = useState(() => new SelectCouponPageState(props));
  useListenable(state);
  const codeRef = useRef<TextInput>(null);
  useEffect(() => {
    // The ref is looked up when the blur is called, not here, and the optional call covers a field
    // that is no longer mounted.
    state.setCodeBlur(() => codeRef.current?.blur());
    // Closes the state's request scope and its submit lock together with the page.
    return () => state.dispose();
  }, [state]);

  // The list gets refresh and loadMore bare because they are arrow fields bound to the state; tap,
  // exchange and confirm are ordinary methods and would lose their "this" without a wrapping
  // arrow.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="select-coupon-page">
      {appBar('优惠券')}
      <View style={styles.exchange}>
        <TextInput
          ref={codeRef}
          style={styles.code}
          value={state.code}
          onChangeText={(t) => {
            state.setCode(t);
            // setCode doesn't notify by itself. The field is controlled by state.code, so without
            // this call it would go on being drawn with the old text.
            state.notifyListeners();
          }}
          placeholder="请输入兑换码兑换优惠券"
          placeholderTextColor={colors.textMuted}
          testID="select-coupon-code"
        />
        <Pressable style={styles.exchangeButton} onPress={() => void state.exchange()} testID="select-coupon-exchange" accessibilityRole="button">
          <Text style={styles.exchangeText}>兑换</Text>
        </Pressable>
      </View>
      <Pressable style={styles.explain} onPress={() => state.openExplain()} testID="select-coupon-explain" accessibilityRole="button">
        <AppAsset name={explainIcon} style={styles.explainIcon} />
        <Text style={styles.explainText}>优惠券、兑换码使用说明</Text>
      </Pressable>
      <View style={styles.list}>
        <RefreshList
          testID="select-coupon-list"
          onRefresh={state.refresh}
          loadMore={state.loadMore}
          itemCount={state.coupons.length}
          itemBuilder={(i) => {
            // The index is in range as long as itemCount is the length of this same list.
            const c = state.coupons[i]!;
            // The press stays active for a disabled ticket too, and tap decides: a coupon of type
            // 2 that was given as chosen looks disabled yet can still be unchosen.
            return (
              <Pressable onPress={() => state.tap(i)} testID={`select-coupon-${i}`} accessibilityRole="button">
                <CouponListWidget couponType={state.couponType(c)} model={c} testID={`select-coupon-${i}-ticket`} />
              </Pressable>
            );
          }}
        />
      </View>
      <View style={styles.bottom}>
        <Pressable style={styles.confirm} onPress={() => state.confirm()} testID="select-coupon-confirm" accessibilityRole="button">
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Only the list has flex: 1 within the page column, so it takes the height the other rows leave
 * and the confirm bar stays at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  exchange: { flexDirection: 'row', alignItems: 'center', padding: spacing.m, backgroundColor: colors.white },
  code: {
    flex: 1,
    height: 36,
    paddingHorizontal: spacing.m,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
    borderRadius: radii.m,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  exchangeButton: { marginLeft: spacing.m, paddingHorizontal: spacing.l, height: 36, justifyContent: 'center', borderRadius: radii.m, backgroundColor: colors.main },
  exchangeText: { fontSize: fontSizes.body, color: colors.white },
  explain: { flexDirection: 'row', alignItems: 'center', height: 25, paddingHorizontal: spacing.l, backgroundColor: colors.main },
  explainIcon: { width: 15, height: 15, marginRight: spacing.xs },
  explainText: { fontSize: fontSizes.small, color: colors.white },
  list: { flex: 1 },
  bottom: { padding: spacing.m, backgroundColor: colors.white },
  confirm: { height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: radii.m, backgroundColor: colors.main },
  confirmText: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.white },
});
