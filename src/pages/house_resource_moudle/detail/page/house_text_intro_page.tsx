/*
 * Shows one text, handed in by the caller, under an app bar; the page makes no request and keeps
 * no state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { colors, fontSizes, spacing } from '@/theme';

export interface HouseTextIntroPageProps {
  text: string;
}

/** "房源介绍": a whole introduction, of a house or of a room. Long texts scroll. */
export function HouseTextIntroPage({ text }: HouseTextIntroPageProps) {
  // The padding sits on the scroll view's content, not on its frame, so it scrolls along and
  // leaves a gap after the last line.
  return (
    <View style={styles.page} testID="house-text-intro-page">
      {appBar('房源介绍')}
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text} testID="house-text-intro">
          {text}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: spacing.l, paddingTop: spacing.xl, paddingBottom: spacing.xl },
  text: { fontSize: fontSizes.body, lineHeight: 20, color: colors.textSecondary },
});
