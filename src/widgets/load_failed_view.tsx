import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/common/app_bar';
import { colors, fontSizes, spacing } from '@/theme';

export const LOAD_FAILED_TEXT = '加载失败，请检查网络';

interface Props {
  /** What went wrong, as the request road words it (the server's message, the network error); none: only the standard line. */
  message?: string;
  onRetry: () => void;
  /**
   * The page's title bar with its back arrow, for a view that stands in for a whole page (a page that
   * did not load at all); a page that keeps its own bar leaves it out.
   */
  appBarTitle?: string;
  /** Light text, for a dark box (the video player). */
  dark?: boolean;
}

/**
 * A first load that failed: what went wrong, "加载失败，请检查网络" and "重新加载", in place of a
 * spinner that would never end. Every page that loads before it can show anything uses this one view.
 */
export function LoadFailedView({ message, onRetry, appBarTitle, dark = false }: Props) {
  const body = (
    <View style={styles.centre} testID="load-failed">
      {message ? (
        <Text style={[styles.message, dark && styles.light]} testID="load-failed-message">
          {message}
        </Text>
      ) : null}
      <Text style={[styles.message, dark && styles.light]}>{LOAD_FAILED_TEXT}</Text>
      <Pressable onPress={onRetry} style={[styles.retry, dark && styles.retryDark]} testID="load-failed-retry" accessibilityRole="button">
        <Text style={[styles.retryText, dark && styles.light]}>重新加载</Text>
      </Pressable>
    </View>
  );
  if (appBarTitle === undefined) return body;
  return (
    <View style={styles.page}>
      <AppBar title={appBarTitle} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.l },
  message: { color: colors.textSecondary, fontSize: fontSizes.body, textAlign: 'center', marginTop: spacing.xs },
  light: { color: colors.white },
  retry: {
    marginTop: spacing.l,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.s,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
  },
  retryDark: { borderColor: colors.white },
  retryText: { color: colors.text, fontSize: fontSizes.body },
});
