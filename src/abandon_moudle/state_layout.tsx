import { StyleSheet, Text, View } from 'react-native';

import { hexColor } from '@/common/common_util';
import { colors, fontSizes } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';

/** The kinds of the placeholder a list shows when it has no rows. */
export enum StateType {
  network = 'network',
  empty = 'empty',
  loading = 'loading',
  complete = 'complete',
}

const TEXTS: Readonly<Record<StateType, string>> = {
  [StateType.network]: '无网络连接',
  [StateType.empty]: '暂无数据',
  [StateType.loading]: '',
  [StateType.complete]: '',
};

/** The picture and text of an empty list, centred (plain units: this view is not scaled). */
export function StateLayout({ type }: { type: StateType }) {
  return (
    <View style={styles.column} testID="state-layout">
      <AppAsset name="resources/images/common/no_ data_pic.png" style={styles.picture} />
      <View style={styles.gap16} />
      <Text style={[styles.text, { color: hexColor(colors.textMuted) }]} testID="state-layout-text">
        {TEXTS[type]}
      </Text>
      <View style={styles.gap50} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 163, height: 220 },
  gap16: { height: 16 },
  text: { fontSize: fontSizes.body },
  gap50: { height: 50 },
});
