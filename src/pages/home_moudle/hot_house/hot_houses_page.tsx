import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { HouseType } from '@/common/constant';
import { useListenable } from '@/global/change_notifier';
import type { FYIndexListModel } from '@/pages/house_resource_moudle/index/model/fy_index_list_model';
import { colors } from '@/theme';
import { LoadFailedView } from '@/widgets/load_failed_view';
import { HotHouseListPage } from './hot_house_list_page';
import { HotHousesPageState } from './hot_house_page_state';

export interface HotHousesPageProps {
  /** The ids as the web page sent them, passed on unchanged. */
  houseId: string;
  title: string;
}

/** A row's house type by its rent type: 2 shared room, 3 student flat, anything else whole rent. */
export function rentHouseType(house: FYIndexListModel): HouseType {
  if (house.rentType === 2) return HouseType.hezu;
  if (house.rentType === 3) return HouseType.xuesheng;
  return HouseType.zhengzu;
}

/** Houses picked by id by a web page. */
export function HotHousesPage({ houseId, title }: HotHousesPageProps) {
  const [state] = useState(() => new HotHousesPageState(houseId));
  useListenable(state);
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.page} testID="hot-houses-page">
      {appBar(title)}
      {state.loadFailure !== undefined ? (
        <LoadFailedView message={state.loadFailure} onRetry={state.reload} />
      ) : (
        <HotHouseListPage houseType={HouseType.zhengzu} houseList={state.houseList} typeOf={rentHouseType} testID="hot-houses-list" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
