import { StyleSheet, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { HOUSE_TYPES } from '@/common/constant';
import { colors } from '@/theme';
import { HouseListPage } from '@/pages/house_resource_moudle/index/house_list_page';
import { TabPager } from '@/widgets/tab_pager';

/** The same three tabs whatever city is chosen. */
const TITLES = ['整租房源', '合租单间', '学生公寓'];

/** The user's favourite houses, one tab per house type. */
export function CollectPage() {
  return (
    <View style={styles.page} testID="collect-page">
      {appBar('我的收藏')}
      <TabPager titles={TITLES} testID="collect" renderPage={(i) => <HouseListPage houseType={HOUSE_TYPES[i]!} isCollect />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
