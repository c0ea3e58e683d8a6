import { StyleSheet, Text, View } from 'react-native';

import { appBar } from '../../../common/common_util';

export interface SearchHousePageProps {
  cityId?: number;
  /** Opened from the listings tab: a chosen result pops this page. */
  isFromHouseRes?: boolean;
}

/** The house search. (Its search arrives with the search page itself; for now it names its city.) */
export function SearchHousePage({ cityId, isFromHouseRes }: SearchHousePageProps) {
  return (
    <View style={styles.page} testID="house-search-page">
      {appBar('搜索')}
      <View style={styles.body}>
        <Text testID="house-search-city">{`搜索 ${cityId ?? ''}`}</Text>
        <Text testID="house-search-from">{isFromHouseRes ? 'listings' : ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
