import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

/** A main tab whose own pages have not arrived yet: its label on a white page. */
export function TabPlaceholder({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { color: colors.text, fontSize: fontSizes.title },
});
