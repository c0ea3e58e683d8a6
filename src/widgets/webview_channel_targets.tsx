import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

interface Props {
  /** The page the web page asked for. */
  page: string;
  args: Record<string, unknown>;
}

/**
 * Stands for a page that a web page's channel opens before that page is in the app: names it and
 * the arguments it was opened with.
 */
export function ChannelTargetPage({ page, args }: Props) {
  return (
    <View style={styles.page} testID="channel-target-page">
      {appBar(page)}
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="channel-target-name" style={styles.name}>
          {page}
        </Text>
        <Text testID="channel-target-args" style={styles.args}>
          {JSON.stringify(args)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing.xl },
  name: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  args: { marginTop: 12, fontSize: fontSizes.body, color: colors.textSecondary },
});
