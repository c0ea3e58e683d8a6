/*
 * Draws one tab's orders as a refreshable, paged list. An `OrderListPageState` made once per
 * mounted tab does the loading, the countdown and the card actions, and the page redraws when that
 * state's list provider notifies.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useListenable } from '@/global/change_notifier';
import { colors } from '@/theme';
import { RefreshList } from '@/widgets/refresh_list/refresh_list';
import { type OrderListPageProps, OrderListPageState } from './order_list_page_state';
import { OrderListWidget } from './widgets/order_list_widget';

/** One tab of the order centre; made when its tab is first shown and kept while the centre is open. */
export const OrderListPage = memo(function OrderListPage(props: OrderListPageProps) {
  // Made once, from the props of the first render; a later `orderType` wouldn't reach it.
  const [state] = useState(() => new OrderListPageState(props));
  const provider = useListenable(state.listProvider);
  // `mount` comes before the countdown starts, and `dispose` ends both when the tab is unmounted.
  useEffect(() => {
    state.mount();
    state.dealCountDownData();
    return () => state.dispose();
  }, [state]);

  const orders = provider.list;
  return (
    <View style={styles.page}>
      <RefreshList
        testID={`order-list-${props.orderType}`}
        onRefresh={state._onRefresh}
        loadMore={state._loadMore}
        isNoMoreData={!provider.hasMore}
        itemCount={orders.length}
        itemBuilder={(i) => {
          // `itemCount` is this same array's length, so the index has an order.
          const order = orders[i]!;
          // A card without an order number takes its position as test id. The handlers pass on the
          // order itself, not its index.
          return (
            <Pressable onPress={() => state.openDetail(order)} testID={`order-card-${order.orderNo ?? `at-${i}`}`}>
              <OrderListWidget order={order} onDeleteTap={() => state.onDeleteTap(order)} onCancelTap={() => state.onCancelTap(order)} />
            </Pressable>
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
