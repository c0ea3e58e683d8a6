/*
 * Lays out one service as a row whose picture and text column share a scaled height, with the
 * arrow at the end. It only draws; the tap belongs to the row that wraps it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/common/common_util';
import { colors, fontSizes, radii, spacing } from '@/theme';
import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { Photo } from '@/widgets/assets/photo';

const arrow: AssetName = 'resources/images/mine/arrow.png';

/** A service's card: picture, name over description, and the arrow. */
export function ServiceListWidget({ model }: { model: ServiceListModel }) {
  const { px } = useScale();
  // One value serves both sides of the picture and the height of the texts, so `space-between`
  // sets the name level with the picture's top and the description with its bottom.
  const side = px(70);
  return (
    <View style={styles.card}>
      <Photo alt="" source={model.cover ? { uri: model.cover } : undefined} cachePolicy="disk" contentFit="cover" style={{ width: side, height: side }} />
      <View style={[styles.texts, { height: side }]}>
        <Text style={[styles.name, { fontSize: px(fontSizes.subtitle) }]} numberOfLines={1}>
          {model.name ?? ''}
        </Text>
        <Text style={[styles.describe, { fontSize: px(fontSizes.small) }]} numberOfLines={2}>
          {model.describe ?? ''}
        </Text>
      </View>
      <AppAsset name={arrow} style={styles.arrow} />
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left by picture and arrow; longer texts are cut at one and
 * two lines.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.l,
    marginTop: spacing.m,
    padding: spacing.m,
    borderRadius: radii.m,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, marginLeft: spacing.m, justifyContent: 'space-between' },
  name: { color: colors.text, fontWeight: '700' },
  describe: { color: colors.textMuted },
  arrow: { width: 7, height: 14, marginLeft: spacing.m },
});
