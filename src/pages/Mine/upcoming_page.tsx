/*
 * Shows a fixed picture between a title bar and a tip, with both texts supplied by the caller and
 * no state or request behind them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { colors, fontSizes } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';

export interface UpcomingPageProps {
  /** The title bar's text. */
  title: string;
  /** The tip under the picture. */
  tipTitle: string;
}

/** A coming-soon page: a title, a picture and a tip. */
export function UpcomingPage({ title, tipTitle }: UpcomingPageProps) {
  return (
    <View style={styles.page} testID="upcoming-page">
      {appBar(title)}
      <View style={styles.band} />
      <AppAsset name="resources/images/mine/to_be_completed.png" style={styles.picture} />
      <Text style={styles.tip} testID="upcoming-tip">
        {tipTitle}
      </Text>
    </View>
  );
}

/**
 * The page centres its children, which shrinks them to their content, so the empty `band` needs
 * `alignSelf: 'stretch'` to span the screen; without it the band would have no width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.white },
  band: { alignSelf: 'stretch', height: 10, backgroundColor: colors.surfaceLight },
  picture: { width: 290, height: 290, marginTop: 55 },
  tip: { marginTop: 44, fontSize: fontSizes.bar, color: colors.accent },
});
