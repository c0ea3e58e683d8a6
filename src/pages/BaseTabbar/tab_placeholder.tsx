import { StyleSheet, Text, View } from 'react-native';

/** A main tab whose own pages have not arrived yet: its label on a white page. */
export function TabPlaceholder({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: '#333333', fontSize: 16 },
});
