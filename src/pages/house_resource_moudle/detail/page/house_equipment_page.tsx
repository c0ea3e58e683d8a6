/*
 * Shows a house's facilities under an app bar: the list loaded for houseId, with an empty array as
 * its starting value, goes unchanged to RoomEquipWidget inside a scroll view.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { EquipmentModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { RoomEquipWidget } from '@/pages/house_resource_moudle/detail/widgets/room_equip_widget';
import { colors } from '@/theme';
import { listLoader, usePageLoad } from './page_load';

/**
 * The id may be absent; the page then still sets up its load, with houseId undefined in the query.
 */
export interface HouseEquipmentPageProps {
  houseId?: number;
}

/** "配套设施": every facility category of a house. */
export function HouseEquipmentPage({ houseId }: HouseEquipmentPageProps) {
  const list = usePageLoad<EquipmentModel[]>([], listLoader(EquipmentModel, '/house/getFacilitiesList', { houseId }));
  return (
    <View style={styles.page} testID="house-equipment-page">
      {appBar('配套设施')}
      <ScrollView>
        <RoomEquipWidget list={list} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
