import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/theme';

/** The loading box: a spinner and a hint on a dark rounded box, in the middle of the screen. */
export function ProgressDialog({ hintText }: { hintText: string }) {
  return (
    <View style={styles.surface} pointerEvents="box-none">
      <View style={styles.box} testID="progress-dialog">
        <ActivityIndicator size="large" color={colors.white} style={styles.spinner} />
        <Text style={styles.hint}>{hintText}</Text>
      </View>
    </View>
  );
}

/** The one loading box every page shows. */
export const progressDialog = <ProgressDialog hintText="正在加载..." />;

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  box: { width: 120, height: 88, borderRadius: 8, backgroundColor: colors.loadingBox, alignItems: 'center', justifyContent: 'center' },
  // A large spinner is 36 wide; the box wants one of radius 14.
  spinner: { width: 28, height: 28, transform: [{ scale: 28 / 36 }] },
  hint: { marginTop: spacing.s, color: colors.white },
});
