/*
 * Loads the places near a house and draws them as titled groups of text lines in one scrolling
 * column. The load takes an empty array as its starting value, so the page can map over the groups
 * without a check for undefined.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { shown } from '@/pages/house_resource_moudle/detail/detail_text';
import { SchoolNearModel } from '@/pages/house_resource_moudle/detail/provider/school_near_model';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { listLoader, usePageLoad } from './page_load';

export interface HouseNearPageProps {
  houseId?: number;
}

/** "附近设施": every group of nearby places, in the server's order, with all its lines. */
export function HouseNearPage({ houseId }: HouseNearPageProps) {
  // A group without content still shows its title, because a missing list counts as empty. Groups
  // and lines are keyed by their position, so a key says nothing about which place it belongs to
  // if the order changes.
  const groups = usePageLoad<SchoolNearModel[]>([], listLoader(SchoolNearModel, '/house/getHouseNear', { houseId }));
  return (
    <View style={styles.page} testID="house-near-page">
      {appBar('附近设施')}
      <ScrollView contentContainerStyle={styles.list}>
        {groups.map((group, i) => (
          <View key={i} testID={`house-near-group-${i}`}>
            <Text style={styles.title}>{shown(group.title)}</Text>
            {(group.content ?? []).map((line, k) => (
              <Text key={k} style={styles.line}>
                {String(line)}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl },
  title: { fontSize: 17, fontWeight: fontWeights.bold, color: colors.text, marginTop: spacing.xl, marginBottom: spacing.s },
  line: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: spacing.xs },
});
