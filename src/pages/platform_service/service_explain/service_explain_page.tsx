import { StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { colors } from '@/theme';
import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';

export interface ServiceExplainPageProps {
  /** The service; its id, name and key are used. */
  model: ServiceListModel;
  /** Number of the house the user came from. */
  houseNo?: string | null;
  /** Id of the room the user came from. */
  roomId?: string | null;
}

/** The explanation of one paid service. (Its web tabs and apply button are on their way.) */
export function ServiceExplainPage({ model, houseNo, roomId }: ServiceExplainPageProps) {
  return (
    <View style={styles.page} testID="service-explain-page">
      {appBar('服务说明')}
      <Text testID="service-explain-args">{JSON.stringify({ id: model.id, key: model.key, name: model.name, houseNo, roomId })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
