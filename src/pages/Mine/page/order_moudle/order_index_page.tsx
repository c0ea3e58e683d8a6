/*
 * Shows the user's orders under four tabs, each an `OrderListPage` for its own order type.
 */
import { StyleSheet, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { ORDER_TYPES } from '@/common/constant';
import { S } from '@/generated/i18n';
import { colors } from '@/theme';
import { TabPager } from '@/widgets/tab_pager';
import { OrderListPage } from './order_list_page';

/**
 * Paired by position with `ORDER_TYPES`, so both must keep the same order and length; these tabs
 * ask the server for 0, 2, 1 and 3.
 */
const TITLES = ['全部', '已支付', '待支付', '审核中'];

/** The order centre: the user's orders under four tabs by state. */
export function OrderIndexPage() {
  return (
    <View style={styles.page} testID="order-index-page">
      {appBar(S.of().myOrder)}
      <TabPager titles={TITLES} testID="order-index" renderPage={(i) => <OrderListPage orderType={ORDER_TYPES[i]!} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
