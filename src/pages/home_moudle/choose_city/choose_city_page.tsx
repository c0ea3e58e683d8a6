import { StyleSheet, Text, View } from 'react-native';

import { appBar } from '../../../common/common_util';

import type { LocationModel } from '../index/providers/location_model';

export interface ChooseCityPageProps {
  /** The city in force; may be absent. */
  locationModel?: LocationModel;
}

/** The city choice. (Its lists arrive with the city choice itself; for now it names the city in force.) */
export function ChooseCityPage({ locationModel }: ChooseCityPageProps) {
  return (
    <View style={styles.page} testID="choose-city-page">
      {appBar('选择城市')}
      <View style={styles.body}>
        <Text testID="choose-city-current">{`选择城市 ${locationModel?.cityName ?? ''}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
