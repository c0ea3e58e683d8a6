/*
 * Draws one coupon list and ties its state to the life of the component. The state loads pages
 * into its provider, the provider's changes redraw the list, and exchange events arrive through
 * the hook.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/global/change_notifier';
import { colors } from '@/theme';
import { RefreshList } from '@/widgets/refresh_list/refresh_list';
import { type CouponListPageProps, CouponListPageState, useCouponListEvents } from './coupon_list_page_state';
import { CouponListWidget } from './widgets/coupon_list_widget';

/** One tab of the coupon centre; made when its tab is first shown and kept while the centre is open. */
export const CouponListPage = memo(function CouponListPage(props: CouponListPageProps) {
  // The state keeps the props of the first render, so another couponType needs a new component,
  // not new props. As couponType is the only prop, memo spares this list the redraws caused by
  // typing a code.
  const [state] = useState(() => new CouponListPageState(props));
  const provider = useListenable(state.listProvider);
  useCouponListEvents(state);
  // Until mount has run, the state ignores exchange events.
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);

  const coupons = provider.list;
  return (
    <View style={styles.page}>
      <RefreshList
        testID={`coupon-list-${props.couponType}`}
        onRefresh={state._onRefresh}
        loadMore={state._loadMore}
        itemCount={coupons.length}
        itemBuilder={(i) => <CouponListWidget couponType={props.couponType} model={coupons[i]!} testID={`coupon-${coupons[i]!.id ?? `at-${i}`}`} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
