import { StyleSheet, Text, View } from 'react-native';

import type { HouseType } from '@/common/constant';
import { colors } from '@/theme';

export interface HouseDetailPageProps {
  /** The house id as decimal text. */
  houseId?: string;
  houseType?: HouseType;
}

/** The house detail page. (Its sections arrive with the house detail; for now it names the house.) */
export function HouseDetailPage({ houseId, houseType }: HouseDetailPageProps) {
  return (
    <View style={styles.page} testID="house-detail-page">
      <Text testID="house-detail-id">{`房源详情 ${houseId ?? ''}`}</Text>
      <Text testID="house-detail-type">{houseType ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
