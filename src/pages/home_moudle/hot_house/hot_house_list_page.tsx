/*
 * Draws the given houses as a virtualised list and opens the detail page of the tapped one. The
 * house type is settled per row and drives both the row's look and the page it opens.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { HouseType } from '@/common/constant';
import { HouseDetailPage } from '@/pages/house_resource_moudle/detail/house_detail_page';
import type { FYIndexListModel } from '@/pages/house_resource_moudle/index/model/fy_index_list_model';
import { HouseResIndexRow } from '@/pages/house_resource_moudle/index/widgets/house_res_index_row';
import { SystemNavigaters } from '@/routers/system_navigaters';

export interface HotHouseListPageProps {
  houseType: HouseType;
  houseList: FYIndexListModel[];
  /** How a row's house opens; the page's own type when absent. */
  typeOf?: (house: FYIndexListModel) => HouseType;
  testID?: string;
}

/** The house rows of one hot-house tab; a tap on a row opens the house. */
export function HotHouseListPage({ houseType, houseList, typeOf, testID = 'hot-house-list' }: HotHouseListPageProps) {
  // The position is part of the key, so a house listed twice still gets distinct keys: id 7 at 0
  // and 3 gives '7-0' and '7-3'.
  return (
    <FlatList
      data={houseList}
      keyExtractor={(house, i) => `${house.id ?? 'x'}-${i}`}
      testID={testID}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => {
        // Worked out once per row, so the student look and the opened page cannot disagree. A
        // house without an id opens with an empty houseId.
        const type = typeOf ? typeOf(item) : houseType;
        return (
          <Pressable
            onPress={() => SystemNavigaters.goPage(<HouseDetailPage houseId={item.id === undefined ? '' : String(item.id)} houseType={type} />)}
            testID={`${testID}-row-${item.id ?? ''}`}
          >
            <HouseResIndexRow isStudent={type === HouseType.xuesheng} model={item} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
});
