import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

interface Props {
  /** The page asked for. */
  page: string;
  args: Record<string, unknown>;
  /** The title bar's text; the page's name when absent. */
  title?: string;
}

/**
 * Stands for a page that is opened (by a web page's channel, or by a screen) before that page is in
 * the app: names it and the arguments it was opened with.
 */
export function ChannelTargetPage({ page, args, title }: Props) {
  return (
    <View style={styles.page} testID="channel-target-page">
      {appBar(title ?? page)}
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
