/*
 * Turns the house's coordinate texts into a position and gives the map the screen below the app
 * bar. The address goes along as display text, and the map is mounted just when there is a
 * position.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBar, useCommonUtil } from '@/common/common_util';
import { shown } from '@/pages/house_resource_moudle/detail/detail_text';
import { housePosition } from '@/pages/house_resource_moudle/detail/map_position';
import type { HouseDetailModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { MapBody, type MapTraces } from '@/pages/house_resource_moudle/detail/widgets/map_widget';
import { colors } from '@/theme';

export interface MapPageProps {
  model: HouseDetailModel;
}

const PAGE_TRACES: MapTraces = { beforeMarkerAfterCreated: '😁😁输出了输出了', beforeMarkerAfterStyle: '😁😁44444444' };
/**
 * Subtracted from the screen height to size the map: 800 high leaves 744.
 */
const APP_BAR_HEIGHT = 56;

/** "地图": the house's map on a whole page; without usable coordinates the page stays empty. */
export function MapPage({ model }: MapPageProps) {
  // Keeps the same position object across renders while the model object is the same. A coordinate
  // changed inside that object would not be picked up.
  const position = useMemo(() => housePosition(model), [model]);
  const { screenWidth, screenHeight } = useCommonUtil();
  return (
    <View style={styles.page} testID="map-page">
      {appBar('地图')}
      <View style={styles.body}>
        {position ? (
          <MapBody position={position} address={shown(model.address)} width={screenWidth} height={screenHeight - APP_BAR_HEIGHT} traces={PAGE_TRACES} testID="map-page-map" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.background },
});
