/*
 * Lays out the coupon centre: a pager with one coupon list per tab, and above the lists a header
 * with the code field, the exchange button and the explanation bar. The code's text lives in the
 * page's state object, which notifies on each change and so redraws the field. The lists load on
 * their own; a successful exchange reaches them through the event bus and not through this
 * component.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { CouponType } from '@/common/constant';
import { S } from '@/generated/i18n';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, radii } from '@/theme';
import { TabPager } from '@/widgets/tab_pager';
import { CouponIndexPageState } from './coupon_index_page_state';
import { CouponListPage } from './coupon_list_page';
import { AppAsset } from '@/widgets/assets/app_asset';

/**
 * Titles and types are matched by position: tab 0 is "待使用" and lists notUsed, tab 2 is "已过期" and
 * lists timeout. A change of order has to be made in both arrays.
 */
const TITLES = ['待使用', '已使用', '已过期'];
const TYPES = [CouponType.notUsed, CouponType.used, CouponType.timeout];

/** The coupon centre: the account's coupons under three tabs, and the exchange of a code. */
export function CouponIndexPage() {
  // Made once per mount, so the typed code outlives the redraws that typing causes.
  const [state] = useState(() => new CouponIndexPageState());
  // The return value is not needed; the call is there to redraw when the state notifies. Without
  // it the controlled field would not follow exchangeCode, nor be emptied after a good exchange.
  useListenable(state);
  const input = useRef<TextInput>(null);
  // The state holds no reference to the view, so it is handed a function that blurs the field. The
  // ref is read at the time of the call, which makes it harmless once the field is gone. Disposing
  // marks the state closed, and an exchange that settles later then leaves the field alone but
  // still announces itself.
  useEffect(() => {
    state.setUnfocus(() => input.current?.blur());
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.page} testID="coupon-index-page">
      {appBar(S.of().coupon)}
      <TabPager
        titles={TITLES}
        testID="coupon-index"
        renderPage={(i) => <CouponListPage couponType={TYPES[i]!} />}
        header={
          <View>
            <View style={styles.exchange}>
              <TextInput
                ref={input}
                style={styles.input}
                value={state.exchangeCode}
                onChangeText={(text) => state.onChanged(text)}
                placeholder="请输入兑换码兑换优惠券"
                placeholderTextColor={colors.textMuted}
                testID="coupon-exchange-input"
              />
              <Pressable style={styles.button} onPress={() => void state.phonePwLogInRequest()} testID="coupon-exchange-button" accessibilityRole="button">
                <Text style={styles.buttonText}>兑换</Text>
              </Pressable>
            </View>
            <Pressable style={styles.explain} onPress={() => state.openExplain()} testID="coupon-explain">
              <AppAsset name="resources/images/mine/coupon_explain.png" style={styles.explainImage} />
              <Text style={styles.explainText}>优惠券、兑换码使用说明</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  exchange: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 20, paddingBottom: 10, backgroundColor: colors.white },
  input: { flex: 1, height: 40, paddingHorizontal: 10, borderWidth: 0.5, borderColor: colors.outline, borderRadius: radii.m, fontSize: fontSizes.subtitle, color: colors.black },
  button: { width: 75, height: 40, marginLeft: 20, borderRadius: radii.m, backgroundColor: colors.main, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.white },
  explain: { height: 25, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: colors.main },
  explainImage: { width: 15, height: 15, marginRight: 5 },
  explainText: { fontSize: fontSizes.body, color: colors.white },
});
